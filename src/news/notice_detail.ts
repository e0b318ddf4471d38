import type { PlainRoute } from '../core/nav/route_params';
import type { FormValue } from '../core/net/form_encoding';
import type { NoticeReceiptForm, NoticeRecord } from './notice_api';

/** The receipt state of a leave note. */
export const LEAVE_STATE = 3;
/** The receipt state of an acknowledgement, which carries no text. */
export const ACKNOWLEDGE_STATE = 4;

/**
 * The phone text as the server keeps it, with its escapes written out: backslash-r, then
 * backslash-n, then backslash-t become a carriage return, a line feed and a tab.
 */
export function noticeText(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return '';
  return raw.split('\\r').join('\r').split('\\n').join('\n').split('\\t').join('\t');
}

/** What the detail screen keeps of a notice. */
export interface NoticeDetailFields {
  content: string;
  id: string;
  /** `isReceipt`: 1 shows "我要请假" */
  type: string;
  noticeType: string;
  sourceType: string;
  /** the linked meeting's id, or the empty text */
  receiptRecordId: string;
  /** the leave reason sent before, or the empty text */
  receipt: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function noticeFields(record: Partial<NoticeRecord> | null | undefined): NoticeDetailFields {
  const r = record ?? {};
  return {
    content: noticeText(r.noticeContentMobile),
    id: text(r.noticeID),
    type: text(r.isReceipt),
    noticeType: text(r.noticeType),
    sourceType: text(r.sourceType),
    receiptRecordId: text(r.conference?.conferenceID),
    receipt: text(r.receiptContent),
  };
}

/** Where a meeting notice leads: the list that takes the detail's place, and the meeting above it. */
export type MeetingLink = { list: PlainRoute } & (
  | { detail: 'MeetingDetail'; params: { conferenceID: string } }
  | { detail: 'DistanLarningDetail'; params: { distancelearningID: string } }
);

/** The meeting a notice opens, or null when it opens none. */
export function meetingLink(
  fields: Pick<NoticeDetailFields, 'sourceType' | 'noticeType' | 'receiptRecordId'>,
): MeetingLink | null {
  if (fields.sourceType !== '1') return null;
  switch (fields.noticeType) {
    case '1':
    case '4':
      return {
        list: 'ThreeMeetingOneClass',
        detail: 'MeetingDetail',
        params: { conferenceID: fields.receiptRecordId },
      };
    case '2':
      return {
        list: 'DistanceLearning',
        detail: 'DistanLarningDetail',
        params: { distancelearningID: fields.receiptRecordId },
      };
    default:
      return null;
  }
}

/**
 * A receipt's form: a leave note (state 3) and any other state but 4 carry the text; an
 * acknowledgement (state 4) carries none.
 */
export function receiptForm(
  noticeID: FormValue,
  receiptState: number,
  receiptContent = '',
): NoticeReceiptForm {
  if (receiptState === ACKNOWLEDGE_STATE) return { noticeID, receiptState };
  return { noticeID, receiptState, receiptContent };
}
