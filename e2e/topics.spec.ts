/*
 * Drives the app in a browser through study materials, cadre notices and special topics, checking
 * what the screens show and, for topics, which requests the demo server recorded. Each test starts
 * from a reset demo, opens the app and keeps the list that openApp returns, which must still be
 * empty on the test's last line. In between, a wait on visible state or a pause separates one
 * navigation from the next, because a tap that comes too early would not open its screen.
 */
import { expect, test } from '@playwright/test';

import {
  demo,
  homeSettled,
  logInAs,
  openApp,
  openMyTab,
  openRoute,
  pause,
  walkMaterialPages,
} from './support';

// The exact figures below, such as a badge of 3 or a single recorded click, count from this
// starting state.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('study materials: a search without result, "返回列表", and back through a material\'s pages', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  await page.getByTestId('main-tab-2').click();
  const tab = page.getByTestId('study-infor-tab');
  await expect(tab.getByText('duvo学习资料')).toBeVisible();
  await expect(tab.getByText('党章学习读本')).toBeVisible();

  const search = page.getByTestId('study-search');
  await search.fill('没有这种资料');
  await search.press('Enter');
  await expect(tab.getByText('未搜索到结果，换个关键字试试...')).toBeVisible();
  await tab.getByText('返回列表').click();
  await expect(tab.getByText('党章学习读本')).toBeVisible();
  // Going back restores the list and also empties the field, so no old keyword stands above
  // unfiltered rows.
  await expect(search).toHaveValue('');

  await tab.getByText('党章学习读本').click();
  await expect(page.getByTestId('study-infor-detail')).toBeVisible();
  const frame = page.frameLocator('[data-testid="material-page"] iframe');
  await walkMaterialPages(page, frame);
  await expect(tab.getByText('党章学习读本')).toBeVisible();
  expect(errors).toEqual([]);
});

test('cadre publicity: reading an unread article lowers the home badge by one', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(page.getByTestId('cadre-badge')).toHaveText('3');
  await page.getByTestId('home-shortcut-PublicityOfCadres').click();
  const screen = page.getByTestId('publicity-of-cadres');
  await expect(screen.getByText('任前公示').first()).toBeVisible();
  await expect(screen.getByText('关于张明同志任职前公示').first()).toBeVisible();
  // the tab bar stands 10 design units in from the left
  // (once the screen has slid in)
  const firstTab = page.getByTestId('publicity-of-cadres-tabs-tab-0');
  // The position is polled because the screen is still moving at first. Rounding lets 11.4 pass as
  // 11, while 11.6 becomes 12 and polls again; the next line then checks the lower bound once, on
  // a fresh reading.
  await expect.poll(async () => Math.round((await firstTab.boundingBox())!.x)).toBeLessThan(12);
  expect((await firstTab.boundingBox())!.x).toBeGreaterThanOrEqual(9);
  await page.screenshot({ path: test.info().outputPath('cadre-tabs.png') });
  // past the navigation guard of opening the screen
  await pause(page);
  await screen.getByText('关于张明同志任职前公示').first().click();
  await expect(page.getByTestId('homedetail-screen')).toBeVisible();
  await page.getByTestId('homedetail-screen').getByTestId('header-back').click();
  // The article must be gone before Escape is pressed, or the key could act on it instead of the
  // list beneath.
  await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
  await pause(page);
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('cadre-badge')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('special topics: swipe to the second, "进入专题" opens its sub-columns and counts one click', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMyTab(page);
  await page.getByText('专题', { exact: true }).click();
  const screen = page.getByTestId('subject-screen');
  await expect(screen.getByText('128次')).toBeVisible();
  // the cards show once the carousel has settled on its first one
  await expect(page.getByTestId('topic-carousel-scroll')).toHaveCSS('opacity', '1');
  // Finds the first element whose content is over 10 pixels wider than its box and moves it by one
  // visible width: at 360 wide, scrollLeft goes from 0 to 360.
  await page.getByTestId('topic-carousel-scroll').evaluate((el) => {
    const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    const scroller = all.find((e) => e.scrollWidth > e.clientWidth + 10)!;
    scroller.scrollLeft = scroller.clientWidth;
  });
  // A card scrolled aside still counts as visible to Playwright, so only the viewport check proves
  // that the swipe arrived.
  await expect(screen.getByText('56次')).toBeInViewport();
  await pause(page);
  await screen.getByText('进入专题').click();
  await expect(page.getByText('两学一做专题')).toBeVisible();
  const tabs = page.getByTestId('subject-detail-tabs');
  for (const title of ['学党章', '学讲话', '做合格党员'])
    await expect(tabs.getByRole('tab', { name: title })).toBeVisible();
  await expect(page.getByTestId('subject-row-0')).toBeVisible();
  const clicks = (await demo.requests(request)).filter((r) => r.url.includes('updateClickNum.do'));
  // Comparing the whole list checks number and category together: a second click request would add
  // an entry and fail.
  expect(clicks.map((r) => r.url)).toEqual(['/cms/mcms/article/updateClickNum.do?categoryId=171']);
  expect(errors).toEqual([]);
});

test("a topic's tab pages keep their rows, later pages and scroll place while an article covers them", async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openRoute(page, 'SubjectDetail', { categoryId: 171 });
  const screen = page.getByTestId('route-SubjectDetail');
  const rows = (tab: number) =>
    screen.getByTestId(`subject-page-${tab}`).locator('[data-testid^="subject-row-"]');
  const tab = (label: string) => screen.getByRole('tab', { name: label });
  // the list's own scroller: the element in the page that scrolls
  const scrollTop = (tab: number) =>
    screen.getByTestId(`subject-page-${tab}`).evaluate((el) => {
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      // An element still at the top is passed over, so 0 means that nothing in the page has
      // scrolled.
      return all.find((e) => e.scrollHeight > e.clientHeight + 10 && e.scrollTop > 0)?.scrollTop ?? 0;
    });
  const lists = async () =>
    (await demo.requests(request)).filter((r) => r.url.startsWith('/cms/mcms/article/list.do')).length;

  // "学党章": to the end of its first page, which brings the second
  await expect(rows(0)).toHaveCount(10);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(180, 400);
  // Scrolls again on each retry until the second page makes 10 rows 20; the short inner timeout
  // keeps one attempt from using up the whole wait.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows(0)).toHaveCount(20, { timeout: 1000 });
  }).toPass();
  // Lets the scrolling come to rest, since the place is later compared exactly.
  await page.waitForTimeout(300);
  const place = await scrollTop(0);
  expect(place).toBeGreaterThan(0);
  await tab('学讲话').click();
  await expect(rows(1)).toHaveCount(10);
  // Taken once both tabs have their rows, so any list request after this point is a reload.
  const loaded = await lists();

  await pause(page);
  await rows(1).first().click();
  await expect(page.getByTestId('route-Homedetail')).toBeVisible();
  await pause(page);
  await page.getByTestId('route-Homedetail').getByTestId('header-back').click();
  await expect(page.getByTestId('route-Homedetail')).toHaveCount(0);

  await tab('学党章').click();
  await expect(rows(0)).toHaveCount(20);
  expect(await scrollTop(0)).toBe(place);
  await expect(rows(1)).toHaveCount(10);
  // An unchanged count shows that the rows were kept, not fetched again on return.
  expect(await lists()).toBe(loaded);
  expect(errors).toEqual([]);
});
