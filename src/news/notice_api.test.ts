/**
 * @jest-environment node
 */
import { setUpDemoServer, pointAppAt, signInAs } from '../../demo-server/src/testing';
import { DeviceEvents } from '../platform/device_events';
import { NoticeApi } from './notice_api';

const server = setUpDemoServer();

// Signing in is left to the tests themselves, because one of them needs a request without a
// session.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

/**
 * Gives the newest request at the time of the call, so it has to be used after the awaited reply
 * and before another request is sent.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

describe('NoticeApi.getNoticeList', () => {
  it('gives the member one row of the first page with the total', async () => {
    signInAs(server, 'member');
    const reply = await NoticeApi.getNoticeList(1, 1);
    expect(server.state.requests.map((r) => r.url)).toEqual([
      '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1',
    ]);
    expect(reply.body.data).toHaveLength(1);
    // Number accepts the total whether the reply carries it as text or as a number. It counts all
    // 14 notices although the page holds one.
    expect(Number(reply.body.count)).toBe(14);
    expect(reply.body.data[0]).toEqual({
      noticeID: 'n-1014',
      noticeName: '关于召开第三季度支部党员大会的通知',
      userName: '组织部',
      pulishDate: '2026-12-28 09:30:00',
      isRead: 1,
    });
  });

  it('pages by ten, and a page past the end is empty', async () => {
    signInAs(server, 'member');
    // With 14 notices and ten to a page, the pages hold 10, 4 and 0. The page past the end gives
    // an empty array, not an error.
    expect((await NoticeApi.getNoticeList(1, 10)).body.data).toHaveLength(10);
    expect((await NoticeApi.getNoticeList(2, 10)).body.data).toHaveLength(4);
    expect((await NoticeApi.getNoticeList(3, 10)).body.data).toEqual([]);
  });

  it('refuses a request without a logged-in session as the server does, with its login page', async () => {
    const lost: unknown[] = [];
    const listener = DeviceEvents.addListener('userState', (p) => lost.push(p));
    // The promise is deliberately not awaited: what is checked is the userState event, and the
    // pause below gives it time to arrive.
    void NoticeApi.getNoticeList(1, 10);
    await new Promise((r) => setTimeout(r, 100));
    listener.remove();
    // The status is 200 because the refusal comes as a login page, so the status alone does not
    // show that the session is missing.
    expect(lost).toEqual([{ status: 200 }]);
  });
});

describe('unread count, detail and receipt', () => {
  beforeEach(() => {
    signInAs(server, 'member');
  });

  // The order of the calls matters: the count is 3 before the detail is fetched and 2 after it,
  // and the same notice's isRead goes from 1 to 2 in the list.
  it('counts the unread notices; opening one reads it', async () => {
    expect((await NoticeApi.getUnreadNum()).body.data).toBe(3);
    expect(lastRequest().url).toBe('/api-kelvaro/mobile/notice/getUnreadNum');

    const detail = (await NoticeApi.detail('n-1014')).body.data;
    expect(lastRequest().url).toBe('/api-kelvaro/mobile/notice/getNoticeByID?id=n-1014');
    expect(detail).toMatchObject({
      noticeID: 'n-1014',
      isReceipt: 1,
      sourceType: 1,
      noticeType: '1',
      conference: { conferenceID: 'mt-1001' },
    });
    // The content holds a backslash followed by the letter n, two characters, and not a real line
    // break.
    expect(detail.noticeContentMobile).toContain('\\n');
    expect((await NoticeApi.getUnreadNum()).body.data).toBe(2);
    expect((await NoticeApi.getNoticeList(1, 1)).body.data[0].isRead).toBe(2);
  });

  it('puts an id from a push message into the query encoded', async () => {
    await expect(NoticeApi.detail('n-1&id=n-1013#x')).rejects.toThrow('通知不存在');
    // Encoding turns & into %26, = into %3D and # into %23, so the whole text stays one id. Left
    // as they are, they would start a second parameter and cut off the rest as a fragment.
    expect(lastRequest().url).toBe('/api-kelvaro/mobile/notice/getNoticeByID?id=n-1%26id%3Dn-1013%23x');
    // the notice the smuggled id named stays unread
    expect((await NoticeApi.getUnreadNum()).body.data).toBe(3);
  });

  it('tickling sends the receipt as a form in its order', async () => {
    const reply = await NoticeApi.tickling({
      noticeID: 'n-1007',
      receiptState: 3,
      receiptContent: '出差 & 培训',
    });
    expect(reply.status).toBe(200);
    // The body is compared as text, so the order of the fields counts. The & inside the content is
    // encoded and cannot begin a new field, and its spaces are expected as %20, not as plus signs.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api-kelvaro/mobile/notice/updateReceipt',
      body: `noticeID=n-1007&receiptState=3&receiptContent=${encodeURIComponent('出差 & 培训')}`,
    });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Reading the notice back shows that the server stored the state and decoded the content to
    // the text that was sent.
    expect((await NoticeApi.detail('n-1007')).body.data).toMatchObject({
      receiptState: 3,
      receiptContent: '出差 & 培训',
    });
  });
});
