/*
 * Shows a quarter's meetings by handing one constant settings object to MeetingListView, which
 * does the drawing and loading. The view calls back into the settings for the categories, for each
 * page under the chosen filters, and for the row, button and detail route. The object is made once
 * at module level, so its identity does not change between renders.
 */
import React from 'react';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { MeetingApi } from './meeting_api';
import { MeetingListView, type MeetingListSettings, meetingListHeader } from './kit/meeting_list_view';
import { MEETING_OPERATIONS } from './meeting_operation_actions';
import { OPERATION_TILES, operationTerms, showsOperationButton } from './kit/meeting_operations';
import { listDictOptions, type MeetingRecord } from './kit/meeting_record';
import { renderMeetingRow } from './meeting_row';

/** The "三会一课" list: its endpoints, row, rules and panel as settings of the meeting list. */
const THREE_MEETING_LIST: MeetingListSettings<MeetingRecord> = {
  testID: 'three-meeting-screen',
  pagedList: PagedListMembers.ThreeMeetingOneClass,
  findDictList: () => MeetingApi.findDictList(),
  dictOptions: listDictOptions,
  // The filter's year, quarter and category go on in this order; the arguments are positional, so
  // swapping two would ask for other meetings.
  getList: (page, pageSize, f) =>
    MeetingApi.getmeetinglist(page, pageSize, f.searchYear, f.searchQuarter, f.NeiBieCode),
  categoryFilter: true,
  addRoute: 'AddMeeting',
  terms: operationTerms,
  // The row itself is not needed: what counts about it is already in the terms.
  showsOperation: (_row, terms) => showsOperationButton(terms),
  tiles: OPERATION_TILES,
  operations: MEETING_OPERATIONS,
  detail: (row) => ({
    routeName: 'MeetingDetail',
    params: { conferenceID: row.conferenceID, meetingStatus: row.meetingStatus },
  }),
  renderRow: renderMeetingRow,
};

/** The "三会一课" meetings of one quarter, optionally of one category, with the operation panel. */
export const ThreeMeetingOneClassScreen: ScreenComponent = ({ navigation }: ScreenProps) => (
  <MeetingListView navigation={navigation} settings={THREE_MEETING_LIST} />
);

// The second argument is the route the header leads to, the supervision list.
ThreeMeetingOneClassScreen.navigationOptions = meetingListHeader('三会一课', {
  routeName: 'ThreeMeetingSupervise',
  params: {},
});
