import { expect, test, type Page } from '@playwright/test';

import { quarterList } from '../src/meetings/meeting_quarters';
import { alertDialog, demo, logInAs, openApp } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Opens the distance-learning list through the home page's shortcut. */
async function openDistanceList(page: Page): Promise<void> {
  await page.getByTestId('home-shortcut-DistanceLearning').click();
  await expect(page.getByTestId('distance-learning-screen')).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('远程教育', { exact: true })).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`dl-row-${id}`);
const tiles = (page: Page) => page.getByTestId('meeting-operation-tiles');

test('the administrator publishes a meeting from 操作: its tile turns and the server has the audit record', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openDistanceList(page);
  await expect(page.getByTestId('meeting-filter-time')).toHaveText(quarterList(new Date())[0].codeName);
  await expect(page.getByTestId('stack-header').getByText('统计', { exact: true })).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('添加', { exact: true })).toBeVisible();
  await expect(card(page, 'dl-1004')).toContainText('新时代文明实践专题学习');
  await expect(card(page, 'dl-1004')).toContainText('地点：党员活动室');
  // locked by the server: no operations
  await expect(page.getByTestId('dl-op-dl-1008')).toHaveCount(0);

  await page.getByTestId('dl-op-dl-1004').click();
  await expect(tiles(page).getByText('修改会议', { exact: true })).toBeVisible();
  await tiles(page).getByText('发布会议', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(0);
  await expect
    .poll(
      async () => (await demo.requests(request)).filter((r) => r.url.includes('listGetDisByAdmin')).length,
    )
    .toBe(2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.waitForTimeout(600);
  await page.getByTestId('dl-op-dl-1004').click();
  await expect(tiles(page).getByText('取消发布', { exact: true })).toBeVisible();
  await expect(tiles(page).getByText('开始会议', { exact: true })).toBeVisible();

  const audits = (await (await request.get('/__demo/audits')).json()) as { fields: Record<string, string> }[];
  expect(audits.map((a) => [a.fields.moduleName, a.fields.operateName, a.fields.operateContent])).toEqual([
    ['远程教育', '发布会议', 'distancelearningID=dl-1004&publishState=1'],
  ]);
  expect(errors).toEqual([]);
});

test('a member asks for leave from a published meeting', async ({ page, request }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openDistanceList(page);
  await expect(page.getByTestId('stack-header').getByText('添加', { exact: true })).toHaveCount(0);
  // in progress, not his: no operations
  await expect(page.getByTestId('dl-op-dl-1002')).toHaveCount(0);

  await page.getByTestId('dl-op-dl-1001').click();
  await tiles(page).getByText('请假', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
  await expect(page.getByText('请假条', { exact: true })).toBeVisible();
  await expect(page.getByTestId('leave-salutation')).toHaveText('会议发起人王建国（支部书记）您好：');
  await expect(page.getByTestId('leave-letter')).toContainText(
    '于党员活动室召开的关于集中学习、专题讲座学习贯彻全会精神专题讲座因故不能参加，请知。',
  );

  await page.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请输入请假理由', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await page.getByTestId('leave-reason').fill('外出参加培训');
  await page.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请假条提交成功！', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toHaveCount(0);
  await expect(card(page, 'dl-1001')).toBeVisible();

  const sent = (await demo.requests(request)).filter((r) =>
    r.url.endsWith('/distancelearning/updateReceipt'),
  );
  expect(sent.map((r) => r.body)).toEqual([
    `distancelearningID=dl-1001&receiptType=3&receiptInfomation=${encodeURIComponent('外出参加培训')}`,
  ]);
  expect(errors).toEqual([]);
});
