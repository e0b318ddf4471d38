/*
 * Walks through the administrator's supervision of branch meetings and the yearly learning
 * overview that a member opens from the my page. `openSupervision` is the shared way to the
 * supervision list and needs a logged-in administrator on the main screen. Taps that follow one
 * another closely are spaced with `pause`, since a tap inside the guard time is dropped. Besides
 * texts, the tests measure what is drawn: whether a pill cuts its text, whether a name fits into
 * the chart's hole and whether pictures have pixels.
 */
import { expect, test, type Page } from '@playwright/test';

import { quarterList } from '../src/meetings/kit/meeting_quarters';
import { demo, expectWhole, expectWholePill, logInAs, openApp, openMyTab, pause } from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/**
 * Searched from the page and not from a screen, so the same helper serves whichever filter opened
 * the list.
 */
const chooser = (page: Page) => page.locator('[data-testid^="selection-option-"]');

async function openSupervision(page: Page): Promise<void> {
  // Callers may arrive right after another tap, and both taps below open a screen, so each gets
  // its own wait.
  await pause(page);
  await page.getByTestId('home-shortcut-ThreeMeetingOneClass').click();
  await expect(page.getByTestId('three-meeting-screen')).toBeVisible();
  await pause(page);
  await page.getByTestId('meeting-header-统计').click();
  await expect(page.getByTestId('three-meeting-supervise-screen')).toBeVisible();
}

test('the administrator filters the organisations, opens one and publishes its meeting', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openSupervision(page);
  const list = page.getByTestId('three-meeting-supervise-screen');
  const rows = list.locator('[data-testid^="org-row-"]');
  await expect(rows).toHaveCount(10);
  await expect(list.getByTestId('org-row-0')).toContainText('城关街道第一党支部');
  await expect(list.getByTestId('meeting-filter-category')).toHaveText('全部');

  // Built by the app's own function from today's date, so the names fit on whatever day the test
  // runs. Entry 1 is chosen here because the detail screen must start at entry 0, which makes a
  // carried-over choice visible.
  const quarters = quarterList(new Date());
  await list.getByTestId('meeting-filter-time').click();
  await chooser(page).getByText(quarters[1].codeName, { exact: true }).click();
  await expect(list.getByTestId('meeting-filter-time')).toHaveText(quarters[1].codeName);
  await pause(page);
  await list.getByTestId('meeting-filter-category').click();
  await chooser(page).getByText('党课', { exact: true }).click();
  await expect(list.getByTestId('meeting-filter-category')).toHaveText('党课');
  await expect(list.getByTestId('org-row-0')).toBeVisible();
  // `toHaveText` also passes for a text cut off with an ellipsis, so the pill is measured as well.
  await expectWholePill(list, 'time', quarters[1].codeName);

  await pause(page);
  await list.getByTestId('org-row-0').click();
  await expect(page.getByTestId('three-meeting-supervise-detail-screen')).toBeVisible();
  await expect(page.getByText('三会一课监督', { exact: true })).toBeVisible();
  // the detail starts at the current quarter, all categories
  const detail = page.getByTestId('three-meeting-supervise-detail-screen');
  // The quarter picked on the list, entry 1, must not come along.
  await expect(detail.getByTestId('meeting-filter-time')).toHaveText(quarters[0].codeName);
  await expect(detail.getByTestId('meeting-state-mt-1004')).toHaveText('未发布');
  await expectWholePill(detail, 'time', quarters[0].codeName);
  await expectWholePill(detail, 'category', '全部');
  // The pattern fixes the form of the date and time, not their value; the measurement shows that
  // the line fits into its row.
  await expectWhole(
    detail.getByTestId('meeting-begin-mt-1004'),
    detail.getByTestId('meeting-row-mt-1004'),
    /^开始时间：\d{4}-\d\d-\d\d \d\d:\d\d$/,
  );
  await detail.getByTestId('meeting-op-mt-1004').click();
  const tiles = page.getByTestId('meeting-operation-tiles');
  await expect(tiles.getByText('修改会议', { exact: true })).toBeVisible();
  await tiles.getByText('发布会议', { exact: true }).click();
  // Publishing changes the state in the row already shown, without leaving the screen.
  await expect(detail.getByTestId('meeting-state-mt-1004')).toHaveText('未召开');
  expect(errors).toEqual([]);
});

