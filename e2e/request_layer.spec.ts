import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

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
