/**
 * @jest-environment node
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HOSTILE_ARTICLE_ID, RICH_ARTICLE_ID } from '../../demo-server/src/fixtures/articles';
import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { RouteParams } from '../core/nav/stack_router';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import type { AppStore } from '../core/state/store';
import { catchAlerts, type CaughtAlert, mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { statusBarBackground } from '../platform/status_bar_background';
import {
  installFakeWebPageView,
  restoreWebPageView,
  type FakeWebPages,
} from '../platform/web_page_view.testing';
import { TouchSlider, type TouchSliderProps } from '../widgets/touch_slider';
import { sliderHandle } from '../widgets/touch_slider.testing';
import { NO_DETAIL_TEXT } from './article_detail';
import { HomedetailScreen } from './homedetail_screen';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member.userId;
/**
 * Set anew for each test: the store by mount, the fake pages and caught alerts by the hook below.
 * The helpers read them when called, so they see the current test's objects.
 */
let store: AppStore;
let pages: FakeWebPages;
let alerts: CaughtAlert[];

const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
/**
 * Undefined until the screen has rendered its web page, which is what loaded() waits for.
 */
const pageHtml = () => pages.get('article-page')?.source as { html: string } | undefined;
const detailUrls = () => server.state.requests.filter((r) => r.url.includes('/detail.do')).map((r) => r.url);
const collectUrls = () =>
  server.state.requests.filter((r) => r.url.includes('collectOrCancel')).map((r) => r.url);

/**
 * Puts the store on a Homedetail route with the given params and mounts the screen on it. The
 * clock is returned for tests that navigate later and have to pass the guard again.
 */
function mount(params: RouteParams) {
  const on = storeOnRoutes(['Homedetail', params]);
  store = on.store;
  on.passGuard();
  mountScreen(HomedetailScreen, on);
  return on.clock;
}

const loaded = () => waitFor(() => expect(pageHtml()).toBeDefined());

// The web page view is replaced by a fake that records the HTML it is given, so the tests can read
// the page's source. Alerts are collected instead of shown, and console.log is silenced until the
// mocks are restored.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  pages = installFakeWebPageView();
  alerts = catchAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreWebPageView();
  jest.restoreAllMocks();
});

