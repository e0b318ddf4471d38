/*
 * Drives the app in a browser against the demo server and judges it by the server's own request
 * log as much as by the screen. Tests log a member in or open the login screen, make a coming
 * reply misbehave or end the sessions, and then read the log again. Where only the effect of one
 * step matters, the log's length is noted first and the later log is sliced from there, so nothing
 * may clear the log within a test. The last group runs the bundled transfer helper directly in the
 * page, without using the app's screens.
 */
import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { build } from 'esbuild';

import type { RequestRecord } from '../demo-server/src/state';
import { alertDialog, DEMO_USERS, demo, homeSettled, logInAs, openApp, openMyTab, pause } from './support';

// The browser form of the request layer against the demo server.
const NOTICE = '/api-kelvaro/mobile/notice/';

/**
 * Taken off the object without binding, which works because the method does not use `this`.
 */
const requests = demo.requests;

async function logInAsMember(page: Page): Promise<void> {
  await openApp(page);
  await logInAs(page, 'member');
}

// the notice request that the home tab makes for a logged-in user
async function noticeCalls(request: APIRequestContext): Promise<RequestRecord[]> {
  // The prefix match lets a query string follow the path. The log's order is kept, so entry 0 is
  // the first notice call logged since the reset.
  return (await requests(request)).filter((r) => r.url.startsWith(NOTICE));
}

test.beforeEach(async ({ request }) => {
  // The log, the sessions and the pending faults live in the server, not in the page, so leftovers
  // of one test would be counted in the next.
  await demo.reset(request);
});

