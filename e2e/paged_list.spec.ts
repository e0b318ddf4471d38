/*
 * Drives the demo list in a browser to check pull to refresh, loading of further pages, and
 * recovery from failed loads. The server is steered and read over HTTP: a reset before each test,
 * faults that delay or fail a demoList reply, and a request log from which page 1 loads are
 * counted. openDemo brings a test to a loaded first page, restingBox finds a steady point, and
 * mousePull drags from there with the button left down, so a test can read the header before it
 * lets go. A fault must be posted before the action whose request it is meant to hit.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragThrough, line, openApp, openRoute, POINTER_KINDS } from './support';

// The list pattern on its development-only route (the browser tests' build has VIRELO_DEV_ROUTES=1).
const STAMP = /^最后更新：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

/**
 * Waits for the first row and the 10 of 25 count, so page 1 is already in the request log when
 * this returns. The error list from openApp is handed on for the caller to compare with [] at its
 * end.
 */
async function openDemo(page: Page, params: Record<string, string> = {}): Promise<string[]> {
  const errors = await openApp(page);
  await openRoute(page, 'PagedListDemo', params);
  await expect(page.getByText('列表示例'), 'the build needs VIRELO_DEV_ROUTES=1').toBeVisible();
  await expect(page.getByText('示例记录 1', { exact: true })).toBeVisible();
  await expect(page.getByText('共 25 条，已显示 10 条')).toBeVisible();
  return errors;
}

async function pageOneRequests(page: Page): Promise<number> {
  const sent = (await (await page.request.get('/__demo/requests')).json()) as { url: string }[];
  // The closing & keeps longer page numbers out: currentPage=10& does not contain currentPage=1&.
  // The log starts at the reset in beforeEach, so the opening load counts as 1.
  return sent.filter((r) => r.url.includes('demoList') && r.url.includes('currentPage=1&')).length;
}

// the demo list's own header (the home column page under it has one too)
const header = (page: Page) => page.getByTestId('paged-list-demo').getByTestId('paged-list-header');

// Where a row rests once the screen has slid in.
async function restingBox(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  let last = await row.boundingBox();
  // Two readings 50 ms apart must agree in x and y before the box is used; a drag aimed at a
  // sliding row would start in the wrong place. A row not yet laid out gives null and the loop
  // goes on, so a row that stays absent ends in the test's timeout.
  for (;;) {
    await page.waitForTimeout(50);
    const now = await row.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

// A drag with the mouse from a point of the list, straight down.
async function mousePull(page: Page, distance: number): Promise<void> {
  const box = await restingBox(page, 'demo-row-row-02');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in steps of 10, so a distance of 40 makes four moves, the last at y + 40. The button is
  // still down afterwards, and the caller must call page.mouse.up() itself.
  for (let d = 10; d <= distance; d += 10) await page.mouse.move(x, y + d);
}

test('a pull past the threshold refreshes and shows the stamp; scrolling to the end loads the next pages', async ({
  page,
}) => {
  const errors = await openDemo(page);
  expect(await pageOneRequests(page)).toBe(1);

  // a short pull goes back without a request
  await mousePull(page, 40);
  // Checked while the button is held, because letting go sends the header out of view again.
  await expect(header(page)).toBeInViewport();
  await expect(header(page).getByText(' 下拉更新')).toBeVisible();
  await page.mouse.up();
  await expect(header(page)).not.toBeInViewport();
  expect(await pageOneRequests(page)).toBe(1);

  // past the header's 60: "释放刷新", and letting go refreshes
  await page.request.post('/__demo/fault', {
    data: { kind: 'slow', delayMs: 800, path: 'demoList', times: 1 },
  });
  await mousePull(page, 100);
  await expect(header(page).getByText('释放刷新')).toBeVisible();
  await page.mouse.up();
  // The reply is held for 800 ms by the fault above, which keeps this text on screen long enough
  // to be seen.
  await expect(header(page).getByText('正在刷新')).toBeVisible();
  await expect(header(page).getByText(STAMP)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('paged-list-refreshing.png') });
  await expect(header(page)).not.toBeInViewport();
  // One request from opening the list and one from this pull; the short pull added none.
  expect(await pageOneRequests(page)).toBe(2);
  // the pull let go over a row does not count as a tap on it
  await expect(page.getByTestId('native-toast')).toHaveCount(0);
  await page.getByTestId('demo-row-row-02').click();
  await expect(page.getByTestId('native-toast')).toHaveText('示例记录 2');

  // scrolling down to the end asks for page 2, then page 3; then the footer goes
  const list = page.getByTestId('paged-list-demo').getByTestId('refresh-flat-list');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('共 25 条，已显示 20 条')).toBeVisible();
  // Sent after the count has reached 20, so that it scrolls to the end of the longer list. The
  // counts go 10, 20, 25, the last page bringing five rows.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('共 25 条，已显示 25 条')).toBeVisible();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('示例记录 25', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('paged-list-demo').getByTestId('paged-list-footer')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('paged-list-end.png') });
  expect(errors).toEqual([]);
});

