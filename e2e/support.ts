// What every browser test shares: the demo accounts, opening the app, logging in, and the demo
// server's control surface (demo-server/README.md).
import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';

import type { Fault } from '../demo-server/src/faults';
import { DEMO_ADMIN, DEMO_MEMBER } from '../demo-server/src/fixtures/accounts';
import type { PartFault, StoreRequest } from '../demo-server/src/object_store';
import type { RequestRecord } from '../demo-server/src/state';

export const DEMO_USERS = {
  member: { account: DEMO_MEMBER.account, password: DEMO_MEMBER.password, name: '李晓梅' },
  admin: { account: DEMO_ADMIN.account, password: DEMO_ADMIN.password, name: '王建国' },
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

export type PushHook = Record<'opened' | 'received' | 'custom', (message: { extras?: string }) => void>;

/**
 * Opens the app on its main screen and collects the page's uncaught errors; a test ends with
 * `expect(errors).toEqual([])`.
 */
export async function openApp(page: Page, path = '/'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(path);
  await expect(page.getByTestId('index-screen')).toBeVisible();
  return errors;
}

/** The home page has loaded its columns, so the saved login (if any) has been restored before. */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByText('党建头条').first()).toBeVisible();
}

/** Taps 我的: the my page for a logged-in user, else the login screen. */
export async function openMyTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
}

/**
 * On the login screen: types the account and password, sets 记住密码 and taps 登录. It waits until the
 * screen has read its stored choices (it shows the version then), so that typing is not overwritten.
 */
export async function submitLogin(
  page: Page,
  account: string,
  password: string,
  remember = true,
): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  const accountField = page.getByTestId('login-account');
  await accountField.fill(account);
  await expect(accountField).toHaveValue(account);
  const passwordField = page.getByTestId('login-password');
  await passwordField.fill(password);
  await expect(passwordField).toHaveValue(password);
  const box = page.getByTestId('login-remember');
  if ((await box.getAttribute('aria-checked')) !== String(remember)) await box.click();
  await page.getByTestId('login-submit').click();
}

/**
 * From the main screen of a user who is not logged in: waits for the home page's start-up, opens the
 * login screen through 我的 and logs the demo user in, ending back on a new main screen.
 */
const GUARD_MS = 600;

export async function logInAs(page: Page, who: DemoUserKey = 'member', remember = true): Promise<void> {
  await homeSettled(page);
  await openMyTab(page);
  const user = DEMO_USERS[who];
  await submitLogin(page, user.account, user.password, remember);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('index-screen')).toBeVisible();
  // a quick login ends inside the 500 ms navigation guard of opening it, which would drop the next tap
  await page.waitForTimeout(GUARD_MS);
}

/** A finger (here the mouse) dragged sideways across the page, a step a frame, slow enough to be no fling. */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  }
  await page.mouse.up();
}

/** What drives a gesture: every gesture widget works by each of them alike. */
export type PointerKind = 'mouse' | 'touch' | 'pen';

/** Each pointer with the context it needs: a finger needs touch emulation. */
export const POINTER_KINDS: { kind: PointerKind; use: { hasTouch?: boolean; isMobile?: boolean } }[] = [
  { kind: 'touch', use: { hasTouch: true, isMobile: true } },
  { kind: 'mouse', use: {} },
  { kind: 'pen', use: {} },
];

/** A point of the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/**
 * Presses at the first point, moves through the others a step a frame, and lets go at the last,
 * through the browser's own input (a finger needs a context with `hasTouch`). `before` runs while the
 * pointer is still down at the last point.
 */
export async function dragThrough(
  page: Page,
  kind: PointerKind,
  points: readonly Point[],
  before?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => ({ x: Math.round(p.x), y: Math.round(p.y) });
  const send = async (type: 'down' | 'move' | 'up', p: Point) => {
    if (kind === 'touch') {
      const name = type === 'down' ? 'touchStart' : type === 'move' ? 'touchMove' : 'touchEnd';
      await cdp.send('Input.dispatchTouchEvent', { type: name, touchPoints: type === 'up' ? [] : [at(p)] });
      return;
    }
    const name = type === 'down' ? 'mousePressed' : type === 'move' ? 'mouseMoved' : 'mouseReleased';
    await cdp.send('Input.dispatchMouseEvent', {
      type: name,
      ...at(p),
      button: 'left',
      buttons: type === 'up' ? 0 : 1,
      clickCount: type === 'move' ? 0 : 1,
      pointerType: kind,
    });
  };
  if (kind !== 'touch') {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(points[0]), pointerType: kind });
  }
  await send('down', points[0]);
  for (const p of points.slice(1)) {
    await page.waitForTimeout(16);
    await send('move', p);
  }
  await before?.();
  await send('up', points[points.length - 1]);
  await cdp.detach();
}

