/*
 * Describes what each tile of the 三会一课 panel does and hands the running of it to the shared
 * operation flows. A tile press enters through runOperation with the row and a host. The flow
 * picks the matching entry of the settings, sends its request or opens its route, and reports back
 * through the host. Nothing is kept between presses.
 */
import { auditOperateUrl } from '../core/net/audit_log';
import type { RouteParamMap } from '../core/nav/route_params';
import { DateUtil } from '../core/util/date_util';
import { CANCEL_CONFERENCE_PATH, MeetingApi } from './meeting_api';
import { categoryNames, meetingPicture } from './kit/meeting_labels';
import type { OperationKey } from './kit/meeting_operations';
import { type MeetingRecord, rollCallForm, type YiXuanList } from './kit/meeting_record';
import {
  type OperationContext,
  type OperationHost,
  type OperationSettings,
  runOperationWith,
  takeRollWith,
} from './kit/operation_flows';

export type { OperationHost } from './kit/operation_flows';
export { AMEND_ALERT_DELAY_MS } from './kit/operation_flows';

/** The parameters the "二维码" tile opens `QrCode` with. */
export function qrCodeParams(row: MeetingRecord): RouteParamMap['QrCode'] {
  // The url is empty when the files hold no picture, and the time becomes an empty string when
  // formatting yields nothing.
  return {
    conferenceSigning: true,
    conferenceID: row.conferenceID,
    url: meetingPicture(row.fileList),
    title: row.conferenceName,
    time: DateUtil.FormatTime(row.conferenceBeginDate) || '',
  };
}

/** The "三会一课" panel's endpoints, routes and texts. */
export const MEETING_OPERATIONS: OperationSettings<MeetingRecord> = {
  // Gives only the id; the refresh callback seen by the opened form is added by the shared flow.
  amend: (row) => ({ routeName: 'AmendTheMeeting', params: { conferenceID: row.conferenceID } }),
  publication: {
    // One endpoint serves both directions, so the request carries only the id.
    send: (row) => MeetingApi.cancelmeeting(row.conferenceID),
    // Reads the row as it was when pressed: state 1 is logged as 取消发布, any other as 发布会议.
    audit: (row) => ({
      moduleName: '三会一课',
      operateName: row.publishState === 1 ? '取消发布' : '发布会议',
      operateUrl: auditOperateUrl(CANCEL_CONFERENCE_PATH),
      operateContent: `conferenceID=${row.conferenceID}`,
    }),
    refusedTitle: '提示:',
  },
  startEnd: (row, states) => MeetingApi.startAndEndConference({ conferenceID: row.conferenceID, states }),
  // The names are worked out from the category codes only if the row has no type text; an empty
  // text is kept as it is.
  leave: (row, ctx) => ({
    routeName: 'Leave',
    params: {
      conferenceName: row.conferenceName,
      conferenceBeginDate: row.conferenceBeginDate,
      conferenceSite: row.conferenceSite,
      conferenceTypeString: row.conferenceTypeString ?? categoryNames(row.conferenceType, ctx.categories),
      conferenceID: row.conferenceID,
    },
  }),
  qrCode: qrCodeParams,
  rollCall: {
    id: (row) => row.conferenceID,
    // Opens the picker with those already signed in and everyone invited.
    picker: (row) => ({ qdList: row.qdList, CXRList: row.conferenceUserList }),
    send: (id, ids) => MeetingApi.conferenceSigning(rollCallForm(id, ids)),
    failure: 'alert',
  },
};

/** The roll call with the picker's result, for the meeting the tile was pressed on. */
export function takeRoll(conferenceID: string, result: YiXuanList, host: OperationHost): Promise<void> {
  return takeRollWith(MEETING_OPERATIONS.rollCall, conferenceID, result, host);
}

/** Runs a tile's work on the row it was pressed on (the panel has closed by then). */
export function runOperation(
  key: OperationKey,
  row: MeetingRecord,
  host: OperationHost,
  ctx?: OperationContext,
): void {
  runOperationWith(MEETING_OPERATIONS, key, row, host, ctx);
}
