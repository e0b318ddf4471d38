import { auditOperateUrl } from '../core/net/audit_log';
import { errorText } from '../core/net/net_util';
import type { RouteParams } from '../core/nav/stack_router';
import { DateUtil } from '../core/util/date_util';
import type { AlertButton, AlertOptions } from '../platform/alert';
import { CANCEL_CONFERENCE_PATH, MeetingApi } from './meeting_api';
import { meetingPicture } from './meeting_labels';
import type { OperationKey } from './meeting_operations';
import { type MeetingRecord, rollCallForm, type YiXuanList } from './meeting_record';

/** What the tiles need of the list screen that holds the panel. */
export interface OperationHost {
  navigate(routeName: string, params: RouteParams): void;
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  setOverlay(visible: boolean): void;
  /** page 1 again; with the overlay when `overlay` */
  reload(overlay?: boolean): void;
}

const OK = [{ text: '确定' }];
export const AMEND_ALERT_DELAY_MS = 500;

const hasCode = (body: unknown) => (body as { code?: unknown } | null)?.code === '2000';
const messageOf = (body: unknown) => String((body as { message?: unknown } | null)?.message ?? '');

function amend(row: MeetingRecord, host: OperationHost): void {
  if (row.publishState === 1) {
    setTimeout(() => host.alert('提示：', '会议已发布，若要修改请先取消发布！', OK), AMEND_ALERT_DELAY_MS);
    return;
  }
  host.navigate('AmendTheMeeting', { conferenceID: row.conferenceID, refresh: () => host.reload() });
}

// A failed audit record never undoes the change it records: the list reloads all the same.
async function togglePublication(row: MeetingRecord, host: OperationHost): Promise<void> {
  if (row.meetingStatus === 0 && row.publishState === 1) {
    host.alert('提示：', '会议正在进行中，不可取消！', OK);
    return;
  }
  host.setOverlay(true);
  try {
    const reply = await MeetingApi.cancelmeeting(row.conferenceID);
    if (hasCode(reply.body)) {
      await MeetingApi.addAuditLog({
        moduleName: '三会一课',
        operateName: row.publishState === 1 ? '取消发布' : '发布会议',
        operateUrl: auditOperateUrl(CANCEL_CONFERENCE_PATH),
        operateContent: `conferenceID=${row.conferenceID}`,
      });
      host.setOverlay(false);
      host.reload();
    } else {
      host.alert('提示:', messageOf(reply.body), OK);
      host.setOverlay(false);
    }
  } catch (error) {
    host.setOverlay(false);
    host.alert('提示：', errorText(error), OK);
  }
}

async function startOrEnd(row: MeetingRecord, host: OperationHost): Promise<void> {
  host.setOverlay(true);
  try {
    const states = row.meetingStatus === 0 ? 2 : 1;
    const reply = await MeetingApi.startAndEndConference({ conferenceID: row.conferenceID, states });
    host.setOverlay(false);
    if (hasCode(reply.body)) host.reload();
  } catch (error) {
    host.setOverlay(false);
    host.alert('提示：', errorText(error), OK);
  }
}

/** The roll call with the picker's result, for the meeting the tile was pressed on. */
export async function takeRoll(conferenceID: string, result: YiXuanList, host: OperationHost): Promise<void> {
  const ids = (result[0]?.NameList ?? []).map((p) => p.id);
  host.setOverlay(true);
  try {
    const reply = await MeetingApi.conferenceSigning(rollCallForm(conferenceID, ids));
    if (hasCode(reply.body)) {
      host.alert('提示：', messageOf(reply.body), [{ text: '确定', onPress: () => host.reload(true) }], {
        cancelable: false,
      });
    } else {
      host.alert('提示：', messageOf(reply.body), OK);
    }
    host.setOverlay(false);
  } catch (error) {
    host.alert('提示：', errorText(error), OK);
    host.setOverlay(false);
  }
}

/** The parameters the "二维码" tile opens `QrCode` with. */
export function qrCodeParams(row: MeetingRecord): RouteParams {
  return {
    conferenceSigning: true,
    conferenceID: row.conferenceID,
    url: meetingPicture(row.fileList),
    title: row.conferenceName,
    time: DateUtil.FormatTime(row.conferenceBeginDate) || '',
  };
}

/** Runs a tile's work on the row it was pressed on (the panel has closed by then). */
export function runOperation(key: OperationKey, row: MeetingRecord, host: OperationHost): void {
  switch (key) {
    case 'amend':
      amend(row, host);
      return;
    case 'publish':
      void togglePublication(row, host);
      return;
    case 'startEnd':
      void startOrEnd(row, host);
      return;
    case 'leave':
      host.navigate('Leave', {
        conferenceName: row.conferenceName,
        conferenceBeginDate: row.conferenceBeginDate,
        conferenceSite: row.conferenceSite,
        conferenceTypeString: row.conferenceTypeString ?? '',
        conferenceID: row.conferenceID,
        refresh: () => host.reload(),
      });
      return;
    case 'qrCode':
      host.navigate('QrCode', qrCodeParams(row));
      return;
    case 'rollCall': {
      const conferenceID = row.conferenceID;
      host.navigate('AddAttendees', {
        title: '点名',
        isQianDao: true,
        qdList: row.qdList,
        CXRList: row.conferenceUserList,
        refresh: (result: YiXuanList) => void takeRoll(conferenceID, result, host),
      });
      return;
    }
  }
}
