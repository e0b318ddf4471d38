/*
 * Checks the home page and the lists reached from it: the headline articles, the notice bar with
 * its list, the shortcuts, and 干部公示 with its two tabs. Each test loads the app on a freshly reset
 * demo server, so the row counts, unread dots and badges can be given as exact numbers. Where the
 * screen cannot show how a result came about, the requests seen by the demo server are counted as
 * well. Several steps pause first, because the app drops navigation that follows too quickly on
 * the last.
 */
import { expect, test, type Page } from '@playwright/test';

import { demo, logInAs, openApp, pause } from './support';

const firstPage = (page: Page) => page.getByTestId('column-page-0');
/**
 * Counts only rows inside the first column's page, so rows of other columns cannot add to the
 * totals.
 */
const articleRows = (page: Page) => firstPage(page).locator('[data-testid^="article-row-"]');
/**
 * Reads the colour the browser really applies, which comes back in the form rgb(r, g, b) whatever
 * notation the style uses.
 */
const dotColour = (dot: import('@playwright/test').Locator) =>
  dot.evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('the headline column shows its articles in the three picture layouts with "置顶", and pages on scroll', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(articleRows(page)).toHaveCount(10);

  const rows = articleRows(page);
  await expect(rows.nth(0).getByTestId('article-layout-none')).toBeVisible();
  await expect(rows.nth(0).getByText('置顶', { exact: true })).toBeVisible();
  await expect(rows.nth(1).getByTestId('article-layout-side')).toBeVisible();
  await expect(rows.nth(1).getByText('置顶', { exact: true })).toBeVisible();
  // Together with the two rows above, this proves that no later row carries the mark.
  await expect(firstPage(page).getByText('置顶', { exact: true })).toHaveCount(2);
  await expect(firstPage(page).getByTestId('article-layout-strip').first()).toBeVisible();
  // a strip of three pictures side by side, of equal widths
  const strip = firstPage(page).getByTestId('article-layout-strip').first().getByTestId('article-picture');
  await expect(strip).toHaveCount(3);
  // Widths are rounded to whole pixels, so a fraction left over from dividing the row does not
  // count as a difference. One value in the set means all three are equal.
  const widths = await strip.evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().width)),
  );
  expect(new Set(widths).size).toBe(1);
  await expect(firstPage(page).getByText('干部公示', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('headline.png') });

  // scrolling down to the end brings the second page
  await page.mouse.move(180, 400);
  // Wheel events go to whatever lies under the pointer, which is why the mouse is first moved over
  // the list.
  await page.mouse.wheel(0, 3000);
  await expect(articleRows(page)).toHaveCount(20);
  // The filter on userId leaves out list requests made without a user, such as those sent before
  // the login.
  const lists = (await demo.requests(request)).filter(
    (r) => r.url.startsWith('/cms/mcms/article/list.do') && r.url.includes('userId='),
  );
  // Exact equality shows that each page was asked for once and in order. A scroll that fired twice
  // would give a second 2.
  expect(lists.map((r) => new URLSearchParams(r.url.split('?')[1]).get('pageNumber'))).toEqual(['1', '2']);
  expect(errors).toEqual([]);
});

test('the notice bar shows "99+" for 100 unread; it opens "通知公告" with red and grey dots', async ({
  page,
  request,
}) => {
  // 3 unread of the fixtures and 97 older ones
  await request.post('/__demo/notices', { data: { user: 'member', count: 97, at: 'end' } });
  // The app is opened after the notices have been added, so its first load already counts them.
  const errors = await openApp(page);
  await logInAs(page, 'member');
  const bar = page.getByTestId('notice-bar');
  await expect(bar.getByText('关于召开第三季度支部党员大会的通知')).toBeVisible();
  // 3 unread notices and the 97 added ones make 100, the first number past what the badge writes
  // out.
  await expect(bar.getByTestId('notice-bar-badge')).toHaveText('99+');
  await expect(page.getByTestId('cadre-badge')).toHaveText('3');
  await page.screenshot({ path: test.info().outputPath('notice-bar.png') });

  await bar.click();
  await expect(page.getByText('通知公告', { exact: true })).toBeVisible();
  const list = page.getByTestId('notice-screen');
  await expect(list.getByText('（发件人：组织部 2026-12-28 09:30）')).toBeVisible();
  // the first page, and the next as its end already shows
  const dots = list.getByTestId('notice-dot');
  await expect(dots).toHaveCount(20);
  // Ten dots are enough to cross the border: the three unread fixtures come first in red, and the
  // next seven are grey. The added notices stand at the end of the list.
  const colours = await Promise.all((await dots.all()).slice(0, 10).map(dotColour));
  expect(colours.slice(0, 3)).toEqual(Array(3).fill('rgb(246, 43, 43)'));
  expect(colours.slice(3)).toEqual(Array(7).fill('rgb(204, 204, 204)'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('notices.png') });

  // a tap reloads the home page first, then opens the notice
  const before = (await demo.requests(request)).length;
  // past the navigation guard's 500 ms since the list opened
  await pause(page);
  await list.getByText('党费收缴提醒').click();
  await expect(page.getByTestId('notice-detail-screen')).toBeVisible();
  // Only requests made since the tap are kept, and the query is cut off so that the path alone is
  // compared. The article list among them proves that the home page was reloaded.
  const after = (await demo.requests(request)).slice(before).map((r) => r.url.split('?')[0]);
  expect(after).toContain('/cms/mcms/article/list.do');
  expect(errors).toEqual([]);
});

