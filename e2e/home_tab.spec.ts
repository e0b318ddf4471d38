import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demo, logInAs, openApp, swipe } from './support';

const MEMBER_TABS = ['党建头条', '基层动态', '理论&实践=前沿', '学习园地'];
const ALL_TABS = ['时政要闻', '党建头条', '基层动态', '理论&实践=前沿', '廉政建设', '先锋风采', '学习园地'];

// the home page's column tabs (the branch circle's time tabs are drawn by the same bar)
const tabs = (page: Page) => page.getByTestId('home-tab').locator('[data-testid^="column-tab-"]');

// The start's requests, in the order the server got them: the one-row notices (with a user), the
// columns, the installer check.
const NOTICES = '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1';
const COLUMNS = '/api-kelvaro/mobile/open/column/getUserColumn';
const INSTALLER = '/portal/open/appversion/getLastAppVersionByCode.json';
const startUp = async (request: APIRequestContext, from = 0) =>
  (await demo.requests(request))
    .slice(from)
    .map((r) => [NOTICES, COLUMNS, INSTALLER].find((start) => r.url.startsWith(start)))
    .filter((url) => url !== undefined);

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

test('without a login every column is a tab', async ({ page, request }) => {
  const errors = await openApp(page);
  await expect(tabs(page)).toHaveText(ALL_TABS);
  await expect.poll(() => startUp(request)).toEqual([COLUMNS, INSTALLER]);
  await expect(page.getByText('Virelo', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-anonymous.png') });
  expect(errors).toEqual([]);
});

test('a slow column answer shows the home page with its spinner first, then the tabs', async ({
  page,
  request,
}) => {
  await demo.fault(request, { kind: 'slow', delayMs: 1500, path: 'getUserColumn' });
  const errors = await openApp(page);
  await expect(page.getByTestId('home-tab').getByTestId('loading-spinner')).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
  await expect(tabs(page)).toHaveText(ALL_TABS);
  expect(errors).toEqual([]);
});

test('after a login and a reload the saved login is restored and the followed columns are the tabs', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await expect(tabs(page)).toHaveText(MEMBER_TABS);
  const beforeReload = (await demo.requests(request)).length;
  await page.reload();
  await expect(tabs(page)).toHaveText(MEMBER_TABS);
  await expect.poll(() => startUp(request, beforeReload)).toEqual([NOTICES, COLUMNS, INSTALLER]);

  // the restored session reached the server on the one-row notice request
  const sent = await demo.requests(request);
  const notices = sent.filter((r) => r.url === '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1');
  expect(notices.length).toBeGreaterThan(0);
  expect(notices[notices.length - 1].headers.session).toBeTruthy();

  // each tab's page reads its column id from its route name
  const asked = async (category: string) =>
    (await demo.requests(request)).some((r) => r.url.includes(`basicCategoryId=${category}&`));
  await expect(page.getByTestId('column-page-0').locator('[data-testid^="article-row-"]')).toHaveCount(10);
  await tabs(page).nth(2).click();
  await expect(page.getByTestId('column-page-2').locator('[data-testid^="article-row-"]')).toHaveCount(10);
  expect(await asked('160')).toBe(true);
  await tabs(page).nth(1).click();
  await expect(page.getByTestId('column-page-1').locator('[data-testid^="article-row-"]')).toHaveCount(10);
  expect(await asked('157')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('home-member.png') });
  expect(errors).toEqual([]);
});

test('the update progress covers the whole window, tab bar included, and nothing under it takes a tap', async ({
  page,
}) => {
  // the browser's updater plays a download that reports half and goes on running
  await page.addInitScript(() => {
    (window as unknown as { __virelo_ota: unknown }).__virelo_ota = { progress: [[512, 1024]], hold: true };
  });
  const errors = await openApp(page);
  const overlay = page.getByTestId('progress-overlay');
  await expect(overlay.getByText('50%', { exact: true })).toBeVisible();
  expect(await overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });

  const tab = (await page.getByTestId('main-tab-2').boundingBox())!;
  const center = { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 };
  const onTop = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="progress-overlay"]'),
    center,
  );
  expect(onTop).toBe(true);
  await page.mouse.click(center.x, center.y);
  await page.mouse.click(180, 300);
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-2')).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});

test('a swipe turns the column page and its tab follows; the main screen keeps its page', async ({
  page,
}) => {
  const errors = await openApp(page);
  await expect(tabs(page)).toHaveText(ALL_TABS);
  // the tab bar marks the page shown: its label red, and that page wholly in view
  const selected = async (i: number) => {
    await expect(tabs(page).nth(i).getByText(ALL_TABS[i])).toHaveCSS('color', 'rgb(246, 43, 43)');
    await expect(page.getByTestId(`column-page-${i}`)).toBeInViewport({ ratio: 1 });
  };
  await expect(page.getByTestId('column-page-0')).toBeInViewport();

  await swipe(page, 300, 60, 400);
  await selected(1);
  await swipe(page, 300, 60, 400);
  await selected(2);
  await swipe(page, 60, 300, 400);
  await selected(1);
  // the drags were the column pager's: the main screen is still on its home page, nobody asked to log in
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // a short drag is no swipe: the page goes back to rest
  await swipe(page, 200, 170, 400);
  await selected(1);
  // a drag that begins and ends on a tab moves the main screen a little and presses nothing
  await swipe(page, 30, 95, 70);
  await selected(1);
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-tab')).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});

// A tab pressed while the column pages still slide (200 ms) is where they end: by mouse and by finger.
for (const finger of [false, true]) {
  test.describe(finger ? 'by finger' : 'by mouse', () => {
    test.use({ hasTouch: finger, isMobile: finger });

    test('a column tab pressed while the pages slide is where they come to rest', async ({ page }) => {
      const errors = await openApp(page);
      await expect(tabs(page)).toHaveText(ALL_TABS);
      const shownAt = async (i: number) => {
        await page.waitForTimeout(400);
        await expect(tabs(page).nth(i).getByText(ALL_TABS[i])).toHaveCSS('color', 'rgb(246, 43, 43)');
        await expect(page.getByTestId(`column-page-${i}`)).toBeInViewport({ ratio: 1 });
      };
      const press = (i: number) => (finger ? tabs(page).nth(i).tap() : tabs(page).nth(i).click());
      const cdp = finger ? await page.context().newCDPSession(page) : null;
      const drag = async (fromX: number, toX: number, y: number) => {
        if (!cdp) return swipe(page, fromX, toX, y);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        await touch('touchStart', fromX);
        // a step a frame, and the finger still for a moment before it lifts: the browser takes a tap
        // right after a flick as the stop of a fling and sends no click
        for (let i = 1; i <= 14; i++) {
          await page.waitForTimeout(16);
          await touch('touchMove', fromX + ((toX - fromX) * Math.min(i, 10)) / 10);
        }
        await touch('touchEnd', toX);
      };

      // one tab, then at once another: the second wins, also when it is the page the slide left
      await press(2);
      await press(0);
      await shownAt(0);
      await press(1);
      await press(3);
      await shownAt(3);

      // a swipe's slide, then a press on the tab it leaves, or on a third one
      await drag(300, 60, 400);
      await press(3);
      await shownAt(3);
      await drag(300, 60, 400);
      await press(1);
      await shownAt(1);
      expect(errors).toEqual([]);
    });
  });
}
