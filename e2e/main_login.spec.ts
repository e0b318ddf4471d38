import { createHash } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, demo, homeSettled, openApp, openMyTab, pause, submitLogin, swipe } from './support';

const MEMBER = DEMO_USERS.member;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const logIn = (page: Page, account: string, password: string, remember = true) =>
  submitLogin(page, account, password, remember);

test.afterEach(async ({ request }) => {
  await demo.reset(request);
});

test('a new user taps 我的, logs in as the member and lands on the main screen', async ({ page }) => {
  const errors = await openApp(page);
  await homeSettled(page);
  await openMyTab(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
  // the gate leaves the main screen on its home page
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');

  await logIn(page, MEMBER.account, MEMBER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('index-screen')).toBeVisible();

  await openMyTab(page);
  await expect(page.getByTestId('my-tab')).toBeInViewport();
  await expect(page.getByTestId('my-tab-user')).toHaveText(MEMBER.name);
  await expect(page.getByTestId('main-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the keyboard never reaches a page out of view', async ({ page }) => {
  await openApp(page);
  await homeSettled(page);
  await openMyTab(page);
  await logIn(page, MEMBER.account, MEMBER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // the home page, going out of view, holds buttons; tabbing must pass them by, also while it slides
  await openMyTab(page);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const inHiddenPage = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    expect(inHiddenPage).toBe(false);
  }
  await expect(page.getByTestId('my-tab')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('home-tab')).not.toBeInViewport();
});

test('a swipe turns the main page; to a page that needs a login it opens the login screen instead', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  // across the home header, outside the column pages
  await swipe(page, 200, 20, 25);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-tab')).toBeInViewport({ ratio: 1 });

  // the next navigate must clear the guard's 500 ms
  await pause(page);
  await openMyTab(page);
  await logIn(page, MEMBER.account, MEMBER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await homeSettled(page);
  await swipe(page, 200, 20, 25);
  await expect(page.getByTestId('branch-circle-tab')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 20, 200, 25);
  await expect(page.getByTestId('home-tab')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
  await openApp(page);
  await openMyTab(page);
  await logIn(page, MEMBER.account, 'not-the-password');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('提示:', { exact: true })).toBeVisible();
  await expect(dialog.getByText('用户名或密码错误', { exact: true })).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-account')).toHaveValue(MEMBER.account);
});

test.describe('记住密码', () => {
  for (const remember of [true, false]) {
    test(`${remember ? 'on' : 'off'}: after a reload the login is ${remember ? '' : 'not '}restored`, async ({
      page,
    }) => {
      await openApp(page);
      await openMyTab(page);
      await logIn(page, MEMBER.account, MEMBER.password, remember);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);

      await page.reload();
      await expect(page.getByTestId('index-screen')).toBeVisible();
      await homeSettled(page);
      await openMyTab(page);
      if (remember) {
        await expect(page.getByTestId('my-tab-user')).toHaveText(MEMBER.name);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('login-screen')).toBeVisible();
        // the account stays filled in, the password does not
        await expect(page.getByTestId('login-account')).toHaveValue(MEMBER.account);
        await expect(page.getByTestId('login-password')).toHaveValue('');
      }
    });
  }
});

// The page lists which names hold a sealed value, so that a start with nothing saved asks no database;
// a browser without that list (values kept by an earlier build, or the list cleared) reads the database.
test('a saved login is restored after a reload also when the list of saved names is gone', async ({
  page,
}) => {
  await openApp(page);
  await openMyTab(page);
  await logIn(page, MEMBER.account, MEMBER.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('credential-store.names'))).toContain('Gmessage');

  await page.evaluate(() => localStorage.removeItem('credential-store.names'));
  await page.reload();
  await homeSettled(page);
  await openMyTab(page);
  await expect(page.getByTestId('my-tab-user')).toHaveText(MEMBER.name);
  // the list is made again from the database
  expect(await page.evaluate(() => localStorage.getItem('credential-store.names'))).toContain('Gmessage');
});

// Another device logs in and changes the password, and the server forgets the phone's session: at
// the next start the restored session is refused, the stored password no longer logs in, so the app
// can only tell the user.
test('a lost session the stored account cannot renew shows the dialog; 重新登录 opens the login screen', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await openMyTab(page);
  await logIn(page, MEMBER.account, MEMBER.password, true);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  const other = await request.post('/login', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
    data: `username=${MEMBER.account}&password=${md5(MEMBER.password)}&login_ct=ajax&type=mobile`,
  });
  const session = (await other.json()).data.JSESSIONID as string;
  const changed = await request.post('/user/userinfo/updateUserPwd.json', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', SESSION: session },
    data: `password=${md5('Changed@456')}`,
  });
  expect((await changed.json()).success).toBe(true);
  await demo.expireSessions(request);

  await page.reload();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('提示(200)：', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(
      /^您的账号已在另一台设备上登录\((当前SESSION为空|登录SESSION为空|登录SESSION和当前SESSION不一致|SESSION一致)\)$/,
    ),
  ).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['退出', '重新登录']);
  // only one dialog: one request found the session lost
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  await dialog.getByText('重新登录', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // the saved login is gone: the next start restores nobody
  await page.reload();
  await homeSettled(page);
  await openMyTab(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