/** The points of a straight drag from `from` by `dx`, `dy`, in `steps` even steps. */
export function line(from: Point, dx: number, dy: number, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + (dx * i) / steps,
    y: from.y + (dy * i) / steps,
  }));
}

/** A tap at a point by the given pointer (a finger needs a context with `hasTouch`). */
export async function tapWith(page: Page, kind: PointerKind, p: Point): Promise<void> {
  await dragThrough(page, kind, [p]);
}

/** The app's own dialog on top (react-native-web's Alert does nothing; the app draws its own). */
export function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

export const demo = {
  /** Fixtures, sessions, faults, audit records and the request log back to the start. */
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('/__demo/reset');
  },
  /** The next replies misbehave (see the fault table of the demo server's README). */
  async fault(request: APIRequestContext, fault: Partial<Fault> & Pick<Fault, 'kind'>): Promise<void> {
    await request.post('/__demo/fault', { data: { times: 1, ...fault } });
  },
  /** The server forgets every login. */
  async expireSessions(request: APIRequestContext): Promise<void> {
    await request.post('/__demo/sessions/expire');
  },
  /** Every request to a server path so far. */
  async requests(request: APIRequestContext): Promise<RequestRecord[]> {
    return (await request.get('/__demo/requests')).json();
  },
  /**
   * The object store's next part requests misbehave: `status` (500 by default), `drop` (the
   * connection closes), `badDigest` (InvalidDigest), `loseUpload` (the id is forgotten: NoSuchUpload);
   * `part` limits it to one part number, `times` -1 lasts until cleared.
   */
  async storeFault(request: APIRequestContext, fault: Partial<PartFault> & Pick<PartFault, 'kind'>) {
    await request.post('/__demo/oss/fault', { data: { times: 1, ...fault } });
  },
  async clearStoreFaults(request: APIRequestContext): Promise<void> {
    await request.post('/__demo/oss/faults/clear');
  },
  /** The store forgets every upload id. */
  async forgetUploads(request: APIRequestContext): Promise<void> {
    await request.post('/__demo/oss/uploads/forget');
  },
  /** The multipart uploads under way, with the numbers of their stored parts. */
  async storeUploads(
    request: APIRequestContext,
  ): Promise<{ uploadId: string; bucket: string; key: string; parts: number[] }[]> {
    return (await request.get('/__demo/oss/uploads')).json();
  },
  /** The stored objects: bucket, key, size, MD5 (hex) and entity tag. */
  async storedObjects(
    request: APIRequestContext,
  ): Promise<{ bucket: string; key: string; size: number; md5: string; etag: string }[]> {
    return (await request.get('/__demo/oss/objects')).json();
  },
  /** A stored object's bytes, or null when there is none. */
  async storedObject(request: APIRequestContext, key: string, bucket = 'vedio-broadcast-mobile') {
    const reply = await request.get('/__demo/oss/object', { params: { bucket, key } });
    return reply.ok() ? reply.body() : null;
  },
  /** Every request the object store received: method, url, part number, upload id, digest, size, status. */
  async storeRequests(request: APIRequestContext): Promise<StoreRequest[]> {
    return (await request.get('/__demo/oss/requests')).json();
  },
};

/** Waits until the web form of the push client is up, then raises a push message in the page. */
export async function raisePush(page: Page, kind: keyof PushHook, extras?: string): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __virelo_push?: PushHook }).__virelo_push),
  );
  await page.evaluate(
    ([k, text]) => {
      (window as unknown as { __virelo_push: PushHook }).__virelo_push[k as keyof PushHook]({ extras: text });
    },
    [kind, extras] as const,
  );
}

type RouteHook = {
  __virelo_nav?: { navigate(routeName: string, params?: Record<string, unknown>): void };
  __virelo_route_calls?: Record<string, unknown[][]>;
};

/**
 * Opens a route the way a screen would (through the navigation guard), with the given parameters
 * and, for each name in `callbacks`, a callback parameter that records its calls for `routeCalls`.
 */
