/*
 * Sets up the shared meeting list for distance learning and exports the screen that draws it. The
 * screen passes one constant settings object to `MeetingListView`, which calls back into it for
 * loading, for the button and tile rules, for drawing a card and for opening the detail. The
 * settings keep no state of their own.
 */
import React from 'react';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import {
  MeetingListView,
  type MeetingListSettings,
  meetingListHeader,
} from '../meetings/kit/meeting_list_view';
import { formDictOptions } from '../meetings/kit/meeting_record';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { DistanceLearningApi } from './distance_learning_api';
import type { DistanceMeetingRecord } from './distance_learning_record';
import { DistanceMeetingRow } from './distance_meeting_row';
import {
  DISTANCE_OPERATIONS,
  DISTANCE_TILES,
  distanceTerms,
  showsDistanceOperation,
} from './distance_operations';

/** The "远程教育" list: its endpoints, card, rules and panel as settings of the meeting list. */
const DISTANCE_LIST: MeetingListSettings<DistanceMeetingRecord> = {
  testID: 'distance-learning-screen',
  pagedList: PagedListMembers.DistanceLearning,
  // A row carries only category codes; the names loaded here are what the leave letter puts in
  // their place.
  findDictList: () => DistanceLearningApi.findDictList(),
  dictOptions: formDictOptions,
  // The list is narrowed by year and quarter alone, so no category is passed on.
  getList: (page, pageSize, f) => DistanceLearningApi.getList(page, pageSize, f.searchYear, f.searchQuarter),
  emptyReloadOverlay: true,
  addRoute: 'DistanceLearning_AddMeeting',
  terms: distanceTerms,
  showsOperation: showsDistanceOperation,
  tiles: DISTANCE_TILES,
  operations: DISTANCE_OPERATIONS,
  // Only the id travels to the detail route, not the row.
  detail: (row) => ({
    routeName: 'DistanLarningDetail',
    params: { distancelearningID: row.distancelearningID },
  }),
  renderRow: ({ row, showOperation, onPress, onOperation }) => (
    <DistanceMeetingRow row={row} showOperation={showOperation} onPress={onPress} onOperation={onOperation} />
  ),
};

/** The distance-learning meetings of one quarter as picture cards, with the operation panel. */
export const DistanceLearningScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <MeetingListView navigation={navigation} settings={DISTANCE_LIST} />
);

// Set on the component itself, where the navigator reads a screen's header options; the route
// given here is the history list.
DistanceLearningScreen.navigationOptions = meetingListHeader('远程教育', {
  routeName: 'DistanceLearningHistory',
  params: {},
});
