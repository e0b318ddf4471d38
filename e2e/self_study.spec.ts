/*
 * Follows the self-study screens from the home page's shortcut through the month filter, a played
 * chapter and an administrator's warning to a member. `openSelfStudy` is the shared way in for a
 * logged-in user and hands back the list of page errors, which every test expects to be empty at
 * its end. `courseRequests` reads the server's log, so the tests can compare what was sent with
 * what the screen shows. Exact counts and first or last entries of that log hold only because the
 * server is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { demo, homeSettled, logInAs, openApp, pause } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Logs the user in and opens the self-study list through the home page's shortcut. */
async function openSelfStudy(page: Page, who: 'member' | 'admin' = 'member'): Promise<string[]> {
  const errors = await openApp(page);
  await logInAs(page, who);
  await page.getByTestId('home-shortcut-SelfTaught').click();
  await expect(page.getByTestId('self-taught-screen')).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('流动党员自学', { exact: true })).toBeVisible();
  await expect(page.getByTestId('course-row-c-1')).toBeVisible();
  // The tap on the shortcut has just opened a screen; without this wait the caller's first tap
  // could fall inside the 500 ms guard and be dropped.
  await pause(page);
  return errors;
}

async function courseRequests(page: Page, path: string) {
  // `page.request` spares the callers a separate request fixture. They pass just a part of the
  // path, hence `includes`.
  return (await demo.requests(page.request)).filter((r) => r.url.includes(path));
}

test('a user who is not logged in is sent to the login', async ({ page }) => {
  const errors = await openApp(page);
  // By now a saved login would have been restored, so the tap below is judged for a user who
  // really is logged out.
  await homeSettled(page);
  await page.getByTestId('home-shortcut-SelfTaught').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('self-taught-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the month "全部" asks for the whole year without a month', async ({ page }) => {
  const errors = await openSelfStudy(page);
  // `getMonth` counts from 0, so January gives 1月 and December 12月.
  const month = `${new Date().getMonth() + 1}月`;
  await expect(page.getByTestId('course-filter-month')).toHaveText(month);
  const first = await courseRequests(page, 'findRecommentCourse');
  // The closing & matters: without it, month 1 would also match 10, 11 and 12.
  expect(first.at(-1)!.url).toContain(`queryCourseMonth=${new Date().getMonth() + 1}&`);

  await page.getByTestId('course-filter-month').click();
  await expect(page.getByTestId('selection-modal').getByText('请选择', { exact: true })).toBeVisible();
  await page.getByTestId('selection-modal').getByText('全部', { exact: true }).click();
  await expect(page.getByTestId('course-filter-month')).toHaveText('全部');
  // One request came from opening the list and one from the new choice.
  await expect.poll(async () => (await courseRequests(page, 'findRecommentCourse')).length).toBe(2);
  const year = (await courseRequests(page, 'findRecommentCourse')).at(-1)!;
  // The whole address is compared, so a month parameter left in, even without a value, fails.
  expect(year.url).toBe(
    `/user/usercourse/findRecommentCourse.json?queryCourseYear=${new Date().getFullYear()}&currentPage=1&pageSize=10`,
  );
  await expect(page.getByTestId('course-row-c-1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('self-study-list.png') });
  expect(errors).toEqual([]);
});

test('a chapter played and paused reports its study time; the list shows it on return', async ({ page }) => {
  const errors = await openSelfStudy(page);
  await expect(page.getByTestId('course-state-c-1')).toHaveText('未开始');
  await page.getByTestId('course-row-c-1').click();
  await expect(page.getByTestId('stack-header').getByText('课程详情', { exact: true })).toBeVisible();
  await expect(page.getByTestId('course-author')).toHaveText('李文华');
  await expect(page.getByTestId('course-unit-title')).toHaveText('第1章 党章总纲');
  await expect(page.getByTestId('unit-state-c-1-u1')).toHaveText('未学习');
  await expect(page.getByTestId('video-duration')).toHaveText('00:07S');

  await page.getByTestId('video-play').click();
  // Playing is first reported to the server; the three seconds below are counted from that report.
  await expect.poll(async () => (await courseRequests(page, 'addLearnInfoAndPalyInfo')).length).toBe(1);
  await page.waitForTimeout(3000);
  // The same button also pauses. It may be hidden while the video runs, and a tap on the video
  // then brings it back.
  if (!(await page.getByTestId('video-play').isVisible())) await page.getByTestId('video-tap').click();
  await page.getByTestId('video-play').click();

  // This is the call waited for. The two reports below are read from the log without further
  // waiting, so they have to be sent before it.
  await expect.poll(async () => (await courseRequests(page, 'clearCourseSession')).length).toBe(1);
  const place = (await courseRequests(page, 'updatePlayResourceTime'))[0];
  const seconds = Number(new URLSearchParams(place.body).get('lastPlayTime'));
  // Three seconds of waiting may come out as a little less in whole seconds, so 2 is enough. The
  // upper bound is the chapter's length of 7 seconds, which a paused video must not reach.
  expect(seconds).toBeGreaterThanOrEqual(2);
  expect(seconds).toBeLessThan(7);
  const progress = (await courseRequests(page, 'updateLearnInfoAndPalyInfo'))[0];
  expect(progress.url).toContain(`learnInfoId=learn-1&playDetailId=play-1&learningProgress=${seconds}`);
  // the chapter reloaded after the report shows it under way
  await expect(page.getByTestId('unit-state-c-1-u1')).toHaveText('学习中');
  await page.screenshot({ path: test.info().outputPath('self-study-course.png') });

  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('self-taught-detail-screen')).toHaveCount(0);
  // With `seconds` 3 the row reads 时长：00:03/00:14. The fixed zero before the number is enough
  // because it is below 7.
  await expect(page.getByTestId('course-time-c-1')).toHaveText(`时长：00:0${seconds}/00:14`);
  await expect(page.getByTestId('course-state-c-1')).toHaveText('正在学习');
  expect(errors).toEqual([]);
});

test('an administrator warns a member from the supervision', async ({ page }) => {
  const errors = await openSelfStudy(page, 'admin');
  await page.getByText('统计', { exact: true }).click();
  await expect(page.getByTestId('stack-header').getByText('流动党员监督', { exact: true })).toBeVisible();
  const member = page.getByTestId('rank-row-a1-b2-c3');
  await expect(member).toContainText('李晓梅');
  await expect(member).toContainText('第五名');
  await member.getByText('预警', { exact: true }).click();
  await expect(page.getByRole('alertdialog').getByText('发送成功！')).toBeVisible();
  await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
  const sent = await courseRequests(page, 'studyWarning');
  // The whole list is compared, so exactly one warning went out, and to this member.
  expect(sent.map((r) => r.body)).toEqual(['receiverId=a1-b2-c3']);
  expect(errors).toEqual([]);
});
