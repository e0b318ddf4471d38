/*
 * Checks the plain functions behind the notice detail, with no screen and no server: unescaping
 * the phone text, filling in absent fields, choosing the linked meeting and building a receipt.
 * The receipt cases pass through formText, so they pin the encoded body and the order of its
 * fields rather than the object alone.
 */
import { formText } from '../core/net/form_encoding';
import { meetingLink, noticeFields, noticeText, receiptForm } from './notice_detail';

describe('the notice text', () => {
  test.each([
    ['第一行\\n第二行', '第一行\n第二行'],
    ['各党支部：\\r\\n请参加。\\n\\t特此通知。', '各党支部：\r\n请参加。\n\t特此通知。'],
    ['\\t\\r\\n', '\t\r\n'],
    ['真的换行\n留着', '真的换行\n留着'],
    // two backslashes and n: the second backslash and the n make the line break
    ['路径 C:\\\\new', '路径 C:\\\new'],
    ['\\x 不是转义', '\\x 不是转义'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p', (raw, shown) => {
    expect(noticeText(raw)).toBe(shown);
  });

  test('backslash-r goes first, then backslash-n, then backslash-t', () => {
    expect(noticeText('a\\rb\\nc\\td\\r\\n\\t')).toBe('a\rb\nc\td\r\n\t');
    // The input is two backslashes and an r: the second backslash pairs with the r, so one
    // backslash stays in front of the carriage return.
    expect(noticeText('\\\\r')).toBe('\\\r');
  });
});

test('a record without its fields gives empty texts', () => {
  expect(noticeFields({ noticeID: 'n-1' })).toEqual({
    content: '',
    id: 'n-1',
    type: '',
    noticeType: '',
    sourceType: '',
    receiptRecordId: '',
    receipt: '',
  });
  // A null record takes the same path as an empty one.
  expect(noticeFields(null).id).toBe('');
});

describe('the meeting a notice opens', () => {
  const three = (id: string) => ({
    list: 'ThreeMeetingOneClass',
    detail: 'MeetingDetail',
    params: { conferenceID: id },
  });
  const distance = (id: string) => ({
    list: 'DistanceLearning',
    detail: 'DistanLarningDetail',
    params: { distancelearningID: id },
  });
  // Source and type alone decide whether there is a link: the last row has an empty meeting id and
  // still gets one.
  test.each([
    ['1', '1', 'mt-1', three('mt-1')],
    ['1', '4', 'mt-1', three('mt-1')],
    ['1', '2', 'dl-1', distance('dl-1')],
    ['1', '3', 'mt-1', null],
    ['1', '', 'mt-1', null],
    ['0', '1', 'mt-1', null],
    ['', '2', 'dl-1', null],
    ['1', '1', '', three('')],
  ])('source %p, type %p, meeting %p', (sourceType, noticeType, receiptRecordId, link) => {
    expect(meetingLink({ sourceType, noticeType, receiptRecordId })).toEqual(link);
  });
});

describe('receipt forms', () => {
  // State 4 drops a text even when one is passed, while a single blank counts as text and goes out
  // as %20.
  test.each([
    [
      3,
      '出差 & 培训',
      'noticeID=n-1&receiptState=3&receiptContent=%E5%87%BA%E5%B7%AE%20%26%20%E5%9F%B9%E8%AE%AD',
    ],
    [3, ' ', 'noticeID=n-1&receiptState=3&receiptContent=%20'],
    [4, 'ignored', 'noticeID=n-1&receiptState=4'],
    [2, '已阅', 'noticeID=n-1&receiptState=2&receiptContent=%E5%B7%B2%E9%98%85'],
  ])('state %d', (state, text, form) => {
    expect(formText(receiptForm('n-1', state, text))).toBe(form);
  });
});