describe('a logged-in reader', () => {
  beforeEach(() => signInAs(server, 'member'));

  // The detail is asked once with the user id, and opening the article also leaves one audit
  // record on the server.
  test('asks with the user id, posts the view record, and sees the page with its pictures from the server', async () => {
    mount({ articleID: RICH_ARTICLE_ID, name: '党建头条' });
    expect(screen.getByText('Virelo')).toBeTruthy();
    await loaded();
    expect(detailUrls()).toEqual([`/cms/mcms/article/${RICH_ARTICLE_ID}/detail.do?userId=${member}`]);
    const html = pageHtml()!.html;
    expect(html).toContain(`<img src="${AppGlobals.host}/cms/upload/article/${RICH_ARTICLE_ID}_1.png"`);
    expect(html).toContain(`<img src="/cms/upload/article/${RICH_ARTICLE_ID}_2.png"`);
    expect(html).toContain('信息来源：');
    // 17.33 is 13 × 4/3, the same ratio by which size 21 becomes 28px in the font panel test.
    expect(html).toContain('body *{font-size:17.333333333333336px!important;');

    expect(server.state.audits).toHaveLength(1);
    const title = server.state.fixtures.home.articles.find(
      (a) => a.articleID === RICH_ARTICLE_ID,
    )!.basicTitle;
    const enc = encodeURIComponent;
    // The raw body is compared, which fixes the field order and the encoding as well as the
    // values. The module name is the route's name plus a suffix, and operateUrl is the plain
    // detail address without the userId that the request itself carried.
    expect(server.state.audits[0].raw).toBe(
      `moduleName=${enc('党建头条的详情')}&operateName=${enc(title)}&infoId=${RICH_ARTICLE_ID}` +
        `&operateUrl=${enc(`${AppGlobals.host}/cms/mcms/article/${RICH_ARTICLE_ID}/detail.do`)}` +
        `&operateContent=${enc(`basicId=${RICH_ARTICLE_ID}`)}&operateState=1`,
    );
  });

  test('collects and un-collects; the button follows the server', async () => {
    mount({ articleID: RICH_ARTICLE_ID, name: '党建头条' });
    await loaded();
    // Looks the button up again on each call, so the label read is that of the latest render.
    const button = () => screen.getByTestId('article-collect');
    expect(button().props.accessibilityLabel).toBe('收藏');
    fireEvent.press(button());
    await waitFor(() => expect(button().props.accessibilityLabel).toBe('已收藏'));
    expect(collectUrls()).toEqual([
      `/cms/mcms/collect/collectOrCancel.do?userId=${member}&userName=${encodeURIComponent('李晓梅')}&basicId=${RICH_ARTICLE_ID}&isCollect=1`,
    ]);
    // The server's own list is checked too, since a changed label alone would not prove that the
    // collection was stored.
    expect(server.state.fixtures.userData.collects.some((c) => c.basicId === RICH_ARTICLE_ID)).toBe(true);

    await act(() => new Promise((r) => setTimeout(r, 520)));
    fireEvent.press(button());
    await waitFor(() => expect(button().props.accessibilityLabel).toBe('收藏'));
    // The value sent depends on the present state: 1 while the article is not collected, 2 once it
    // is.
    expect(collectUrls()[1]).toMatch(/&isCollect=2$/);
    expect(server.state.fixtures.userData.collects.some((c) => c.basicId === RICH_ARTICLE_ID)).toBe(false);
    expect(alerts).toEqual([]);
  });

  // The entry is put straight into the server's data before mounting, so the label can come from
  // nowhere but the isCollect value in the detail reply.
  test('a collected article opens collected', async () => {
    server.state.fixtures.userData.collects.push({
      userId: member,
      basicId: RICH_ARTICLE_ID,
      collectedAt: '2026-01-01 00:00:00',
    });
    mount({ articleID: RICH_ARTICLE_ID });
    await loaded();
    expect(screen.getByTestId('article-collect').props.accessibilityLabel).toBe('已收藏');
  });

  // Two ways to fail: a normal reply whose result is false gets the fixed text, while a status 500
  // gets the message with the code in it. In both the label must stay as it was, so it may not
  // change before the server agrees.
  test.each([
    ['a refusal', { kind: 'json', body: { result: false } }, '操作失败！'],
    ['a failure', { kind: 'status', status: 500 }, '服务器发生错误,请重试_500'],
  ] as const)('%s keeps the button and says why', async (_name, fault, message) => {
    mount({ articleID: RICH_ARTICLE_ID });
    await loaded();
    // Added after the article has loaded and limited to the collect path, so the single fault hits
    // the button's request.
    server.state.faults.add({ ...fault, times: 1, path: 'collectOrCancel' });
    fireEvent.press(screen.getByTestId('article-collect'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '提示：', message });
    expect(screen.getByTestId('article-collect').props.accessibilityLabel).toBe('收藏');
  });

  // A userId in the route params is appended to operateContent; being logged in is not enough, as
  // the second mount shows. Without a name in the params the module is named with the general word
  // for article.
  test('from the cadre-publicity list the record carries the user id; without a column it is named for the article', async () => {
    mount({ articleID: RICH_ARTICLE_ID, name: '干部公示', userId: member });
    await waitFor(() => expect(server.state.audits).toHaveLength(1));
    expect(server.state.audits[0].fields).toMatchObject({
      moduleName: '干部公示的详情',
      operateContent: `basicId=${RICH_ARTICLE_ID}&userId=${member}`,
    });
    // The first screen has to go before the second is mounted. The server is not reset in between,
    // so the second record is at index 1.
    screen.unmount();
    mount({ articleID: RICH_ARTICLE_ID });
    await waitFor(() => expect(server.state.audits).toHaveLength(2));
    expect(server.state.audits[1].fields).toMatchObject({
      moduleName: '文章的详情',
      operateContent: `basicId=${RICH_ARTICLE_ID}`,
    });
  });

  // The record's failure must stay out of the screen's own load state; otherwise the reload text
  // would replace the article.
  test('a failed view record changes nothing: the article shows', async () => {
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'addAuditLog' });
    mount({ articleID: RICH_ARTICLE_ID, name: '党建头条' });
    await loaded();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('a reader who is not logged in', () => {
  // The outer hook does not set the user, so the id is emptied here in case a test before this one
  // signed somebody in.
  beforeEach(() => {
    setTestUser({ userId: '' });
  });

  test('asks without the user id, posts no record, and is asked to log in to collect', async () => {
    const clock = mount({ articleID: RICH_ARTICLE_ID, name: '党建头条' });
    await loaded();
    expect(detailUrls()).toEqual([`/cms/mcms/article/${RICH_ARTICLE_ID}/detail.do`]);
    expect(server.state.audits).toEqual([]);
    fireEvent.press(screen.getByTestId('article-collect'));
    // No waitFor is needed: the login question comes directly from the press, before any request.
    // The empty list of collect calls below confirms it.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '提示：', message: '请先登录！' });
    expect(alerts[0].buttons!.map((b) => b.text)).toEqual(['取消', '去登陆']);
    expect(collectUrls()).toEqual([]);
    clock.passGuard();
    // The second button is the one leading to the login screen. Its handler is called by hand,
    // since the alert is caught and not drawn, and act lets React finish the updates it causes.
    act(() => alerts[0].buttons![1].onPress!());
    expect(topRoute().routeName).toBe('Login');
    expect(topRoute().params).toBeUndefined();
  });
});

describe('the font panel', () => {
  beforeEach(() => signInAs(server, 'member'));

  async function openPanel() {
    fireEvent.press(screen.getByTestId('article-font'));
    await waitFor(() => expect(screen.getByText('字体大小调节')).toBeTruthy());
    // The test renderer does no layout, so the track's width is reported by hand. The touch
    // positions in these tests are based on this 180.
    fireEvent(screen.getByTestId('font-size-slider'), 'layout', { nativeEvent: { layout: { width: 180 } } });
    const node = screen.UNSAFE_getByType(TouchSlider);
    return { ...sliderHandle(node), props: node.props as TouchSliderProps };
  }

  // A touch at 180, the right end of the track, gives the largest size, 21. The page is then
  // rebuilt with 21 × 4/3 = 28px text and a line height of 28 × 1.5 = 42px. The status bar is dark
  // while the panel is open and white again after it closes.
  test('opens over a dark status bar; the knob let go at 21 stores the size and rebuilds the page', async () => {
    mount({ articleID: RICH_ARTICLE_ID });
    await loaded();
    const slider = await openPanel();
    expect(statusBarBackground()).toBe('#000');
    act(() => slider.touch(180, true));
    act(() => slider.release());
    expect(store.getState().SysStyle.FontSize).toBe(21);
    await waitFor(() => expect(pageHtml()!.html).toContain('body *{font-size:28px!important;'));
    expect(pageHtml()!.html).toContain('line-height:42px!important');

    fireEvent.press(screen.getByTestId('font-size-close'));
    await waitFor(() => expect(screen.queryByText('字体大小调节')).toBeNull());
    expect(statusBarBackground()).toBe('#fff');
  });

  // The stored size is a whole number, rounded to the nearest with halves going up: 15.5 becomes
  // 16 and 15.49 becomes 15.
  test.each([
    [15.5, 16],
    [15.49, 15],
    [20.5, 21],
  ])('let go where the value is %d it stores %d', async (value, size) => {
    mount({ articleID: RICH_ARTICLE_ID });
    await loaded();
    const slider = await openPanel();
    const knob = Math.round(slider.props.circleSize ?? 20);
    // Turns a value into a touch position. The knob's centre travels from half a knob to 180 minus
    // half a knob, and that way covers the 8 steps from 13 to 21. With a knob of 20, the value
    // 15.5 lies at 10 + 2.5 × 160 / 8 = 60.
    act(() => slider.touch(knob / 2 + ((value - 13) * (180 - knob)) / 8, true));
    act(() => slider.release());
    expect(store.getState().SysStyle.FontSize).toBe(size);
  });

  test('the back key closes the panel first and leaves the article open', async () => {
    mount({ articleID: RICH_ARTICLE_ID });
    await loaded();
    await openPanel();
    // Stands in for Android's back key. The void keeps the callback from returning emit's result
    // to act.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('字体大小调节')).toBeNull());
    expect(statusBarBackground()).toBe('#fff');
    expect(topRoute().routeName).toBe('Homedetail');
  });

  // The press is remembered while the article is loading: no panel shows at first, and it opens
  // later without a second press. The 300 ms delay makes sure the press comes before the reply.
  test('pressed before the article has come, it opens once the article shows; the dimmed area closes it', async () => {
    server.state.faults.add({ kind: 'slow', delayMs: 300, times: 1, path: '/detail.do' });
    mount({ articleID: RICH_ARTICLE_ID });
    fireEvent.press(screen.getByTestId('article-font'));
    expect(screen.queryByText('字体大小调节')).toBeNull();
    await waitFor(() => expect(screen.getByText('字体大小调节')).toBeTruthy());
    fireEvent.press(screen.getByTestId('font-size-dim'));
    await waitFor(() => expect(screen.queryByText('字体大小调节')).toBeNull());
  });
});

describe('a failed load', () => {
  beforeEach(() => signInAs(server, 'member'));

  test('shows the error page with the text, posts no record; its tap loads again', async () => {
    // The fault is used up after one request, so the tap on the reload text gets the real article.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/detail.do' });
    mount({ articleID: RICH_ARTICLE_ID });
    await waitFor(() => expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy());
    expect(server.state.audits).toEqual([]);
    expect(screen.getByTestId('article-collect')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await loaded();
    // One record and not two: the failed attempt left none, and the successful reload posted its
    // own.
    expect(server.state.audits).toHaveLength(1);
  });

  // The request ends without an article to show, so the screen gives its own text for a missing
  // detail. A view record here would claim a reading that never happened.
  test('a reply without a body (403) fails before any record', async () => {
    server.state.faults.add({ kind: 'status', status: 403, times: 1, path: '/detail.do' });
    mount({ articleID: HOSTILE_ARTICLE_ID });
    await waitFor(() => expect(screen.getByText(NO_DETAIL_TEXT)).toBeTruthy());
    expect(server.state.audits).toEqual([]);
  });
});
