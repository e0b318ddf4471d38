import type { FormValue } from '../../core/net/form_encoding';

/** `meetingStatus`: 0 in progress, 1 ended, 2 not yet held. */
export const MeetingStatus = { inProgress: 0, ended: 1, notHeld: 2 } as const;
/** `publishState`: 1 published, 2 not published. */
export const PublishState = { published: 1, unpublished: 2 } as const;
/** The current user's `userStatus` in a meeting. */
export const UserStatus = { attended: 0, onLeave: 1, absent: 2, notTakingPart: 3, none: 4 } as const;
/** `states` of the start-or-end request. */
export const MeetingStates = { start: 1, end: 2 } as const;
/** `receiptType` of a leave request. */
export const LEAVE_RECEIPT_TYPE = 3;

/** An attachment as the server lists it in a record's `fileList`. */
export interface MeetingAttachment {
  attachid: string;
  /** "mp4" for a video */
  attachextname: string;
  /** a video's cover picture */
  defaultVideoUrl?: string;
  /** a picture's address */
  imgUrl?: string;
}

export interface MeetingPerson {
  userID: string;
  name?: string;
}

/** A meeting as the conference endpoints return it, as a list row and as a detail. */
export interface MeetingRecord {
  conferenceID: string;
  /** category codes of d_shyk joined with "," */
  conferenceType: string;
  conferenceBeginDate: string;
  conferenceEndDate: string;
  beginDateMobile: string;
  createDate: string;
  conferenceSite: string;
  conferenceName: string;
  compere: string;
  conferencePresentation: string;
  isSend: number;
  meetingStatus: number;
  publishState: number;
  userStatus: number;
  headNum: number;
  yqNum: number;
  qjNum: number;
  wqNum: number;
  qdList: MeetingPerson[];
  qjList: MeetingPerson[];
  qxList: MeetingPerson[];
  conferenceUserList: MeetingPerson[];
  fileList: MeetingAttachment[];
  /** the creator */
  userID: string;
  /** the category names joined with "、", written by the meeting list for the leave request */
  conferenceTypeString?: string;
}

/** An entry of a dictionary reply. */
export interface DictEntry {
  dictKey: string;
  dictValue: string;
}

/** A choice shown by SelectionModal under its `codeName`. */
export type DictOption<C extends string | number = string | number> = {
  codeName: string;
  code: C;
  selected: boolean;
};

/** The meeting list keeps the code as the text and every option selected. */
export function listDictOptions(entries: readonly DictEntry[]): DictOption<string>[] {
  return entries.map((e) => ({ codeName: e.dictValue, code: e.dictKey, selected: true }));
}

/** The meeting forms take the code as a number and start with nothing selected. */
export function formDictOptions(entries: readonly DictEntry[]): DictOption<number>[] {
  return entries.map((e) => ({ codeName: e.dictValue, code: Number(e.dictKey), selected: false }));
}

/** The meeting's leave request. */
export type LeaveReceipt = {
  conferenceID: string;
  receiptInfomation: string;
  receiptType: typeof LEAVE_RECEIPT_TYPE;
};

export type StartEndForm = {
  conferenceID: string;
  states: (typeof MeetingStates)[keyof typeof MeetingStates];
};

export type RollCallForm = {
  conferenceID: string;
  /** the chosen people's ids joined with "," */
  userIDs: string;
};

export type QrSignInForm = {
  conferenceID: string;
  /** the time text read from the code */
  viaTime: string;
};

export type OrgUserForm = {
  queryScopeCode: string;
  pageSize: -1;
  currentPage: 1;
};

/** A meeting's fields in the order of a create or an update; the forms build it. */
export type MeetingForm = Readonly<Record<string, FormValue>>;

export const leaveReceipt = (conferenceID: string, reason: string): LeaveReceipt => ({
  conferenceID,
  receiptInfomation: reason,
  receiptType: LEAVE_RECEIPT_TYPE,
});

export const rollCallForm = (conferenceID: string, ids: readonly string[]): RollCallForm => ({
  conferenceID,
  userIDs: ids.join(','),
});

export const orgUserForm = (queryScopeCode: string): OrgUserForm => ({
  queryScopeCode,
  pageSize: -1,
  currentPage: 1,
});

/** The branch-name search history row of `searcMeetingName`. */
export interface MeetingNameHistoryRow {
  id: string;
  key: string;
  createTime: string;
}

/** The attendee picker's person and result (`AddAttendees`). */
export type { PickedPerson, YiXuanList } from '../../widgets/yi_xuan_list';
