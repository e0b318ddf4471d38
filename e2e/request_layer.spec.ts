import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { build } from 'esbuild';

// The browser form of the request layer against the demo server (accounts in demo-server/README.md).
const MEMBER = { account: '13800000001', password: 'Member@123' };
const NOTICE = '/api-kelvaro/mobile/notice/';

interface Logged {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
}

const requests = async (request: APIRequestContext): Promise<Logged[]> =>
  (await request.get('/__demo/requests')).json();

async function logInAsMember(page: Page): Promise<void> {
  await page.goto('/');
  // the home tab's start-up work has run once its columns show
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByText('党建头条').first()).toBeVisible();
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  // the screen fills its fields from the store once it has mounted; type after that
  const account = page.getByTestId('login-account');
  await account.fill(MEMBER.account);
  await expect(account).toHaveValue(MEMBER.account);
  const password = page.getByTestId('login-password');
  await password.fill(MEMBER.password);
  await expect(password).toHaveValue(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

// the notice request that the home tab makes for a logged-in user
async function noticeCalls(request: APIRequestContext): Promise<Logged[]> {
  return (await requests(request)).filter((r) => r.url.startsWith(NOTICE));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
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
  await request.post('/__demo/fault', { data: { kind: 'status', status: 302, times: 1, path: NOTICE } });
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
  await request.post('/__demo/sessions/expire');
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

test('after 退出 on the lost-session dialog no request carries the old session', async ({
  page,
  request,
}) => {
  await logInAsMember(page);
  await expect.poll(async () => (await noticeCalls(request)).length).toBeGreaterThan(0);
  const old = (await noticeCalls(request))[0].headers.session!;
  await request.post('/__demo/fault', { data: { kind: 'status', status: 999, times: 1, path: NOTICE } });
  await page.reload();
  await expect(page.getByText('提示(999)：')).toBeVisible();
  const before = (await requests(request)).length;
  await page.getByText('退出', { exact: true }).click();
  await expect(page.getByText('提示(999)：')).toHaveCount(0);
  // the server ends the session, and the new main screen loads as nobody
  await expect
    .poll(async () => (await requests(request)).slice(before).map((r) => r.url.split('?')[0]))
    .toEqual(expect.arrayContaining(['/logout', '/api-kelvaro/mobile/open/column/getUserColumn']));
  const later = (await requests(request)).slice(before);
  expect(later.find((r) => r.url === '/logout')?.headers.session).toBe(old);
  for (const r of later.filter((x) => x.url !== '/logout')) expect(r.headers.session ?? '').toBe('');
  await expect(page.getByText('党建头条').first()).toBeVisible();
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a 999 while logging in: the login fails with a text, the input stays, no lost-session dialog', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByText('党建头条').first()).toBeVisible();
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  await request.post('/__demo/fault', { data: { kind: 'status', status: 999, times: 1, path: '/login' } });
  await page.getByTestId('login-account').fill(MEMBER.account);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录失败(999)')).toBeVisible();
  await expect(page.getByText(/另一台设备/)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-account')).toHaveValue(MEMBER.account);
  await expect(page.getByTestId('login-password')).toHaveValue(MEMBER.password);
  // the next try goes through (the button takes one press per 500 ms)
  await page.waitForTimeout(600);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

// The browser's FileTransfer, bundled for the page: uploads and downloads go through XMLHttpRequest.
let transferScript = '';
test.describe('transfers in the browser', () => {
  test.beforeAll(async () => {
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
    await page.goto('/');
    await page.addScriptTag({ content: transferScript });
    // without a redirect: the answers as they come (the upload meets the login page, without a session)
    expect(await transfer(page)).toEqual({ upload: 200, download: 200, written: expect.any(Number) });

    for (const where of [UPLOAD, '/downloadAttachment.json']) {
      await request.post('/__demo/fault', { data: { kind: 'status', status: 302, times: 1, path: where } });
    }
    const before = (await requests(request)).length;
    expect(await transfer(page)).toEqual({ upload: 302, download: 302, written: 0 });
    // the browser did follow both redirects to the login page
    const followed = (await requests(request)).slice(before).filter((r) => r.url === '/login');
    expect(followed.map((r) => r.method)).toEqual(['GET', 'GET']);
  });
});
