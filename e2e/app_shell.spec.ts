/*
 * Drives the web app in a browser to check its shell: what the first load fetches and draws, how
 * the back key, browser back and dialogs behave, and how screens open over Index. The tests start
 * with openApp, whose returned list of errors is compared with an empty one at the end, so a
 * problem anywhere along the way fails the test. What is only true for a moment, such as the first
 * painted frame or a sliding card, is recorded inside the page by a requestAnimationFrame loop
 * that leaves its result on window, and read back later. Those recorders have to be in place
 * before the load or the tap they watch.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertDialog,
  DEMO_USERS,
  demo,
  homeSettled,
  logInAs,
  openApp,
  openMyTab,
  pause,
  raisePush,
  submitLogin,
} from './support';

/**
 * extras goes through as a plain string, so a test can also raise a push whose extras are not
 * JSON.
 */
const openedPush = (page: Page, extras: string) => raisePush(page, 'opened', extras);

test('the page has its icon: no load asks the server for anything it does not have', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  // Attached before openApp, so replies of the very first load are seen. It stays on through the
  // reload below, which is held to the same rule.
  page.on('response', (reply) => {
    if (reply.status() === 404) missing.push(reply.url());
  });
  const errors = await openApp(page);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBe('/favicon.ico');
  // This request is made outside the page and does not reach the listener above, so its status is
  // checked on its own.
  const reply = await request.get(icon!);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/icon/);
  await homeSettled(page);
  await page.reload();
  await homeSettled(page);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('the main screen draws its pictures, each one element at its size; the open page has its marked one', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  // Runs in the page and describes the images under one test id, in document order.
  const pictures = (scope: string) =>
    page.locator(`[data-testid="${scope}"] img`).evaluateAll((imgs) =>
      imgs.map((img) => {
        const el = img as HTMLImageElement;
        const box = el.getBoundingClientRect();
        // file is the last part of the address without hash and extension: "/a/search.0a1b.png"
        // gives "search". complete is also true for an image that failed to load, so drawn asks
        // for a natural width too. alone counts the children of the image's parent, the image
        // included, so 2 means one sibling.
        return {
          file: new URL(el.src).pathname
            .split('/')
            .pop()
            ?.replace(/\.[0-9a-f]+\.png$/, ''),
          drawn: el.complete && el.naturalWidth > 0,
          size: [Math.round(box.width), Math.round(box.height)],
          alone: el.parentElement!.children.length,
        };
      }),
    );
  // the tab pictures are 25 design points wide, scaled to the screen
  const tabSize = [26, 26];
  // Polled because evaluateAll does not wait for images to load. The comparison covers order and
  // number as well, so a fifth picture in the bar would fail it.
  await expect
    .poll(() => pictures('main-tab-bar'))
    .toEqual(
      ['homeAx', 'branchCircle', 'studyInfor', 'my'].map((file) => ({
        file,
        drawn: true,
        size: tabSize,
        alone: 2,
      })),
    );
  const header = await pictures('home-tab');
  expect(header.map((p) => p.file)).toEqual(['search', 'scan', 'camara', 'more_columns']);
  for (const p of header) {
    expect(p.drawn).toBe(true);
    // The header's pictures are only held to being square and wider than 10 pixels, not to an
    // exact size.
    expect(p.size[0]).toBeGreaterThan(10);
    expect(p.size[0]).toBe(p.size[1]);
  }
  expect(errors).toEqual([]);
});

