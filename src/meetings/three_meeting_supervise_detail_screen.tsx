/*
 * Lists one organisation's meetings for supervision, reusing the meeting list with its own
 * endpoint, terms and panel. The screen reads the organisation's id from the route and builds
 * settings around it, and MeetingListView then loads and draws from them. The id lives in the
 * closure of getList, so a page request needs nothing but page and filters from the view.
 */
import React, { useMemo } from 'react';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { HeaderBar } from '../core/ui/header_bar';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { MeetingApi } from './meeting_api';
import { MeetingListView, type MeetingListSettings } from './kit/meeting_list_view';
import { MEETING_OPERATIONS } from './meeting_operation_actions';
import {
  OPERATION_TILES,
  operationTerms,
  showsOperationButton,
  type TileRule,
} from './kit/meeting_operations';
import { listDictOptions, type MeetingRecord } from './kit/meeting_record';
import { renderMeetingRow } from './meeting_row';
import { supervisionRefusal } from './kit/operation_flows';
import { SUPERVISION_LEAVE, supervisionTerms, withoutRollCall } from './kit/supervision_rules';

/**
 * Wrapped once at module level and used twice: the list gets it as a setting, and the publication
 * guard calls it directly, so both judge a meeting by the same rules.
 */
const terms = supervisionTerms(operationTerms);

/** The "三会一课" panel without the roll call, the leave open to every user. */
export const SUPERVISE_DETAIL_TILES: readonly TileRule[] = withoutRollCall(OPERATION_TILES).map((r) =>
  r.key === 'leave' ? SUPERVISION_LEAVE : r,
);

/** One organisation's "三会一课" meetings: the meeting list's settings for the supervision detail. */
export function superviseDetailSettings(searchOrganizationId: string): MeetingListSettings<MeetingRecord> {
  // Makes a new object at each call, so a component should keep the result for as long as the id
  // stays the same.
  return {
    testID: 'three-meeting-supervise-detail-screen',
    pagedList: PagedListMembers.ThreeMeetingSuperviseDetail,
    findDictList: () => MeetingApi.findDictList(),
    dictOptions: listDictOptions,
    // The organisation's id goes between the quarter and the category, unlike in the plain meeting
    // list, whose call has no such argument.
    getList: (page, pageSize, f) =>
      MeetingApi.getSuperniselist(
        page,
        pageSize,
        f.searchYear,
        f.searchQuarter,
        searchOrganizationId,
        f.NeiBieCode,
      ),
    categoryFilter: true,
    terms,
    showsOperation: (_row, t) => showsOperationButton(t),
    tiles: SUPERVISE_DETAIL_TILES,
    operations: {
      ...MEETING_OPERATIONS,
      publication: {
        // Written after the spread, this entry replaces the shared publication operation: here it
        // sends a cancellation. The other operations stay as they are.
        send: (row) => MeetingApi.cancelmeeting(row.conferenceID),
        refusedTitle: '提示：',
        refusedText: () => null,
        // The terms are worked out again with the clock at the moment the guard runs. A meeting
        // drawn as still ahead may have begun since, and past then says so.
        guard: (row) => supervisionRefusal(row, terms(row, Session.userId(), Date.now()).past),
      },
    },
    detail: (row) => ({
      routeName: 'MeetingDetail',
      params: { conferenceID: row.conferenceID, meetingStatus: row.meetingStatus },
    }),
    renderRow: renderMeetingRow,
  };
}

export const ThreeMeetingSuperviseDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // A route without an id gives an empty string here, where String alone would turn undefined into
  // the text "undefined".
  const id = String(routeParams<'ThreeMeetingSuperviseDetail'>(navigation).searchOrganizationId ?? '');
  // Keeps one settings object per id, so a redraw does not hand the list new settings; another id
  // builds new ones.
  const settings = useMemo(() => superviseDetailSettings(id), [id]);
  return <MeetingListView navigation={navigation} settings={settings} />;
};

ThreeMeetingSuperviseDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="三会一课监督" goBack={() => navigation.goBack()} />,
});