export async function openRoute(
  page: Page,
  routeName: string,
  params: Record<string, unknown> = {},
  callbacks: string[] = [],
): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as RouteHook).__virelo_nav));
  await page.evaluate(
    ([name, given, names]) => {
      const w = window as unknown as RouteHook;
      const calls = (w.__virelo_route_calls ??= {});
      const hooks: Record<string, unknown> = {};
      for (const callback of names) {
        calls[callback] = [];
        hooks[callback] = (...args: unknown[]) => void calls[callback].push(args);
      }
      w.__virelo_nav!.navigate(name, { ...given, ...hooks });
    },
    [routeName, params, callbacks] as const,
  );
}

/** The calls a callback of `openRoute` has received so far, each as its list of arguments. */
export async function routeCalls(page: Page, callback: string): Promise<unknown[][]> {
  return page.evaluate(
    (name) => (window as unknown as RouteHook).__virelo_route_calls?.[name] ?? [],
    callback,
  );
}

/** A second press of a control, or a navigation, within 500 ms of the last is dropped, as on the phone. */
export const pause = (page: Page) => page.waitForTimeout(GUARD_MS);

/** Waits for the app's dialog with this message and closes it with 确定. */
export async function confirm(page: Page, message: string): Promise<void> {
  const dialog = alertDialog(page);
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The pixels of a part of the page, read back through a canvas of the page itself. */
export async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  const { data, width, height } = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(image.data), width: image.width, height: image.height };
  }, png.toString('base64'));
  return { data: Uint8ClampedArray.from(data), width, height };
}

/**
 * What an element shows of its text: the text, whether it is cut (wider than its box, so an
 * ellipsis stands for the rest) and whether its box lies inside `within`'s box (both measured at
 * the same moment, so a screen still sliding in does not count).
 */
export async function shownText(
  element: Locator,
  within?: Locator,
): Promise<{ text: string; cut: boolean; inside: boolean }> {
  const outer = within ? await within.elementHandle() : null;
  return element.evaluate((el, box) => {
    const r = el.getBoundingClientRect();
    const o = box ? (box as Element).getBoundingClientRect() : null;
    const inside =
      !o ||
      (r.left >= o.left - 0.5 &&
        r.top >= o.top - 0.5 &&
        r.right <= o.right + 0.5 &&
        r.bottom <= o.bottom + 0.5);
    return {
      text: el.textContent ?? '',
      cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1,
      inside,
    };
  }, outer);
}

/** The element shows `text` whole, not cut, inside `box` (a pill, a row). */
export async function expectWhole(element: Locator, box: Locator, text?: string | RegExp): Promise<void> {
  const shown = await shownText(element, box);
  if (text instanceof RegExp) expect(shown.text).toMatch(text);
  else if (text !== undefined) expect(shown.text).toBe(text);
  expect({ text: shown.text, cut: shown.cut, inside: shown.inside }).toEqual({
    text: shown.text,
    cut: false,
    inside: true,
  });
}

/** A filter pill's text is shown whole inside the pill. */
export async function expectWholePill(scope: Page | Locator, pill: 'time' | 'category', text: string) {
  const box = scope.getByTestId(`meeting-filter-${pill}`);
  await expectWhole(box.getByText(text, { exact: true }), box, text);
}

/** How light (0 black, 1 white) a field draws its placeholder and its typed text. */
export async function fieldLightness(field: Locator): Promise<{ placeholder: number; text: number }> {
  return field.evaluate((el) => {
    const lightness = (colour: string) => {
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    return {
      placeholder: lightness(getComputedStyle(el, '::placeholder').color),
      text: lightness(getComputedStyle(el).color),
    };
  });
}

/** A field whose placeholder no one could take for typed text. */
export async function expectPlaceholderLighter(field: Locator): Promise<void> {
  const { placeholder, text } = await fieldLightness(field);
  expect(placeholder - text, `placeholder ${placeholder}, text ${text}`).toBeGreaterThan(0.3);
}

/** The hardware back key, pressed with the app (not a frame in it) holding the focus. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

/**
 * In a study material showing the first of its three pages: follows its two links, then steps back
 * through them with the back key, whose third press closes the material.
 */
export async function walkMaterialPages(page: Page, frame: FrameLocator): Promise<void> {
  await expect(frame.getByText('第1部分')).toBeVisible();
  // the screen slides in: tap the link once it lies still
  await page.waitForTimeout(800);
  await frame.getByText('下一页：第2部分').click();
  await expect(frame.getByText('第2部分', { exact: true })).toBeVisible();
  await frame.getByText('下一页：第3部分').click();
  await expect(frame.getByText('第3部分', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(frame.getByText('第2部分', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(frame.getByText('第1部分', { exact: true })).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('study-infor-detail')).toHaveCount(0);
}
