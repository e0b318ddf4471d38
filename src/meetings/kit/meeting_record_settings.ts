import type { ReactNode } from 'react';

import type { ApiReply } from '../../core/net/api_client';
import type { AuditLogEntry } from '../../core/net/audit_log';
import type { OutcomeReply, ServiceReply } from '../../core/net/reply_types';
import type { ServerAttachment } from '../../media/media_item';
import type { GivenPerson } from '../attendee_people';
import type { DictReply } from './dictionary_api';
import type { RecordRow } from './meeting_record_parts';
import type { Count } from './meeting_record_rules';

/** What the pattern reads of a record, whatever its kind calls the fields. */
export interface RecordFields {
  conferenceName: string;
  /** category codes joined with ","; empty for a kind without categories */
  categoryCodes: string;
  /** the begin as the server prepared it for display */
  beginDateMobile: string;
  /** server date-time texts */
  beginDate: string;
  endDate: string;
  /** a server date-time text, or a moment in ms */
  createDate: string | number;
  conferenceSite: string;
  compere: string;
  conferencePresentation: string;
  meetingStatus: number;
  publishState: number;
  userStatus: number;
  headNum: Count;
  yqNum: Count;
  qjNum: Count;
  wqNum: Count;
  /** invited, signed in, on leave, absent */
  conferenceUserList: GivenPerson[];
  qdList: GivenPerson[];
  qjList: GivenPerson[];
  qxList: GivenPerson[];
  fileList: ServerAttachment[];
  /** the creator */
  userID: string;
}

/** The shown record: its fields, with the texts the screen worked out. */
export type RecordView = Omit<RecordFields, 'meetingStatus' | 'publishState' | 'userStatus'> & {
  meetingStatus: number | '';
  publishState: number | '';
  userStatus: number | '';
  /** the category names joined with "、" */
  categoryText: string;
  duringTime: string;
};

/** One kind of meeting record: where it comes from and what differs in it. */
export interface MeetingRecordSettings<R> {
  /** the route parameter naming the record */
  idParam: string;
  /** the category dictionary; none for a kind without categories */
  findDictList?: () => Promise<ApiReply<DictReply>>;
  getDetail(id: string): Promise<ApiReply<ServiceReply<R | null | undefined>>>;
  fields(record: R): RecordFields;
  /** the audit record of one view */
  viewRecord(record: R, id: string): AuditLogEntry;
  conferenceSigning(id: string, userIDs: readonly string[]): Promise<ApiReply<OutcomeReply>>;
  /** a successful roll call's "确定" also reloads the opener */
  rollCallRefreshesOpener: boolean;
  /** a failed roll call: an alert over the screen, or the error page */
  rollCallFailure: 'alert' | 'errorPage';
  /** the rows above the two sections */
  rows(view: RecordView): RecordRow[];
  /** drawn between the header and the rows */
  renderTop?(record: R | null): ReactNode;
}

/** The view before a record is loaded, and of a reply that brings none. */
export const EMPTY_VIEW: RecordView = {
  conferenceName: '',
  categoryCodes: '',
  beginDateMobile: '',
  beginDate: '',
  endDate: '',
  createDate: '',
  conferenceSite: '',
  compere: '',
  conferencePresentation: '',
  meetingStatus: '',
  publishState: '',
  userStatus: '',
  headNum: '',
  yqNum: '',
  qjNum: '',
  wqNum: '',
  conferenceUserList: [],
  qdList: [],
  qjList: [],
  qxList: [],
  fileList: [],
  userID: '',
  categoryText: '',
  duringTime: '',
};
