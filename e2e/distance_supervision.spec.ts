/*
 * Follows the supervision side of distance learning: from the statistics, which count meetings per
 * organisation and quarter, into one organisation's meetings. The first test looks at another
 * branch, where only leave is offered, and checks that the statistics are unchanged on return. The
 * second takes a meeting of the administrator's own branch from unpublished to started, reading
 * the operation panel after each step and the server's requests at the end. Both screens carry a
 * quarter pill with the same test id, so the helpers search inside a route.
 */
import { expect, test, type Page } from '@playwright/test';

import { quarterList } from '../src/meetings/kit/meeting_quarters';
import { route } from './meeting_form_support';
import { confirm, demo, expectWholePill, logInAs, openApp, pause } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

const chooser = (page: Page) => page.locator('[data-testid^="selection-option-"]');
const stats = (page: Page) => route(page, 'DistanceLearningHistory');
const detail = (page: Page) => route(page, 'DistanceLearningHistoryDetail');
const tiles = (page: Page) => page.getByTestId('meeting-operation-tiles');

/** 远程教育 from the home page, then the header's 统计. */
async function openStatistics(page: Page): Promise<void> {
  await page.getByTestId('home-shortcut-DistanceLearning').click();
  await expect(page.getByTestId('distance-learning-screen')).toBeVisible();
  await pause(page);
  await page.getByTestId('meeting-header-统计').click();
  await expect(stats(page).getByTestId('distance-history-screen')).toBeVisible();
}

/**
 * The pill is looked up in the given screen, because the statistics remain beneath the detail with
 * a pill of their own. The options are searched on the whole page. Waiting for the pill's new text
 * keeps the caller from reading rows before the choice has taken effect.
 */
async function chooseQuarter(page: Page, scope: ReturnType<typeof route>, codeName: string) {
  await scope.getByTestId('meeting-filter-time').click();
  await chooser(page).getByText(codeName, { exact: true }).click();
  await expect(scope.getByTestId('meeting-filter-time')).toHaveText(codeName);
}

