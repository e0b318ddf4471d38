import { setUpDemoServer, pointAppAt, signInAs } from '../../demo-server/src/testing';
import { DeviceEvents } from '../platform/device_events';
import { NoticeApi } from './notice_api';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

describe('NoticeApi.getNoticeList', () => {
  it('gives the member one row of the first page with the total', async () => {
    signInAs(server, 'member');
    const reply = await NoticeApi.getNoticeList(1, 1);
    expect(server.state.requests.map((r) => r.url)).toEqual([
      '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1',
    ]);
    expect(reply.body.data).toHaveLength(1);
    expect(Number(reply.body.count)).toBe(3);
    expect(reply.body.data?.[0]).toEqual(
      expect.objectContaining({ noticeID: expect.any(String), noticeName: expect.any(String), isRead: 1 }),
    );
  });

  it('refuses a request without a logged-in session as the server does, with its login page', async () => {
    const lost: unknown[] = [];
    const listener = DeviceEvents.addListener('userState', (p) => lost.push(p));
    void NoticeApi.getNoticeList(1, 10);
    await new Promise((r) => setTimeout(r, 100));
    listener.remove();
    expect(lost).toEqual([{ status: 200 }]);
  });
});
