/*
 * Follows a work log from writing to review, through the screens and through the requests the demo
 * server recorded. Each test enters by openWorkLog, which logs in and waits for the list, then
 * works through the small locator helpers below. Members write, amend and delete, and the
 * administrator picks people and comments. What was sent is read back only after the form has
 * closed, so the uploads are complete by then.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertDialog, demo, DEMO_USERS, logInAs, openApp, openMyTab, pause } from './support';

test.beforeEach(async ({ request, context }) => {
  await demo.reset(request);
  // the picker asks for the camera before it opens the gallery
  await context.grantPermissions(['camera']);
});

// 我的 → 工作日志
async function openWorkLog(page: Page, who: 'member' | 'admin'): Promise<void> {
  await logInAs(page, who);
  await openMyTab(page);
  await page.getByTestId('my-menu-WorkLog').click();
  await expect(page.getByTestId('work-log-screen')).toBeVisible();
  await expect(page.getByTestId('work-log-list-0')).toBeVisible();
  // a navigate within 500 ms of the last one (opening this screen) would be dropped
  await pause(page);
}

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * when a list redraws or a form is opened again. The submit button is sought within its route, so
 * the same word on another screen is not matched.
 */
const workLog = (page: Page) => page.getByTestId('route-WorkLog');
const week = (page: Page) => page.getByTestId('work-log-list-0');
const form = (page: Page) => page.getByTestId('write-a-log');
const submit = (page: Page) => page.getByTestId('route-WriteALog').getByText('提交', { exact: true });

/**
 * Fetches a picture from the demo and returns it in the form setFiles accepts, so the tests need
 * no image file on disk.
 */
async function aPicture(page: Page) {
  const reply = await page.request.get(
    '/components/vostattachment/open/downloadAttachmentMobile/demo-pic-2.json',
  );
  return { name: 'site.png', mimeType: 'image/png', buffer: await reply.body() };
}

