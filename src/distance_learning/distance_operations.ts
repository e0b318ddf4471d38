// The distance-learning list's part of the meeting list pattern: its terms, its row rule, its tiles
// and what each tile sends.
import { auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type { RouteParamMap } from '../core/nav/route_params';
import { AppGlobals } from '../core/storage/app_globals';
import { DateUtil } from '../core/util/date_util';
import { categoryNames } from '../meetings/kit/meeting_labels';
import {
  type OperationTerms,
  showsOperationButton,
  termsOf,
  TILE_RULES,
  type TileRule,
} from '../meetings/kit/meeting_operations';
import type { DictOption } from '../meetings/kit/meeting_record';
import type { OperationHost, OperationSettings } from '../meetings/kit/operation_flows';
import { PermissionRequester } from '../platform/permission_requester';
import { DistanceLearningApi, PUBLISH_DISTANCE_PATH } from './distance_learning_api';
import {
  type DistanceMeetingRecord,
  distanceRollCallForm,
  distanceStartEndForm,
  publicationForm,
} from './distance_learning_record';

/**
 * Shared by the alerts of this module; its button has no handler.
 */
const OK = [{ text: '确定' }];

/**
 * Renames the row's fields to those the shared rules read. `userId` and `now` come from the
 * caller, so the result depends on nothing but its arguments. The begin and end are date-time
 * texts, while `created` is in milliseconds.
 */
export function distanceTerms(row: DistanceMeetingRecord, userId: string, now: number): OperationTerms {
  return termsOf(
    {
      creatorId: row.userID,
      publishState: row.publishState,
      meetingStatus: row.meetingStatus,
      userStatus: row.userStatus,
      begin: row.beginDate,
      end: row.endDate,
      created: row.createDate,
    },
    userId,
    now,
  );
}

/** "操作" shows only while the server lets the list offer the meeting's operations. */
export function showsDistanceOperation(row: Pick<DistanceMeetingRecord, 'editState'>, t: OperationTerms) {
  // Only 1 counts: a row with 0, 2 or no `editState` shows no button, even where its tiles would
  // hold.
  return row.editState === 1 && showsOperationButton(t);
}

/** The panel's tiles in their order. */
export const DISTANCE_TILES: readonly TileRule[] = [
  {
    key: 'shoot',
    // Filming needs all three: the user created the meeting, it is published and it is in progress
    // (status 0).
    holds: (t) => t.creator && t.publishState === 1 && t.meetingStatus === 0,
    caption: () => '拍摄',
  },
  { ...TILE_RULES.amend, holds: (t) => (t.creator && t.meetingStatus === 2) || t.late },
  TILE_RULES.startEnd,
  // `past` holds only for an unpublished meeting
  { ...TILE_RULES.publish, holds: (t) => (t.creator && (t.meetingStatus === 2 || t.past)) || t.late },
  TILE_RULES.leave,
  TILE_RULES.qrCode,
  TILE_RULES.rollCall,
];

/** The cover picture's address, or '' for a meeting without one. */
export function coverImageUrl(row: Pick<DistanceMeetingRecord, 'defaultImageId'>): string {
  // null, undefined and '' all lead to ''. An id of "c-1" gives the host followed by
  // /image/c-1/c-1_md.jpg.
  const id = row.defaultImageId;
  return id ? `${AppGlobals.host}/image/${id}/${id}_md.jpg` : '';
}

/** The begin as the letter writes it: 2026年03月12日09:00, each part as the text has it. */
export function leaveDate(beginDate: string): string {
  // The text is cut up and never turned into a Date, so no time zone can shift it and leading
  // zeros stay. "2026-03-05 09:07:00.0" gives 2026年03月05日09:07. The defaults make a missing part
  // come out empty instead of as "undefined".
  const [date = '', time = ''] = beginDate.split(' ');
  const [year = '', month = '', day = ''] = date.split('-');
  const [hours = '', minutes = ''] = time.split(':');
  return `${year}年${month}月${day}日${hours}:${minutes}`;
}

/** The leave letter's body. A category the options lack (or options not loaded) is left out. */
export function leaveContent(row: DistanceMeetingRecord, categories: readonly DictOption[]): string {
  // The names follow the order of the row's codes and stand directly before the meeting's name:
  // codes "2,1" give 专题讲座、集中学习 and then the name.
  const kinds = categoryNames(row.distancelearningType, categories);
  return `定于${leaveDate(row.beginDate)}于${row.distancelearningSite}召开的关于${kinds}${row.distancelearningName}因故不能参加，请知。`;
}

/**
 * The brackets belong to the duty, so a creator without one adds nothing to the salutation.
 */
export const senderDuty = (duty: string | null | undefined): string => (duty ? `（${duty}）` : '');

/**
 * Asks for the camera and microphone, then either explains the refusal or opens the stream. The
 * caller does not wait for it, so whatever the user should learn has to go through `host`.
 */
async function shoot(row: DistanceMeetingRecord, host: OperationHost): Promise<void> {
  try {
    const answers = await PermissionRequester.requestMany(['camera', 'microphone']);
    // "denied" can be asked again at the next press, while "restricted" sends the user to the
    // settings. The microphone's answer is not looked at.
    if (answers.camera === 'denied') {
      host.alert('提示：', '你已禁止了部分相关权限，部分功能无法正常运行，再次点击后请允许！', OK);
    } else if (answers.camera === 'restricted') {
      host.alert('提示：', '你已禁止了部分相关权限，部分功能无法正常运行，请在设置中信任此应用！', OK);
    } else {
      host.navigate('LiveStream', {
        distancelearningID: row.distancelearningID,
        liveId: row.liveId ?? '',
        // Lets the stream screen have the list reloaded.
        picChange: () => host.reload(),
      });
    }
  } catch (error) {
    // Caught here because the caller discards the promise; an error let out would reach nobody.
    host.alert('提示：', errorText(error), OK);
  }
}

/**
 * Uses the same address as the card's cover. The begin loses its fraction: "2026-03-05 09:07:00.0"
 * becomes "2026-03-05 09:07:00", and a begin that yields no text is passed on as ''.
 */
export function distanceQrCodeParams(row: DistanceMeetingRecord): RouteParamMap['QrCode'] {
  return {
    conferenceSigning: true,
    conferenceID: row.distancelearningID,
    url: coverImageUrl(row),
    title: row.distancelearningName,
    time: DateUtil.FormatTime(row.beginDate) || '',
  };
}

/**
 * Turns the present state round: 1 becomes 2, and any other value becomes 1.
 */
const publication = (row: DistanceMeetingRecord) =>
  publicationForm(row.distancelearningID, row.publishState === 1 ? 2 : 1);

/**
 * The shared flow picks an entry by the tile's key. Some entries only name a route and its
 * parameters, others send a request, and the flow handles the overlay, the alerts and the reload.
 */
export const DISTANCE_OPERATIONS: OperationSettings<DistanceMeetingRecord> = {
  amend: (row) => ({
    routeName: 'DistanLarning_AddMeeting',
    params: { distancelearningID: row.distancelearningID },
  }),
  publication: {
    // The form is built from the row as the list holds it, so a press acts on the state the user
    // saw.
    send: (row) => DistanceLearningApi.isEnable(publication(row)),
    // Builds its content with the same helper as `send`, so the record matches the posted form.
    // The row is the one from before the change, hence `publishState` 1 stands for a withdrawal
    // here.
    audit: (row) => ({
      moduleName: '远程教育',
      operateName: row.publishState === 1 ? '取消发布' : '发布会议',
      operateUrl: auditOperateUrl(PUBLISH_DISTANCE_PATH),
      operateContent: formText(publication(row)),
    }),
    refusedTitle: '提示：',
  },
  // The flow decides the state to send; ending a meeting in progress sends 2.
  startEnd: (row, states) =>
    DistanceLearningApi.startAndEndConference(distanceStartEndForm(row.distancelearningID, states)),
  // The letter is composed here because the category options are known only to the list; the leave
  // screen shows the finished text.
  leave: (row, ctx) => ({
    routeName: 'DistanceLearning_Leave',
    params: {
      distancelearningID: row.distancelearningID,
      name: row.userName ?? '',
      senderDuty: senderDuty(row.duty),
      content: leaveContent(row, ctx.categories),
    },
  }),
  qrCode: distanceQrCodeParams,
  rollCall: {
    id: (row) => row.distancelearningID,
    // Either list may be missing, and `singList` may be null; the picker gets an empty array then.
    picker: (row) => ({ qdList: row.singList ?? [], CXRList: row.headList ?? [] }),
    // Receives the meeting's id and the chosen people's ids, which the form joins with commas.
    send: (id, ids) => DistanceLearningApi.conferenceSigning(distanceRollCallForm(id, ids)),
    failure: 'errorPage',
  },
  // `void` drops the promise, so the flow goes on before the permission dialog is answered.
  shoot: (row, host) => void shoot(row, host),
};