test('a failed next page keeps the rows, and "重新刷新" loads it', async ({ page }) => {
  await openDemo(page);
  // The query narrows the fault to page 2, and times: 1 uses it up on the first try, so the retry
  // further down gets a normal reply.
  await page.request.post('/__demo/fault', {
    data: { kind: 'status', status: 500, path: 'demoList', query: 'currentPage=2&', times: 1 },
  });
  await page.getByTestId('paged-list-demo').getByTestId('refresh-flat-list').hover();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('服务器发生错误,请重试_500')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('共 25 条，已显示 10 条')).toBeVisible();
  await page.getByText('重新刷新').click();
  await expect(page.getByText('共 25 条，已显示 20 条')).toBeVisible();
});

test('the error page of a first page, and its "重新加载"', async ({ page }) => {
  // Posted before the route opens, since the first page is requested on opening. openDemo would
  // not do here: it waits for rows that this failure holds back.
  await page.request.post('/__demo/fault', {
    data: { kind: 'code', message: '查询失败', path: 'demoList', times: 1 },
  });
  await openApp(page);
  await openRoute(page, 'PagedListDemo', { variant: 'B' });
  await expect(page.getByText('查询失败')).toBeVisible();
  await page.getByText('重新加载').click();
  await expect(page.getByText('示例记录 1', { exact: true })).toBeVisible();
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a touch pull refreshes; a tap on a row is a tap', async ({ page }) => {
    await openDemo(page);
    // Playwright's own touchscreen makes taps but no drags, so the touch events go through the
    // DevTools protocol, which works in Chromium alone.
    const cdp = await page.context().newCDPSession(page);
    const box = await restingBox(page, 'demo-row-row-02');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    // Sends one event for a single finger at y + dy. A touchEnd carries an empty point list
    // because the finger has left the screen, so its dy has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let d = 10; d <= 100; d += 10) await touch('touchMove', d);
    await expect(header(page).getByText('释放刷新')).toBeVisible();
    await touch('touchEnd', 100);
    await expect.poll(() => pageOneRequests(page)).toBe(2);
    await expect(header(page)).not.toBeInViewport();

    await expect(page.getByTestId('native-toast')).toHaveCount(0);
    // A different row from the one pulled, so the toast text shows that it came from this tap.
    await page.getByTestId('demo-row-row-03').tap();
    await expect(page.getByTestId('native-toast')).toHaveText('示例记录 3');
  });
});

// Declares one describe block for each entry, so test.use applies that entry's context options to
// its own test and to no other.
for (const { kind, use } of POINTER_KINDS) {
  test.describe(`by ${kind}`, () => {
    test.use(use);

    test('a pull takes the press from the row under the pointer, and refreshes', async ({ page }) => {
      const errors = await openDemo(page);
      const row = page.getByTestId('demo-row-row-02');
      const box = await restingBox(page, 'demo-row-row-02');
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const pressed: string[] = [];
      // The callback looks at the page while the pointer is still down at the end of the drag.
      await dragThrough(page, kind, line(from, 0, 100), async () => {
        await expect(header(page).getByText('释放刷新')).toBeVisible();
        // the row's pressed look goes once the pull has the gesture
        await expect.poll(() => row.evaluate((n) => getComputedStyle(n).opacity)).toBe('1');
        pressed.push(await row.evaluate((n) => getComputedStyle(n).opacity));
      });
      // Also proves that the callback ran, and just once: had it been skipped, the list would be
      // empty and the checks inside it would have gone missing unnoticed.
      expect(pressed).toEqual(['1']);
      await expect.poll(() => pageOneRequests(page)).toBe(2);
      // A count of 0 passes at once, so a late toast is given 300 ms to appear first.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('native-toast')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
