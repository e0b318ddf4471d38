/*
 * Runs the member's own pages through the browser: personal data, logout, the about page's QR
 * code, and both ways to a new password. Most tests begin in openMyPage, which logs in and hands
 * back the list of page errors that they compare with an empty one at the end. The forgotten
 * password starts logged out, where the same tab leads to the login screen. Tests here change the
 * name and the password of one shared demo account, so the server is reset after each of them.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import {
  confirm,
  expectPlaceholderLighter,
  demo,
  DEMO_USERS,
  logInAs,
  openApp,
  openMyTab,
  pause,
  pixelsOf,
  submitLogin,
} from './support';

const MEMBER = DEMO_USERS.member;

// Runs after a failed test as well. Without it a changed password would lock the next test out,
// and a changed name would break the check in openMyPage.
test.afterEach(async ({ request }) => {
  await demo.reset(request);
});

/**
 * Leaves the page on the member's tab, logged in and fully in view. The returned array must be
 * compared at the end of a test, since errors can still be added while it runs.
 */
async function openMyPage(page: Page): Promise<string[]> {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  await expect(page.getByTestId('my-tab')).toBeInViewport();
  await expect(page.getByTestId('my-tab-user')).toHaveText(MEMBER.name);
  return errors;
}

test('the member opens 我的, changes the name in 编辑 and sees it on the page', async ({ page }) => {
  const errors = await openMyPage(page);
  await expect(page.getByText('所属：城关街道第一党支部')).toBeVisible();
  await expect(page.getByText('12门')).toBeVisible();
  await expect(page.getByTestId('my-question-badge')).toHaveText('3');
  await page.screenshot({ path: test.info().outputPath('my-page.png') });

  await page.getByTestId('my-edit').click();
  await expect(page.getByTestId('personal-screen')).toBeVisible();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  const name = page.getByTestId('personal-name');
  // The field must be filled before it is overwritten. This wait keeps a late load from replacing
  // the typed name.
  await expect(name).toHaveValue(MEMBER.name);
  await page.screenshot({ path: test.info().outputPath('personal.png') });
  await name.fill('李小梅');
  await page.getByTestId('personal-gender').click();
  await page.getByText('男', { exact: true }).click();
  await expect(page.getByTestId('personal-gender')).toContainText('男');
  await page.getByText('保存', { exact: true }).click();
  await confirm(page, '修改成功');

  await expect(page.getByTestId('personal-screen')).toHaveCount(0);
  // The tab was already open behind the form, so this shows that saving refreshes the name there
  // without a new login.
  await expect(page.getByTestId('my-tab-user')).toHaveText('李小梅');
  expect(errors).toEqual([]);
});

test('a phone number too short is refused before anything is sent', async ({ page, request }) => {
  await openMyPage(page);
  await page.getByTestId('my-edit').click();
  // Ten digits, one short of a mainland mobile number.
  await page.getByTestId('personal-phone').fill('1380000000');
  await page.getByText('保存', { exact: true }).click();
  await confirm(page, '您输入的手机格式不正确');
  const sent = await demo.requests(request);
  // The log is read after the refusal has been shown and confirmed. An empty result means the
  // check ran in the page and the server was not asked.
  expect(sent.filter((r) => r.url.includes('updateUserInfo'))).toEqual([]);
});

test('logging out lands on the login screen with the account filled in', async ({ page, request }) => {
  const errors = await openMyPage(page);
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-account')).toHaveValue(MEMBER.account);
  const sent = await demo.requests(request);
  // Clearing the login in the page alone would not be enough: the server must be told too, and
  // only once.
  expect(sent.filter((r) => r.url === '/logout')).toHaveLength(1);

  // after a reload nobody is logged in: 我的 asks for a login again
  await page.reload();
  await expect(page.getByTestId('index-screen')).toBeVisible();
  await openMyTab(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the about page's QR code reads as the download address", async ({ page, baseURL }) => {
  const errors = await openMyPage(page);
  await page.getByText('关于', { exact: true }).click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page.getByText('使用浏览器扫描上方二维码下载APP')).toBeVisible();
  const code = page.getByTestId('about-qrcode');
  // The code is drawn as a single vector path, so its presence means that the drawing is finished
  // and can be captured.
  await expect(code.locator('svg path')).toHaveCount(1);
  // the screen has slid in
  await expect(code).toBeInViewport({ ratio: 1 });
  await pause(page);
  // A bounding box is null for an element that is not visible. The checks above have made sure
  // that it is.
  const box = (await code.boundingBox())!;
  // with a margin of the page's grey around it, as a scanner sees it
  const margin = 16;
  // The margin is added on both sides, so a code 200 wide is captured 232 wide. A reader needs a
  // light border to find the corner marks of a QR code.
  const shot = await pixelsOf(page, {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  });
  await page.screenshot({ path: test.info().outputPath('about.png') });
  // The decoder returns null when it finds no code. The optional access below turns that into
  // undefined, so the comparison fails with a clear message instead of a thrown error.
  const read = jsQR(shot.data, shot.width, shot.height);
  // The address is built from the base url of the run, so the code must follow the host that
  // serves the page and not a fixed one.
  expect(read?.data).toBe(`${baseURL}/download/download/download.html`);
  expect(errors).toEqual([]);
});

