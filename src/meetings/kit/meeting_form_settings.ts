import type { ApiReply } from '../../core/net/api_client';
import type { RouteParams } from '../../core/nav/stack_router';
import type { OutcomeReply } from '../../core/net/reply_types';
import type { DictReply } from './dictionary_api';
import type { FormCheck, MeetingFormFields, StartShownStyle } from './meeting_form_state';
import type { MeetingForm } from './meeting_record';

/** What sets one meeting form apart from another; the rows, the save and the uploads are shared. */
export interface MeetingFormSettings {
  /** the attendee picker's header title */
  attendeeTitle: string;
  /** how the time row shows a start chosen on the calendar */
  startShown: StartShownStyle;
  /** the checks of a save, in order */
  checks: readonly FormCheck[];
  /** the overlay's text while saving */
  savingText: string;
  /** the alert of a save without an id */
  noIdText: string;
  /** the audit record after a save */
  audit: { moduleName: string; operateName: string; path: string };
  /** the categories; a form without them has no category row */
  findDict?: () => Promise<ApiReply<DictReply>>;
  /** the fields the form starts with, from its route parameters */
  initial: (params: RouteParams) => Partial<MeetingFormFields>;
  /** after the categories: reserve an id, or read the record into the fields */
  loadRecord: (fields: MeetingFormFields) => Promise<Partial<MeetingFormFields>>;
  /** a failed load: an alert whose "确定" leaves, or the error page whose tap loads again */
  loadFailure: 'leave' | 'errorPage';
  body: (fields: MeetingFormFields, publishState: 1 | 2) => MeetingForm;
  send: (form: MeetingForm) => Promise<ApiReply<OutcomeReply>>;
  /** the record is created by the save: once it is, a save again only sends the remaining uploads */
  createsOnce: boolean;
  /** a stored attachment's badge asks, then deletes it on the server */
  deletesStored: boolean;
  /** 'uploadFirst': the items go out before the record is saved, which waits for all of them */
  order?: 'saveFirst' | 'uploadFirst';
  /** a form without an id asks for one on its first save; undefined when none was given */
  reserveOnSave?: () => Promise<string | undefined>;
  /** the first row's label and text; the meeting forms' own unless given */
  timeRow?: { label: string; text: (fields: MeetingFormFields) => string };
  /** the title of the alert after a failed request of the save; "提示：" unless given */
  failureTitle?: string;
  /** what an upload-first pass says when an item is not stored */
  uploadFailureText?: string;
}