test('the session travels in the SESSION header; the browser sends no cookie', async ({ page, request }) => {
  await logInAsMember(page);
  // The main screen can be up before its notice call is logged, so the call is waited for; the log
  // read next then holds both the login and the notice.
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  const all = await requests(request);
  const login = all.find((r) => r.method === 'POST' && r.url === '/login')!;
  // The pattern is anchored at both ends, so an extra field or another order fails. The password
  // has to arrive as 32 lower-case hex digits, not as it was typed.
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
  // `demo.fault` adds `times: 1`, so this is meant for one reply. It is set only after the first
  // notice call was logged; set earlier, that call could use it up and the reload would meet a
  // normal reply.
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
  // Only the server forgets the login here; the page is not told and finds out through the calls
  // it makes after the reload.
  await demo.expireSessions(request);
  // The log is not cleared, so its length marks the place: with 14 records now, `slice(14)` later
  // gives just the ones that came after.
  const before = (await requests(request)).length;
  await page.reload();
  await expect
    .poll(async () =>
      (await requests(request)).slice(before).map((r) => `${r.method} ${r.url.split('?')[0]}`),
    )
    .toEqual(expect.arrayContaining([`GET ${NOTICE}`, 'POST /login']));
  const later = (await requests(request)).slice(before);
  const relogin = later.findIndex((r) => r.method === 'POST' && r.url === '/login');
  // The poll has already seen the login, so `relogin` is not -1. Searching from the login onwards
  // skips the notice call that met the lapsed session and finds the one sent after it.
  const repeat = later.slice(relogin).find((r) => r.url.startsWith(NOTICE));
  expect(repeat?.headers.session).toBeTruthy();
  // A header that is merely present could still be the old one, so it must also differ from that
  // of the first request after the mark.
  expect(repeat?.headers.session).not.toBe(later[0].headers.session);
  // The pattern leaves the code open, so a dialog for 302 fails this just as one for 999 does.
  await expect(page.getByText(/^提示\(/)).toHaveCount(0);
});

test('after 退出 on the lost-session dialog no request carries the old session', async ({
  page,
  request,
}) => {
  await logInAsMember(page);
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  const old = (await noticeCalls(request))[0].headers.session!;
  await demo.fault(request, { kind: 'status', status: 999, path: NOTICE });
  await page.reload();
  await expect(page.getByText('提示(999)：')).toBeVisible();
  // Marked once the dialog is up and before the tap, so the requests of the reload, which may
  // still carry the old session, stay out of the comparison.
  const before = (await requests(request)).length;
  await page.getByText('退出', { exact: true }).click();
  await expect(page.getByText('提示(999)：')).toHaveCount(0);
  // the server ends the session, and the new main screen loads as nobody
  await expect
    .poll(async () => (await requests(request)).slice(before).map((r) => r.url.split('?')[0]))
    .toEqual(expect.arrayContaining(['/logout', '/api-kelvaro/mobile/open/column/getUserColumn']));
  const later = (await requests(request)).slice(before);
  expect(later.find((r) => r.url === '/logout')?.headers.session).toBe(old);
  // An absent header and an empty one both pass; a session value, old or new, does not.
  for (const r of later.filter((x) => x.url !== '/logout')) expect(r.headers.session ?? '').toBe('');
  await expect(page.getByText('党建头条').first()).toBeVisible();
  // This tab opens the login screen only for a user who is not logged in, so it shows that the app
  // has dropped the login too, not just the header.
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a 999 while logging in: the login fails with a text, the input stays, no lost-session dialog', async ({
  page,
  request,
}) => {
  const member = DEMO_USERS.member;
  await openApp(page);
  await homeSettled(page);
  await openMyTab(page);
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  // Set after the login screen is ready and limited to /login, so the calls of the start-up do not
  // use it up.
  await demo.fault(request, { kind: 'status', status: 999, path: '/login' });
  await page.getByTestId('login-account').fill(member.account);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  await expect(alertDialog(page)).toContainText('登录失败(999)');
  // Checked once the failure text is up, because a count of zero would also pass before the reply
  // has come.
  await expect(page.getByText(/另一台设备/)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-account')).toHaveValue(member.account);
  await expect(page.getByTestId('login-password')).toHaveValue(member.password);
  // the next try goes through (the button takes one press per 500 ms)
  await pause(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

// The browser's FileTransfer, bundled for the page: uploads and downloads go through XMLHttpRequest.
let transferScript = '';
test.describe('transfers in the browser', () => {
  test.beforeAll(async () => {
    // The entry is a text and not a file, so esbuild needs this directory to resolve the relative
    // import in it.
    const root = path.resolve(__dirname, '..');
    const bundle = await build({
      stdin: {
        contents:
          "import { FileTransfer } from './src/platform/file_transfer.web';\n" +
          '(window as unknown as { transfer: unknown }).transfer = FileTransfer;',
        resolveDir: root,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      logLevel: 'silent',
    });
    transferScript = bundle.outputFiles[0].text;
  });

  const UPLOAD = '/user/userinfo/uploadUserPhoto.json';
  const PICTURE = '/components/vostattachment/open/downloadAttachment.json?attachmentId=demo-pic-1';

  async function transfer(page: Page): Promise<{ upload: number; download: number; written: number }> {
    // The callback runs in the page, where this file's constants do not exist. The two paths
    // therefore go in as its argument, and plain numbers come back.
    return page.evaluate(
      async ({ upload, picture }) => {
        type Api = {
          request(r: unknown): Promise<{ status: number }>;
          download(r: unknown): Promise<{ status: number; bytesWritten: number }>;
        };
        const api = (window as unknown as { transfer: Api }).transfer;
        const up = await api.request({
          method: 'POST',
          url: location.origin + upload,
          headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'multipart/form-data' },
          body: [{ name: 'file', filename: 'fileName.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) }],
        });
        const down = await api.download({ url: location.origin + picture, path: '/virelo/cache/p.png' });
        return { upload: up.status, download: down.status, written: down.bytesWritten };
      },
      { upload: UPLOAD, picture: PICTURE },
    );
  }

  test('a 302 on an upload and on a download is read as 302, not as the page it leads to', async ({
    page,
    request,
  }) => {
    // The page has to be open before the helper is evaluated, as a navigation would drop
    // `window.transfer`. It also makes `location.origin` the address of the server.
    await page.goto('/');
    // the page's policy runs no script written into it: the helper comes in through the debugger
    await page.evaluate(transferScript);
    // without a redirect: the answers as they come (the upload meets the login page, without a session)
    expect(await transfer(page)).toEqual({ upload: 200, download: 200, written: expect.any(Number) });

    for (const where of [UPLOAD, '/downloadAttachment.json']) {
      // One fault for each of the two calls; the download's is named by the end of its path,
      // without the query.
      await demo.fault(request, { kind: 'status', status: 302, path: where });
    }
    const before = (await requests(request)).length;
    // Nothing of the login page may count as downloaded, so `written` must be 0 here, where the
    // run without redirects allowed any number.
    expect(await transfer(page)).toEqual({ upload: 302, download: 302, written: 0 });
    // the browser did follow both redirects to the login page
    const followed = (await requests(request)).slice(before).filter((r) => r.url === '/login');
    // One entry for each transfer. Browsers turn a POST into a GET when they follow a 302, so the
    // upload shows up as a GET as well.
    expect(followed.map((r) => r.method)).toEqual(['GET', 'GET']);
  });
});
