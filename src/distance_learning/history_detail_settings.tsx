/*
 * Builds the meeting list's settings for viewing one organisation's distance-learning meetings
 * under supervision. The caller's organisation id is closed over by the returned object, so each
 * page request carries it beside the year and quarter from the list's filter. Tiles, operations
 * and terms start from the shared distance-learning ones and are narrowed or replaced here. The
 * same terms function serves the list and the guard in front of publication, so both judge a
 * meeting alike.
 */
import React from 'react';

import { Session } from '../core/net/session';
import { showsOperationButton, type TileRule } from '../meetings/kit/meeting_operations';
import type { MeetingListSettings } from '../meetings/kit/meeting_list_view';
import { formDictOptions } from '../meetings/kit/meeting_record';
import { publicationFailedText, supervisionRefusal } from '../meetings/kit/operation_flows';
import { SUPERVISION_LEAVE, supervisionTerms, withoutRollCall } from '../meetings/kit/supervision_rules';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { DistanceLearningApi } from './distance_learning_api';
import type { DistanceMeetingRecord } from './distance_learning_record';
import { publicationForm } from './distance_learning_record';
import { DistanceMeetingRow } from './distance_meeting_row';
import { DISTANCE_OPERATIONS, DISTANCE_TILES, distanceTerms } from './distance_operations';

const terms = supervisionTerms(distanceTerms);

/**
 * The map swaps the tile keyed 'leave' in place, so the order and number of tiles stay as
 * withoutRollCall returned them.
 */
export const HISTORY_DETAIL_TILES: readonly TileRule[] = withoutRollCall(DISTANCE_TILES).map((r) =>
  r.key === 'leave' ? SUPERVISION_LEAVE : r,
);

/** One organisation's distance-learning meetings: the meeting list's settings for the supervision. */
export function historyDetailSettings(
  searchOrganizationId: string,
): MeetingListSettings<DistanceMeetingRecord> {
  return {
    testID: 'distance-history-detail-screen',
    pagedList: PagedListMembers.DistanceLearningHistoryDetail,
    findDictList: () => DistanceLearningApi.findDictList(),
    dictOptions: formDictOptions,
    getList: (page, pageSize, f) =>
      DistanceLearningApi.getHistoryDetailList(
        page,
        pageSize,
        f.searchYear,
        f.searchQuarter,
        searchOrganizationId,
      ),
    emptyReloadOverlay: true,
    terms,
    // The row is ignored: the button depends on the terms alone.
    showsOperation: (_row, t) => showsOperationButton(t),
    tiles: HISTORY_DETAIL_TILES,
    operations: {
      ...DISTANCE_OPERATIONS,
      publication: {
        // Publication is a toggle: a row in state 1 is sent with 2, while a row in any other state
        // is sent with 1.
        send: (row) =>
          DistanceLearningApi.isEnable(
            publicationForm(row.distancelearningID, row.publishState === 1 ? 2 : 1),
          ),
        refusedTitle: '提示：',
        refusedText: publicationFailedText,
        // The terms are worked out at each call, from the current user and clock, so `past` holds
        // for the moment of the guard and not for the time the list was drawn.
        guard: (row) => supervisionRefusal(row, terms(row, Session.userId(), Date.now()).past),
      },
    },
    detail: (row) => ({
      routeName: 'DistanLarningDetail',
      params: { distancelearningID: row.distancelearningID },
    }),
    renderRow: ({ row, showOperation, onPress, onOperation }) => (
      <DistanceMeetingRow
        row={row}
        showOperation={showOperation}
        onPress={onPress}
        onOperation={onOperation}
      />
    ),
  };
}