test('logged out: no notice bar, the shortcuts open their routes or the login', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.locator('[data-testid^="column-tab-"]').first()).toHaveText('时政要闻');
  await expect(articleRows(page)).toHaveCount(10);
  await expect(page.getByTestId('notice-bar')).toHaveCount(0);
  await expect(page.getByTestId('cadre-badge')).toHaveCount(0);

  // Without a login this shortcut leads to the login screen, while 干部公示 below opens directly.
  await firstPage(page).getByText('三会一课', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A full load of the start page leaves the login screen, so the second shortcut is tried from a
  // fresh home page.
  await page.goto('/');
  await expect(articleRows(page)).toHaveCount(10);
  await firstPage(page).getByText('干部公示', { exact: true }).click();
  await expect(page.getByTestId('publicity-of-cadres')).toBeVisible();
  expect(errors).toEqual([]);
});

test('干部公示: an article opened and closed leaves the hidden tab as it was; each page counts its own opened row', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(page.getByTestId('cadre-badge')).toHaveText('3');
  await firstPage(page).getByText('干部公示', { exact: true }).click();
  const screen = page.getByTestId('route-PublicityOfCadres');
  // Each tab's page is addressed by its number, because the hidden one stays in the document and
  // its rows can still be counted.
  const rows = (tab: number) =>
    screen.getByTestId(`cadre-page-${tab}`).locator('[data-testid^="cadre-row-"]');
  const unread = (tab: number) => screen.getByTestId(`cadre-page-${tab}`).getByTestId('cadre-dot-unread');
  const tab = (i: number) => screen.getByTestId(`publicity-of-cadres-tabs-tab-${i}`);
  const cadreLists = async () =>
    (await demo.requests(request)).filter((r) => r.url.startsWith('/cms/mcms/article/cadreList.do')).length;
  // Opens the first row of the given tab and comes back by the header. Opening and closing are
  // both navigations, so each has its own pause, and the final wait makes sure the detail is gone
  // before rows are counted.
  const readAndBack = async (at: number) => {
    await pause(page);
    await rows(at).first().click();
    await expect(page.getByTestId('route-Homedetail')).toBeVisible();
    await pause(page);
    await page.getByTestId('route-Homedetail').getByTestId('header-back').click();
    await expect(page.getByTestId('route-Homedetail')).toHaveCount(0);
  };

  // "全部" holds cadre1..7 (1, 3 and 6 unread), "任前公示" cadre1..4
  await expect(rows(0)).toHaveCount(7);
  await tab(1).click();
  await expect(rows(1)).toHaveCount(4);
  await expect(unread(1)).toHaveCount(2);
  await tab(0).click();
  // Taken once both tabs have loaded, as the base for the comparison below.
  const loaded = await cadreLists();

  // cadre1 from "全部": the hidden "任前公示" keeps its rows, still showing cadre1 unread
  await readAndBack(0);
  // The opened row loses its dot on the page it was opened from: 3 unread become 2.
  await expect(unread(0)).toHaveCount(2);
  await expect(rows(1)).toHaveCount(4);
  await expect(unread(1)).toHaveCount(2);
  // and again from "任前公示": now "全部" is the hidden one
  await tab(1).click();
  await readAndBack(1);
  // The same article is opened again from the other tab, where it still counted as unread, so 2
  // become 1 here while 全部 stays at 2.
  await expect(unread(1)).toHaveCount(1);
  await expect(rows(0)).toHaveCount(7);
  await expect(unread(0)).toHaveCount(2);
  // No list was requested during either visit, so the dots changed in the page itself and not
  // through a reload.
  expect(await cadreLists()).toBe(loaded);

  // closing the screen: each page reports its own opened unread row, so the badge drops by 2
  await pause(page);
  await screen.getByTestId('header-back').click();
  await expect(page.getByTestId('route-PublicityOfCadres')).toHaveCount(0);
  // Each page counts for itself, even though both opened the same article: 3 less 1 less 1 leaves
  // 1.
  await expect(page.getByTestId('cadre-badge')).toHaveText('1');
  expect(errors).toEqual([]);
});