test('the statistics count each organisation by quarter and open its meetings', async ({ page }) => {
  const quarters = quarterList(new Date());
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openStatistics(page);
  const screen = stats(page);
  await expect(screen.getByTestId('stack-header').getByText('远程教育', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('meeting-filter-time')).toHaveText(quarters[0].codeName);
  await expectWholePill(screen, 'time', quarters[0].codeName);
  // ten a page (the list may already have asked for the next ten, its end being that near)
  await expect(screen.getByTestId('org-row-9')).toHaveText('新城社区第6党支部次数0次');
  // the published meetings of the quarter
  await expect(screen.getByTestId('org-row-0')).toHaveText('城关街道第一党支部次数7次');
  await expect(screen.getByTestId('org-row-1')).toHaveText('城关街道第二党支部次数1次');
  await expect(screen.getByTestId('org-row-2')).toHaveText('东关社区党支部次数0次');

  await chooseQuarter(page, screen, quarters[1].codeName);
  // The first row falls from 7 to 1 and the second from 1 to 0. Since both numbers differ from the
  // earlier ones, rows left over from the previous quarter cannot pass.
  await expect(screen.getByTestId('org-row-0')).toHaveText('城关街道第一党支部次数1次');
  await expect(screen.getByTestId('org-row-1')).toHaveText('城关街道第二党支部次数0次');

  await pause(page);
  await screen.getByTestId('org-row-1').click();
  const other = detail(page);
  await expect(other.getByTestId('distance-history-detail-screen')).toBeVisible();
  await expect(other.getByTestId('stack-header').getByText('远程教育监督', { exact: true })).toBeVisible();
  // the chosen quarter is not carried over
  await expect(other.getByTestId('meeting-filter-time')).toHaveText(quarters[0].codeName);
  await expectWholePill(other, 'time', quarters[0].codeName);
  // One card agrees with the 次数1次 that the statistics showed for this branch in the current
  // quarter, not with the 0次 of the quarter chosen there.
  await expect(other.locator('[data-testid^="dl-row-"]')).toHaveCount(1);
  await expect(other.getByTestId('dl-row-dl-2001')).toContainText('第二支部远程学习');
  await expect(other.getByTestId('dl-row-dl-2001')).toContainText('地点：第二支部活动室');

  // another branch's meeting not yet held: leave is all the panel offers
  await other.getByTestId('dl-op-dl-2001').click();
  // Matching any non-empty text and comparing it with an array checks the number and order of the
  // tiles as well as their wording. An extra operation would fail here.
  await expect(tiles(page).getByText(/.+/)).toHaveText(['请假']);
  await tiles(page).getByText('请假', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
  await expect(page.getByTestId('leave-salutation')).toContainText('会议发起人陈静');
  await expect(page.getByTestId('leave-letter')).toContainText('于第二支部活动室召开的关于');
  await pause(page);
  await route(page, 'DistanceLearning_Leave').getByTestId('header-back').click();
  await expect(route(page, 'DistanceLearning_Leave')).toHaveCount(0);

  await pause(page);
  await other.getByTestId('header-back').click();
  await expect(detail(page)).toHaveCount(0);
  // back on the statistics as they were left
  await expect(screen.getByTestId('meeting-filter-time')).toHaveText(quarters[1].codeName);
  await expect(screen.getByTestId('org-row-0')).toHaveText('城关街道第一党支部次数1次');
  expect(errors).toEqual([]);
});

test('the supervision detail publishes, starts and opens its own branch meetings', async ({
  page,
  request,
}) => {
  const quarters = quarterList(new Date());
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openStatistics(page);
  await pause(page);
  await stats(page).getByTestId('org-row-0').click();
  const screen = detail(page);
  await expect(screen.getByTestId('dl-row-dl-1004')).toContainText('新时代文明实践专题学习');
  // ended, or unpublished and begun: no operations; locked by a superior: still operated here
  await expect(screen.getByTestId('dl-op-dl-1003')).toHaveCount(0);
  await expect(screen.getByTestId('dl-op-dl-1005')).toHaveCount(0);
  await expect(screen.getByTestId('dl-op-dl-1008')).toBeVisible();

  // Counts the loads of this organisation's list in the server's record. The number before the
  // first operation is taken as the base, so the test does not depend on how many loads opening
  // the screen needed: from 1, publishing leads to 2 and starting to 3.
  const listLoads = async () =>
    (await demo.requests(request)).filter((r) => r.url.includes('findDisListByOrgId')).length;
  const loadsBefore = await listLoads();
  await screen.getByTestId('dl-op-dl-1004').click();
  // Not yet published, the meeting can only be amended or published. The same tap is repeated
  // after each change of state, and the expected tiles change with it.
  await expect(tiles(page).getByText(/.+/)).toHaveText(['修改会议', '发布会议']);
  await tiles(page).getByText('发布会议', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(0);
  await expect.poll(listLoads).toBe(loadsBefore + 1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await pause(page);
  await screen.getByTestId('dl-op-dl-1004').click();
  await expect(tiles(page).getByText(/.+/)).toHaveText([
    '修改会议',
    '开始会议',
    '取消发布',
    '请假',
    '二维码',
  ]);
  // published: the amend form refuses
  await tiles(page).getByText('修改会议', { exact: true }).click();
  // The tile is still offered after publication, but tapping it ends in this message. It has to be
  // dismissed before the panel can be opened again.
  await confirm(page, '会议已发布，若要修改请先取消发布！');

  await pause(page);
  await screen.getByTestId('dl-op-dl-1004').click();
  await tiles(page).getByText('开始会议', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(0);
  await expect.poll(listLoads).toBe(loadsBefore + 2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await pause(page);
  await screen.getByTestId('dl-op-dl-1004').click();
  // Once started, the meeting can no longer be amended, withdrawn or excused from. Of the five
  // earlier tiles only 二维码 stays.
  await expect(tiles(page).getByText(/.+/)).toHaveText(['拍摄', '结束会议', '二维码']);
  // a tap on the dimmed area above the panel puts it away
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 180, y: 40 } });
  await expect(tiles(page)).toHaveCount(0);

  // Both kinds of request are kept in the order of arrival, so the comparison below also proves
  // that publishing came before starting and that neither was sent twice.
  const sent = (await demo.requests(request)).filter(
    (r) => r.url.endsWith('/publishDistancelearning') || r.url.endsWith('/startAndEndDis'),
  );
  expect(sent.map((r) => r.body)).toEqual([
    'distancelearningID=dl-1004&publishState=1',
    'distancelearningID=dl-1004&states=1',
  ]);
  // publication changes made here leave no audit record
  expect(await (await request.get('/__demo/audits')).json()).toEqual([]);

  // a card opens the meeting
  await pause(page);
  await screen.getByTestId('dl-card-dl-1004').click();
  const record = route(page, 'DistanLarningDetail');
  await expect(record.getByTestId('record-name')).toContainText('新时代文明实践专题学习');
  await pause(page);
  await record.getByTestId('header-back').click();
  await expect(record).toHaveCount(0);

  // last quarter holds the one meeting held then
  await pause(page);
  await chooseQuarter(page, screen, quarters[1].codeName);
  await expect(screen.locator('[data-testid^="dl-row-"]')).toHaveCount(1);
  await expect(screen.getByTestId('dl-row-dl-0901')).toContainText('上季度集中学习');
  expect(errors).toEqual([]);
});