test('an organisation searched twice leaves one history row', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openSupervision(page);
  await pause(page);
  await page.getByTestId('supervise-search').click();
  await expect(page.getByTestId('history-search-screen')).toBeVisible();
  const input = page.getByPlaceholder('请输入支部名称');
  // The second round repeats the keyword on purpose. The pause in each round keeps the second
  // press from being dropped; if it were, a single history row would prove nothing.
  for (let i = 0; i < 2; i += 1) {
    await input.fill('第二党支部');
    await pause(page);
    await page.getByTestId('search-submit').click();
    await expect(page.getByTestId('search-row-0')).toContainText('城关街道第二党支部');
  }
  // A click into the box brings the history back in front of the tester, where its rows can be
  // counted.
  await input.click();
  await expect(page.getByTestId('search-history-row')).toHaveCount(1);
  await expect(page.getByTestId('search-history-row')).toHaveText('第二党支部');

  // a history row searches its keyword and puts the panel away
  await pause(page);
  await page.getByTestId('search-history-row').click();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await pause(page);
  await page.getByTestId('search-row-0').click();
  await expect(page.getByTestId('three-meeting-supervise-detail-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('支部学习概况: a year back changes the chart', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  await pause(page);
  await page.getByText('支部学习概况', { exact: true }).click();
  await expect(page.getByTestId('branch-learning-screen')).toBeVisible();
  const year = new Date().getFullYear();
  await expect(page.getByTestId('year-text')).toHaveText(`${year}年度`);
  await expect(page.getByTestId('chart-selection')).toHaveText('参加会议比率75.00%');
  await expect(page.getByText('参加6次')).toBeVisible();
  // the branch's name lies inside the pie's hole, every corner of every line of it
  const centre = await page.getByTestId('pie-chart').evaluate((chart) => {
    // The hole is found by its fill colour and the name's lines as the texts that follow that
    // circle among its siblings, so a change of that colour or of the drawing order has to be made
    // here too.
    const hole = chart.querySelector('circle[fill="#f0f0f0"]') as SVGCircleElement;
    // The attributes and `getBBox` both give SVG user units, so the comparison does not depend on
    // how large the chart is drawn.
    const [cx, cy, r] = ['cx', 'cy', 'r'].map((a) => Number(hole.getAttribute(a)));
    const lines = Array.from(chart.querySelectorAll('circle[fill="#f0f0f0"] ~ text')) as SVGTextElement[];
    return lines.map((line) => {
      const b = line.getBBox();
      const corners = [
        [b.x, b.y],
        [b.x + b.width, b.y],
        [b.x, b.y + b.height],
        [b.x + b.width, b.y + b.height],
      ];
      // A corner is inside when its distance from the centre is at most the radius: with a radius
      // of 50, a corner 30 across and 40 down is exactly 50 away and just fits.
      return { text: line.textContent, inside: corners.every(([x, y]) => Math.hypot(x - cx, y - cy) <= r) };
    });
  });
  expect(centre).toEqual([
    { text: '城关街道', inside: true },
    { text: '第一党支部', inside: true },
  ]);
  // the rate is not drawn white on the pale picture
  expect(await page.getByTestId('chart-selection').evaluate((el) => getComputedStyle(el).color)).not.toBe(
    'rgb(255, 255, 255)',
  );
  // the header's picture spans the whole bar instead of a small pale box in its corner
  const picture = await page.locator('img[src*="headerbg"]').evaluate((img) => {
    const r = img.parentElement!.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
  // One digit of closeness allows a difference below 0.05, so the bar must be as wide as the 360
  // pixel window, apart from rounding.
  expect(picture.width).toBeCloseTo(360, 1);
  expect(picture.height).toBeGreaterThan(40);
  await expect(page.getByText('一季度支部党员大会')).toBeVisible();

  await pause(page);
  await page.getByTestId('year-back').click();
  await expect(page.getByTestId('year-text')).toHaveText(`${year - 1}年度`);
  await expect(page.getByTestId('chart-selection')).toHaveText('请假比率50.00%');
  // The earlier year's figures must replace the current ones, not join them. The new selection has
  // already shown, so this is not read too early.
  await expect(page.getByText('参加6次')).toHaveCount(0);
  await expect(page.getByText('请假2次')).toBeVisible();
  await expect(page.getByText('上年度组织生活会')).toBeVisible();
  expect(errors).toEqual([]);
});

test('支部学习概况 over the feeds loses no picture: no blob address is released while shown', async ({
  page,
}) => {
  // Gathers two signs of a blob address released too soon: the console's message and a failed blob
  // request. Both listeners are set before the app opens, so a loss during the start-up counts
  // too.
  const lost: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('ERR_FILE_NOT_FOUND')) lost.push(message.text());
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith('blob:')) lost.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  const errors = await openApp(page);
  await logInAs(page, 'member');
  // the branch circle shows the same head photos and pictures on several posts at once
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('post-feed-0').getByTestId('post-bc-0001')).toBeVisible();
  // its pictures download and show meanwhile
  await page.waitForTimeout(2000);
  await openMyTab(page);
  await pause(page);
  await page.getByText('支部学习概况', { exact: true }).click();
  await expect(page.getByTestId('chart-selection')).toHaveText('参加会议比率75.00%');
  // A failed picture is reported late, so the page stays open for a while before it is left.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('branch-learning.png') });
  // Taken within this route, because the screens beneath can have a header of their own in the
  // page.
  await page.getByTestId('route-BranchLearning').getByTestId('header-back').click();
  await expect(page.getByTestId('branch-learning-screen')).toHaveCount(0);
  // Going back shows whether the pictures of the feeds have outlived the other screen, which may
  // have used the same ones.
  await page.getByTestId('main-tab-1').click();
  // every picture on the page that shows a blob address has its pixels
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  // An image that is complete with a natural width of 0 has failed; one still loading is not
  // complete and is not counted.
  expect(broken).toEqual([]);
  // The check above sees the page as it is now, while this list covers the whole test, so a
  // picture that failed and was then replaced still counts.
  expect(lost).toEqual([]);
  expect(errors).toEqual([]);
});
