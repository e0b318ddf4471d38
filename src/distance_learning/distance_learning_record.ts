import type { MeetingAttachment } from '../meetings/kit/meeting_record';

/** A person of a meeting's attendance lists. */
export interface DistancePerson {
  userID: string;
  name: string;
}

/** A distance-learning meeting as the list endpoints give their rows and the detail its `data`. */
export interface DistanceMeetingRecord {
  distancelearningID: string;
  /** category codes of d_ycjy joined with "," */
  distancelearningType: string;
  distancelearningName: string;
  distancelearningSite: string;
  distancelearningPresentation?: string;
  compere?: string;
  /** server date-times; a fraction after "." may follow */
  beginDate: string;
  endDate: string;
  beginDateMobile: string;
  /** when it was entered, ms since the epoch */
  createDate: number;
  /** the creator */
  userID: string;
  userName?: string;
  duty?: string | null;
  /** 0 in progress, 1 ended, 2 not yet held */
  meetingStatus: number;
  /** 1 published, 2 not */
  publishState: number;
  /** the user's own: 0 attended, 1 on leave, 2 absent, 3 not taking part, 4 none */
  userStatus: number;
  /** 1: the list may offer the meeting's operations */
  editState?: number;
  /** the stream id, the last segment of the push address */
  liveId?: string;
  isSend?: number | string;
  headCount?: number;
  singNum?: number;
  leaveNum?: number;
  defaultNum?: number;
  headList?: DistancePerson[];
  singList?: DistancePerson[] | null;
  leaveList?: DistancePerson[] | null;
  defaultList?: DistancePerson[] | null;
  fileList?: MeetingAttachment[];
  videoUrl?: string | null;
  defaultImageId?: string | null;
}

export type DistanceStatRow = {
  organizationId: string;
  organizationName: string;
  count: number;
};

/** `publishState` of the publication form: 1 publishes, 2 withdraws. */
export type PublishStateValue = 1 | 2;

export type DistanceRollCallForm = { distancelearningID: string; userIDs: string };
export type PublicationForm = { distancelearningID: string; publishState: PublishStateValue };
export type DistanceStartEndForm = { distancelearningID: string; states: 1 | 2 };
/** The leave request: its type before the reason (the field name is spelt so). */
export type DistanceLeaveReceipt = {
  distancelearningID: string;
  receiptType: 3;
  receiptInfomation: string;
};

export const distanceRollCallForm = (id: string, ids: readonly string[]): DistanceRollCallForm => ({
  distancelearningID: id,
  userIDs: ids.join(','),
});

export const publicationForm = (id: string, publishState: PublishStateValue): PublicationForm => ({
  distancelearningID: id,
  publishState,
});

export const distanceStartEndForm = (id: string, states: 1 | 2): DistanceStartEndForm => ({
  distancelearningID: id,
  states,
});

export const distanceLeaveReceipt = (id: string, reason: string): DistanceLeaveReceipt => ({
  distancelearningID: id,
  receiptType: 3,
  receiptInfomation: reason,
});
