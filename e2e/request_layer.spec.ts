import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { RequestRecord } from '../demo-server/src/state';
import { demo, logInAs, openApp } from './support';

// The browser form of the request layer against the demo server.
const NOTICE = '/api-kelvaro/mobile/notice/';

const requests = demo.requests;

async function logInAsMember(page: Page): Promise<void> {
  await openApp(page);
  await logInAs(page, 'member');
}

// the notice request that the home tab makes for a logged-in user
async function noticeCalls(request: APIRequestContext): Promise<RequestRecord[]> {
  return (await requests(request)).filter((r) => r.url.startsWith(NOTICE));
}

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('the session travels in the SESSION header; the browser sends no cookie', async ({ page, request }) => {
  await logInAsMember(page);
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  const all = await requests(request);
  const login = all.find((r) => r.method === 'POST' && r.url === '/login')!;
  expect(login.body).toMatch(/^username=13800000001&password=[0-9a-f]{32}&login_ct=ajax&type=mobile$/);
  const [notice] = await noticeCalls(request);
  expect(notice.headers.session).toMatch(/^demo/);
  expect(notice.headers.cookie).toBeUndefined();
});

test('a 302 is not followed: it reaches the reply table and the lost-session dialog opens', async ({
  page,
  request,
}) => {
  await logInAsMember(page);
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  await demo.fault(request, { kind: 'status', status: 302, path: NOTICE });
  await page.reload();
  await expect(page.getByText('提示(302)：')).toBeVisible();
  // the redirect's target was never asked for
  expect((await requests(request)).filter((r) => r.method === 'GET' && r.url === '/login')).toEqual([]);
});

test('a lapsed session logs in again with the stored account and repeats the call', async ({
  page,
  request,
}) => {
  await logInAsMember(page);
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  await demo.expireSessions(request);
  const before = (await requests(request)).length;
  await page.reload();
  await expect
    .poll(async () =>
      (await requests(request)).slice(before).map((r) => `${r.method} ${r.url.split('?')[0]}`),
    )
    .toEqual(expect.arrayContaining([`GET ${NOTICE}`, 'POST /login']));
  const later = (await requests(request)).slice(before);
  const relogin = later.findIndex((r) => r.method === 'POST' && r.url === '/login');
  const repeat = later.slice(relogin).find((r) => r.url.startsWith(NOTICE));
  expect(repeat?.headers.session).toBeTruthy();
  expect(repeat?.headers.session).not.toBe(later[0].headers.session);
  await expect(page.getByText(/^提示\(/)).toHaveCount(0);
});