test('a forgotten password is set anew by SMS code and then logs in', async ({ page }) => {
  const errors = await openApp(page);
  await openMyTab(page);
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  await pause(page);
  await page.getByText('忘记密码', { exact: true }).click();
  await expect(page.getByTestId('forgetpwd-screen')).toBeVisible();
  await page.getByTestId('forget-account').fill(MEMBER.account);
  await page.getByText('获取验证码', { exact: true }).click();
  // The account's phone number is shown with its first three and last four digits, and the four
  // between are masked.
  await expect(page.getByTestId('forget-hint')).toHaveText('验证码已发送至‘138****0001’，请注意查收');
  // The button turns into a countdown such as 59 s. Any number passes, because seconds may already
  // have gone by.
  await expect(page.getByTestId('forget-get-code')).toHaveText(/^\d+ s$/);
  await expect(page.getByTestId('forget-code')).toHaveAttribute('placeholder', '请输入验证码');
  await expectPlaceholderLighter(page.getByTestId('forget-code'));
  await page.screenshot({ path: test.info().outputPath('forget-code.png') });
  await page.getByTestId('forget-code').fill('246810');
  await page.getByText('下一步', { exact: true }).click();

  await expect(page.getByText('请重新设置您的密码')).toBeVisible();
  await expectPlaceholderLighter(page.getByTestId('forget-new'));
  await page.getByTestId('forget-new').fill('Reset@2027');
  await page.getByTestId('forget-new2').fill('Reset@2027');
  await page.getByText('下一步', { exact: true }).click();
  await expect(page.getByText('您的密码已重置成功')).toBeVisible();
  await page.getByText('去登录', { exact: true }).click();

  // Logging in with the new password proves that the server stored it. The success text alone
  // would not.
  await submitLogin(page, MEMBER.account, 'Reset@2027');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await openMyTab(page);
  await expect(page.getByTestId('my-tab-user')).toHaveText(MEMBER.name);
  expect(errors).toEqual([]);
});

test('the password changed on 修改密码 leads to the login screen; the new one logs in', async ({ page }) => {
  const errors = await openMyPage(page);
  await page.getByText('修改密码', { exact: true }).click();
  await expect(page.getByTestId('modefi-pwd-screen')).toBeVisible();
  for (const field of ['modefi-old', 'modefi-new', 'modefi-repeat'])
    await expectPlaceholderLighter(page.getByTestId(field));
  await page.getByTestId('modefi-old').fill(MEMBER.password);
  // Both new fields get the same text, so the refusal can only come from the Chinese character and
  // not from a mismatch.
  await page.getByTestId('modefi-new').fill('New中1');
  await page.getByTestId('modefi-repeat').fill('New中1');
  await page.getByText('提交', { exact: true }).click();
  await confirm(page, '密码中不能包含中文，请重新输入');

  await page.getByTestId('modefi-new').fill('Change@2027');
  await page.getByTestId('modefi-repeat').fill('Change@2027');
  // The form is submitted a second time from here. The pause keeps this press apart from the
  // earlier one, so that it is not taken for a double tap.
  await pause(page);
  await page.getByText('提交', { exact: true }).click();
  await confirm(page, '修改密码成功，请重新登录');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The change has ended the session, so the member must log in again, and with the new password.
  await submitLogin(page, MEMBER.account, 'Change@2027');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