test("the page is in Chinese, and lays out the main screen's faces before the app has loaded", async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await homeSettled(page);
  expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN');
  // the faces of every text the main screen shows, as [family, size, weight]
  const drawn = await page.getByTestId('index-screen').evaluate((screen) => {
    const faces = new Set<string>();
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    // Goes through text nodes rather than elements, so an element counts only when it holds text
    // directly; the face is then read from that parent.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement!;
      const box = el.getBoundingClientRect();
      // Only the horizontal position counts. In a window 360 wide, a page waiting to the right at
      // left = 360 is left out, while text below the lower edge is still taken in.
      const onScreen = box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      if (!n.textContent?.trim() || !onScreen) continue;
      const style = getComputedStyle(el);
      // The spaces after commas are dropped so that the computed family can equal the string in
      // the start script.
      const family = style.fontFamily.replace(/,\s*/g, ',');
      // Kept as a JSON string because a Set compares arrays by identity; as text, the same face
      // found twice is stored once.
      faces.add(JSON.stringify([family, parseFloat(style.fontSize), Number(style.fontWeight)]));
    }
    return [...faces].sort();
  });
  // The expected faces are read out of the source of the first script in head. The patterns below
  // rely on how it is written: a font-family that runs up to a single quote, and a
  // FIRST_SCREEN_FACES array closed by "];".
  const startScript = await page.locator('head script[src]').first().getAttribute('src');
  const script = await (await request.get(startScript!)).text();
  const family = script.match(/font-family:([^']+)'/)![1];
  // A trailing comma is fine in a script but not in JSON, so "[[14,400],]" becomes "[[14,400]]"
  // before it is parsed.
  const listed = script.match(/FIRST_SCREEN_FACES\s*=\s*(\[[\s\S]*?\]);/)![1].replace(/,(\s*\])/g, '$1');
  const warmed = (JSON.parse(listed) as number[][]).map((face) => JSON.stringify([family, ...face])).sort();
  // Both lists are sorted, so order is free, but the match is exact: a face drawn and not listed
  // fails, and so does one listed and not drawn, or listed twice.
  expect(drawn).toEqual(warmed);
  // the box it laid them out in is gone
  expect(await page.locator('html > div').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the first screen brings only the style rules it draws; a screen opened later brings its own', async ({
  page,
}) => {
  // at the first frame that shows the column labels: the page's class rules no element has
  await page.addInitScript(() => {
    const unused = () => {
      const classes = new Set<string>();
      document.querySelectorAll('[class]').forEach((el) => el.classList.forEach((c) => classes.add(c)));
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
      return rules
        .map((rule) => (rule as CSSStyleRule).selectorText?.match(/^\.([\w-]+)$/)?.[1])
        .filter((name): name is string => !!name && !classes.has(name));
    };
    // Looks once per frame and stops at the first one with a column label. Measuring after
    // homeSettled would be too late, since more may have been mounted by then.
    const frame = () => {
      if (document.querySelector('[data-testid="column-tab-0"]')) {
        (window as unknown as { __unusedAtPaint: string[] }).__unusedAtPaint = unused();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const errors = await openApp(page);
  await homeSettled(page);
  const unusedAtPaint = await page.evaluate(
    () => (window as unknown as { __unusedAtPaint: string[] }).__unusedAtPaint,
  );
  // a handful are the views' own states; a sheet compiled as its module loads left about a hundred
  expect(unusedAtPaint.length).toBeLessThan(8);

  await openMyTab(page);
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // its styles were compiled as it was drawn: it spans the window (a sliding card's box may be a
  // fraction of a pixel off), white
  expect((await login.boundingBox())!.width).toBeCloseTo(360, 1);
  expect(await login.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  expect(errors).toEqual([]);
});

test('opens on Index; Escape asks before leaving and 取消 keeps the app', async ({ page }) => {
  const errors = await openApp(page);
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('提示:', { exact: true })).toBeVisible();
  await expect(dialog.getByText('确定要退出系统吗?', { exact: true })).toBeVisible();
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // words.
  await expect(dialog.getByRole('button')).toHaveText(['取消', '退出']);

  // the open dialog holds the back key: no second dialog
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('route-Index')).toBeVisible();

  // Asking a second time shows that 取消 left the back key working. In the browser 退出 just closes
  // the dialog, and Index is still there afterwards.
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').getByText('退出', { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(page.getByTestId('route-Index')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an opened push notice opens NoticeDetail; Escape and the browser back button go back', async ({
  page,
  request,
}) => {
  await demo.reset(request);
  const errors = await openApp(page);
  // the notices are the member's own
  await logInAs(page, 'member');

  // Extras that cannot be parsed come first: the push after them must still open its notice, and
  // the errors must stay empty.
  await openedPush(page, 'not json');
  await openedPush(page, '{"noticeId":"n-1012"}');
  await expect(page.getByTestId('route-NoticeDetail')).toBeVisible();
  // Index is hidden while the notice covers it, whereas the notice is gone from the page (a count
  // of 0) once it is left.
  await expect(page.getByTestId('route-Index')).toBeHidden();
  await expect(page.getByTestId('route-NoticeDetail').getByText('通知公告', { exact: true })).toBeVisible();
  await expect(page.getByText(/党费收缴提醒，请按要求做好相关工作/)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-Index')).toBeVisible();
  await expect(page.getByTestId('route-NoticeDetail')).toHaveCount(0);
  // The Escape that closed the notice must not also reach Index and bring up its question about
  // leaving.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // a navigate within 500 ms of the last one would be dropped
  await pause(page);
  await openedPush(page, '{"noticeId":"n-1013"}');
  await expect(page.getByTestId('route-NoticeDetail')).toBeVisible();
  // Taken while the notice is open and compared after going back: the two screens share one
  // address, so the browser's back button has to work without the address changing.
  const url = page.url();
  await page.goBack();
  await expect(page.getByTestId('route-Index')).toBeVisible();
  await expect(page.getByTestId('route-NoticeDetail')).toHaveCount(0);
  expect(page.url()).toBe(url);

  // and browser back on Index asks, as the hardware key does
  await page.goBack();
  await expect(page.getByRole('alertdialog').getByText('确定要退出系统吗?')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a 10 KB error page from the server shows in a dialog that fits the screen; 确定 closes it', async ({
  page,
  request,
}) => {
  await demo.reset(request);
  const errors = await openApp(page);
  await homeSettled(page);
  await openMyTab(page);
  // The line is 47 characters long with its line break, so 220 of them make 10,340, just over the
  // 10,000 asked for below.
  const errorPage = `<html><body>${'<p>Internal error, please try again later.</p>\n'.repeat(220)}</body></html>`;
  expect(errorPage.length).toBeGreaterThan(10_000);
  // Set only after the app has settled and limited to /login, so that it is the login that meets
  // the broken reply.
  await demo.fault(request, { kind: 'malformed', message: errorPage, path: '/login' });
  const { account, password } = DEMO_USERS.member;
  await submitLogin(page, account, password);

  const dialog = alertDialog(page);
  await expect(dialog.getByText(/^解析服务器数据失败:/)).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(740);
  const ok = dialog.getByText('确定', { exact: true });
  // A ratio of 1 wants the whole button in view; an edge showing would not do, as the long message
  // could push it off the screen.
  await expect(ok).toBeInViewport({ ratio: 1 });
  await ok.click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('login-account')).toHaveValue(account);
  await demo.reset(request);
  expect(errors).toEqual([]);
});

// Where the login card's left edge was on each frame, from before the card exists until it rests.
async function watchLoginCard(page: Page): Promise<() => Promise<number[]>> {
  // Each call starts a new list. While there is no card the last entry is undefined, which is not
  // 0, so the loop goes on; it ends on the frame where the left edge is exactly 0.
  await page.evaluate(() => {
    const w = window as unknown as { __cardLefts: number[] };
    w.__cardLefts = [];
    const frame = () => {
      const card = document.querySelector('[data-testid="route-Login"]');
      if (card) w.__cardLefts.push(card.getBoundingClientRect().left);
      if (w.__cardLefts.at(-1) !== 0) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => page.evaluate(() => (window as unknown as { __cardLefts: number[] }).__cardLefts);
}

test('the screens come after the first screen; the login screen then slides in and the back key leaves it', async ({
  page,
}) => {
  // when the first column's label was first in the page, by the page's own clock
  await page.addInitScript(() => {
    const frame = () => {
      if (document.querySelector('[data-testid="column-tab-0"]')) {
        // performance.now() and a resource's startTime count from the same origin, which lets the
        // two be compared below.
        (window as unknown as { __labelsAt: number }).__labelsAt = performance.now();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const errors = await openApp(page);
  await homeSettled(page);
  // the screens' code is a bundle of its own, asked for only once the main screen shows its columns
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bundle = performance
          .getEntriesByType('resource')
          .find((e) => /\/screen_bundle-[^/]*\.js$/.test(new URL(e.name).pathname));
        const labelsAt = (window as unknown as { __labelsAt?: number }).__labelsAt;
        // null stands for "not known yet" while the bundle or the label time is missing, and the
        // poll then tries again.
        return bundle && labelsAt !== undefined ? bundle.startTime > labelsAt : null;
      }),
    )
    .toBe(true);
  // with it come the main screen's other three pages, mounted behind the home page
  for (const id of ['branch-circle-tab', 'study-infor-tab', 'my-tab']) {
    // Attached rather than visible, because these pages lie behind the home page.
    await expect(page.getByTestId(id)).toBeAttached();
  }

  for (const visit of ['first', 'second']) {
    // The watcher starts before the tab is tapped; started later, it could miss the frames where
    // the card is still off to the right.
    const lefts = await watchLoginCard(page);
    await openMyTab(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(async () => (await lefts()).at(-1)).toBe(0);
    const seen = await lefts();
    // it starts off to the right and moves in over several frames
    expect(seen[0], `${visit} visit`).toBeGreaterThan(0);
    // Asks for a frame strictly between start and rest: 360, 210, 0 passes, while 360, 0 is a jump
    // and fails.
    expect(
      seen.some((left) => left > 0 && left < seen[0]),
      `${visit} visit: ${seen}`,
    ).toBe(true);

    await page.keyboard.press('Escape');
    // The card must be gone, not just hidden, or the second visit's watcher would find the old one
    // on its first frame.
    await expect(page.getByTestId('route-Login')).toHaveCount(0);
    await expect(page.getByTestId('route-Index')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    // the next navigate must clear the guard's 500 ms
    await pause(page);
  }
  expect(errors).toEqual([]);
});