test('a member writes a log with a picture, sees it under 最近一周, amends it and deletes it', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await openWorkLog(page, 'member');
  // Absence is checked only after openWorkLog has seen the list, because a count of 0 would pass
  // at once on a page still loading. The administrator's test clicks this same button.
  await expect(workLog(page).getByText('审阅', { exact: true })).toHaveCount(0);
  await expect(week(page).getByText('参加支部主题党日活动，学习党章第二章。')).toBeVisible();

  await workLog(page).getByText('发布', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByText('写日志', { exact: true })).toBeVisible();
  // An ampersand would split a form-encoded body if it went out unescaped; the row filter below
  // wants the whole text back.
  await form(page).getByPlaceholder('请输入日志内容').fill('走访社区 & 整理台账');
  await form(page).getByTestId('media-pick').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片').click();
  await (await chooser).setFiles([await aPicture(page)]);
  await expect(form(page).getByTestId('media-tile-0')).toBeVisible();
  await submit(page).click();

  await expect(page.getByTestId('route-WriteALog')).toHaveCount(0);
  // The new log's id is not known beforehand, so the row is found by its id prefix and its text.
  const row = week(page)
    .getByTestId(/^work-log-row-log-/)
    .filter({ hasText: '走访社区 & 整理台账' });
  await expect(row).toBeVisible();
  await expect(row.getByTestId('media-tile-0').locator('img')).toBeVisible();
  const sent = await demo.requests(request);
  const uploads = sent.filter((r) => r.url.endsWith('/upload.json'));
  expect(uploads).toHaveLength(1);
  // the upload carries the session of the log it belongs to
  const release = sent.find((r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/commylog/');
  // Checked first because two missing headers would be equal, and the comparison on the next line
  // would pass on undefined.
  expect(release?.headers.session).toBeTruthy();
  expect(uploads[0].headers.session).toBe(release?.headers.session);
  await page.screenshot({ path: test.info().outputPath('work-log-week.png') });

  // amend: the text changes, the picture stays
  await row.getByText('走访社区 & 整理台账').click();
  await expect(page.getByText('修改日志', { exact: true })).toBeVisible();
  const text = form(page).getByPlaceholder('请输入日志内容');
  await expect(text).toHaveValue('走访社区 & 整理台账');
  await expect(form(page).getByTestId('media-tile-0')).toBeVisible();
  await text.fill('走访社区三户，整理台账');
  await submit(page).click();
  await expect(page.getByTestId('route-WriteALog')).toHaveCount(0);
  // A new locator is needed here: `row` filters by the old text and finds nothing once the log is
  // amended.
  const amended = week(page)
    .getByTestId(/^work-log-row-log-/)
    .filter({ hasText: '走访社区三户，整理台账' });
  await expect(amended).toBeVisible();
  await expect(amended.getByTestId('media-tile-0')).toBeVisible();

  // delete, after the confirmation
  await pause(page);
  await amended.getByText('删除', { exact: true }).click();
  await expect(alertDialog(page).getByText('确定要删除吗？')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(week(page).getByText('走访社区三户，整理台账')).toHaveCount(0);
  // The log that was there from the start must survive, which also rules out a list that is merely
  // empty.
  await expect(week(page).getByText('参加支部主题党日活动，学习党章第二章。')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the administrator picks two members, sees their tabs and comments 好 on a log', async ({ page }) => {
  const errors = await openApp(page);
  await openWorkLog(page, 'admin');
  await workLog(page).getByText('审阅', { exact: true }).click();
  await expect(page.getByTestId('add-attendees')).toBeVisible();
  await expect(page.getByText('审阅人名单', { exact: true })).toBeVisible();
  await page.getByTestId('contact-chip-p-201').click();
  await page.getByTestId('contact-chip-p-202').click();
  await expect(page.getByTestId('attendee-count')).toHaveText('已选2人');
  // the review opens by a navigate, which must come 500 ms after the picker's
  await pause(page);
  await page.getByTestId('route-AddAttendees').getByText('确定', { exact: true }).click();

  await expect(page.getByTestId('review-log-screen')).toBeVisible();
  // The picker leaves the page when the review opens, so it does not remain underneath.
  await expect(page.getByTestId('add-attendees')).toHaveCount(0);
  await expect(page.getByText('审阅日志', { exact: true })).toBeVisible();
  const tabs = page.getByTestId('review-log-tabs');
  await expect(tabs.getByRole('tab')).toHaveCount(2);
  // The tabs stand in the order in which the chips were clicked, p-201 before p-202.
  await expect(tabs.getByRole('tab').nth(0)).toContainText('张志强');
  await expect(tabs.getByRole('tab').nth(1)).toContainText('赵丽');

  const member = page.getByTestId('review-log-tab-p-201');
  await expect(member.getByTestId('review-heading')).toContainText('张志强');
  await expect(member.getByTestId('review-heading')).toContainText('（组织委员）');
  await expect(member.getByText('整理党员发展材料。')).toBeVisible();
  await member.getByTestId('review-comment-log-17').click();
  const input = page.getByPlaceholder('请输入评论内容');
  // The box must take the focus by itself; this has to come before fill, which would focus the
  // field anyway.
  await expect(input).toBeFocused();
  await input.fill('好');
  await page.getByText('评论', { exact: true }).click();
  await expect(page.getByTestId('comment-box')).toHaveCount(0);
  // A plain string must match the note's full text, so this checks the commenter's name, the colon
  // and the comment together.
  await expect(member.getByTestId('work-log-note-log-17')).toHaveText(`${DEMO_USERS.admin.name}:好`);
  await page.screenshot({ path: test.info().outputPath('review-comment.png') });

  // the other member's tab loads when first shown
  await tabs.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('review-log-tab-p-202').getByText('更新支部宣传栏。')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a log whose second picture failed: 提交 again sends only that picture and does not publish again', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await openWorkLog(page, 'member');
  await workLog(page).getByText('发布', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await form(page).getByPlaceholder('请输入日志内容').fill('两张照片的日志');
  await form(page).getByTestId('media-pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片').click();
  const picture = await aPicture(page);
  // The same bytes go in twice under two names, giving tiles 0 and 1.
  await (await chooser).setFiles([picture, { ...picture, name: 'site2.png' }]);
  await expect(form(page).getByTestId('media-tile-1')).toBeVisible();
  // Set before submitting: the first upload passes, the second gets this refusal, and the one sent
  // by the retry goes through again.
  await demo.fault(request, {
    kind: 'json',
    after: 1,
    path: '/upload.json',
    body: { success: false, message: '存储已满' },
  });
  await submit(page).click();
  // The message joins the position of the failed picture, counted from 1, with the server's own
  // text.
  await expect(alertDialog(page).getByText('第2个附件上传失败:存储已满')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await pause(page);
  // The form has stayed open after the failure, so the same log can be submitted again from it.
  await submit(page).click();
  await expect(page.getByTestId('route-WriteALog')).toHaveCount(0);
  const sent = await demo.requests(request);
  const releases = sent.filter((r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/commylog/');
  expect(releases).toHaveLength(1);
  // Two uploads in the first attempt and one in the second make 3; sending both pictures again
  // would make 4.
  expect(sent.filter((r) => r.url.endsWith('/upload.json'))).toHaveLength(3);
  const row = week(page)
    .getByTestId(/^work-log-row-log-/)
    .filter({ hasText: '两张照片的日志' });
  // One row with both tiles shows that the retry completed the existing log and added no
  // duplicate.
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('media-tile-1')).toBeVisible();
  expect(errors).toEqual([]);
});
