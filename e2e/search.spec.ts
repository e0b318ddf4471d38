/*
 * Exercises the home search and its history, the swipe that deletes a collected article, and the
 * following of a column, all through the running app. Rows and tabs are found by the start of
 * their test ids, so counts and orders can be checked without knowing each id. Within a test the
 * steps build on one another: the expected history rows depend on which texts were searched before
 * and in what order. Every test keeps the list of uncaught page errors that `openApp` returns and
 * expects it to be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { demo, homeSettled, logInAs, openApp, openMyTab } from './support';

const homeTabs = (page: Page) => page.getByTestId('home-tab').locator('[data-testid^="column-tab-"]');
const historyRows = (page: Page) => page.getByTestId('search-history-row');
const results = (page: Page) => page.locator('[data-testid^="search-row-"]');

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/**
 * `fill` replaces what the box holds, so searches can follow one another without clearing it. The
 * first test submits one text with the button and the next with Enter, so both ways are covered.
 */
async function searchFor(page: Page, text: string, how: 'button' | 'enter' = 'button') {
  const box = page.getByTestId('search-input');
  await box.fill(text);
  if (how === 'enter') await box.press('Enter');
  else await page.getByTestId('search-submit').click();
}

test('the home search keeps the texts searched, newest first, and says when nothing was found', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-input')).toBeFocused();
  await expect(page.getByText('历史记录')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);

  await searchFor(page, '党建');
  await expect(results(page)).toHaveCount(10);
  // The history panel gives way to the results; a click into the box brings it back, which the
  // steps below use to read its rows.
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await expect(results(page).first()).toContainText('党建');
  await expect(page.getByText('加载中...')).toBeVisible();

  // the history keeps whole seconds: the second text is a second later
  await page.waitForTimeout(1100);
  await searchFor(page, '廉政', 'enter');
  await expect(results(page).first()).toContainText('廉政');
  await page.getByTestId('search-input').click();
  await expect(historyRows(page)).toHaveText(['廉政', '党建']);

  // Again a new second, so that the third text sorts above the second one.
  await page.waitForTimeout(1100);
  await searchFor(page, '没有这样的标题');
  await expect(page.getByTestId('search-no-results')).toHaveText(
    '抱歉，没有查询到‘没有这样的标题’相关数据，换个关键词试试...',
  );
  // Changing the text without submitting it takes the message away and brings the history back;
  // the half-typed text must not become a row itself.
  await page.getByTestId('search-input').fill('没有这样');
  await expect(page.getByTestId('search-no-results')).toHaveCount(0);
  await expect(historyRows(page)).toHaveText(['没有这样的标题', '廉政', '党建']);

  // a history row searches its text again, without a second row
  await historyRows(page).nth(2).click();
  await expect(page.getByTestId('search-input')).toHaveValue('党建');
  await expect(results(page).first()).toContainText('党建');
  await page.getByTestId('search-input').click();
  // 党建 was searched again but keeps its last place: it gains no second row and does not move to
  // the top.
  await expect(historyRows(page)).toHaveText(['没有这样的标题', '廉政', '党建']);
  await page.screenshot({ path: test.info().outputPath('home-search.png') });

  // the bin empties the history; a result opens its article
  await page.getByTestId('search-history-clean').click();
  await expect(historyRows(page)).toHaveCount(0);
  await searchFor(page, '廉政');
  await results(page).first().click();
  await expect(page.getByTestId('homedetail-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a searched text holding NUL comes back whole from the local database', async ({ page }) => {
  const errors = await openApp(page);
  await homeSettled(page);
  await page.getByTestId('home-search').click();
  // Code that takes NUL for the end of a string would give back only 党建.
  await searchFor(page, '党建\u0000学习');
  await expect(page.getByTestId('search-no-results')).toBeVisible();
  // after a reload the history comes from the database alone
  await page.reload();
  await homeSettled(page);
  await page.getByTestId('home-search').click();
  await expect(historyRows(page)).toHaveCount(1);
  // The raw `textContent` is compared, so the row must hold all five characters, the NUL in the
  // middle included.
  expect(await historyRows(page).evaluate((row) => row.textContent)).toBe('党建\u0000学习');
  expect(errors).toEqual([]);
});

test('a collected article swiped left more than half its delete area uncovers 删除, which removes it', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  await page.getByText('我的收藏', { exact: true }).click();
  const screen = page.getByTestId('my-collection-screen');
  const rows = screen.locator('[data-testid^="collection-row-"]');
  await expect(rows).toHaveCount(10);
  const first = rows.first();
  // The first line of the row's text is the title. It is read now because `first` is looked up
  // anew at each use and means the next article once this one is gone.
  const title = (await first.getByTestId('swipe-row').innerText()).split('\n')[0];
  // the screen has slid in
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);

  // The row is measured anew for each drag. The pointer goes down 20 pixels inside its right edge
  // and moves in ten even steps: with `dx` -70 these are 7 pixels each, and the tenth lands on the
  // full distance.
  const drag = async (dx: number) => {
    const box = (await first.getByTestId('swipe-row').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width - 20 + (dx * i) / 10, y);
    await page.mouse.up();
  };
  const deleteArea = first.getByTestId('swipe-delete-area');

  // R is 105 on a 360 wide window: 40 points springs back closed
  await drag(-40);
  // Leaves the spring time to end, so that the opacity read next is that of the row at rest.
  await page.waitForTimeout(800);
  await expect(deleteArea).toHaveCSS('opacity', '0');

  // Half of 105 is 52.5, so 70 is far enough to stay open, while the 40 before was not.
  await drag(-70);
  await expect(deleteArea).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('collection-open.png') });
  await first.getByText('删除', { exact: true }).click();
  await expect(screen.getByText(title, { exact: true })).toHaveCount(0);
  const sent = await demo.requests(request);
  // The removal has to reach the server as well; a row that only vanished from the screen would
  // fail here.
  expect(sent.some((r) => r.url.includes('collectOrCancel.do') && r.url.endsWith('isCollect=2'))).toBe(true);
  await expect(rows).toHaveCount(9);
  expect(errors).toEqual([]);
});

test('a column followed on 栏目管理 is a home tab once the user is back', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  // An array fixes the number and the order of the tabs as well as their texts.
  await expect(homeTabs(page)).toHaveText(['党建头条', '基层动态', '理论&实践=前沿', '学习园地']);
  await page.getByTestId('home-more-columns').click();
  const screen = page.getByTestId('more-columns-screen');
  await expect(screen.getByText('我的关注')).toBeVisible();
  await expect(screen.getByTestId('columns-others')).toContainText('先锋风采');

  await screen.getByTestId('column-add-162').click();
  await expect(screen.getByTestId('columns-followed')).toContainText('先锋风采');
  await expect(screen.getByTestId('columns-others')).not.toContainText('先锋风采');
  await page.screenshot({ path: test.info().outputPath('more-columns.png') });

  // More than one header can be in the page at once; the last in document order is the one tapped.
  await page.getByTestId('header-back').last().click();
  // The new tab stands fourth, before 学习园地, so a change that simply appends it at the end fails
  // here.
  await expect(homeTabs(page)).toHaveText(['党建头条', '基层动态', '理论&实践=前沿', '先锋风采', '学习园地']);
  expect(errors).toEqual([]);
});
