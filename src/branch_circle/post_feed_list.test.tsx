/*
 * Mounts the feed in a store over the demo server and works it as a user would, by presses and
 * typed text. Native alerts are recorded instead of shown, so a test answers a question by calling
 * its button's handler. The helpers `press` and `until` absorb the timing: the first keeps clear
 * of the buttons' repeat guard, the second waits for answers to be drawn. Checks cover the screen,
 * the alerts and what the server received.
 */
import React from 'react';
import { Alert as NativeAlert, Image, StyleSheet, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { NavActions } from '../core/nav/stack_router';
import { type AppStore } from '../core/state/store';
import { mountInStore, storeOnRoutes } from '../core/testing/screen_harness';
import { untilRequestsDone } from '../core/util/wait.testing';
import { PostFeedList } from './post_feed_list';
import { timeTabFeed } from './post_feed_members';
import { RED } from './post_row';

const server = setUpDemoServer();
// Each change draws the ten posts again with their media grids: slow on a busy machine.
jest.setTimeout(20_000);
/**
 * Kept outside the mount helper so that a test can dispatch navigation itself.
 */
let store: AppStore;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  alerts = [];
  // The `?? []` lets an alert without buttons be inspected like the others.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // the media tiles measure their pictures
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
});

afterEach(() => jest.restoreAllMocks());

// The head photos go through the picture service, which no test runs; its failures are only logged,
// also after a test has ended.
beforeAll(() => {
  // A plain assignment and not a spy, so `restoreAllMocks` does not bring the logging back between
  // tests.
  console.log = () => {};
});

async function mountFeed(who: 'member' | 'admin' = 'member') {
  signInAs(server, who);
  const on = storeOnRoutes();
  store = on.store;
  mountInStore(on, <PostFeedList settings={timeTabFeed(0)} />);
  // The first post on screen means that the first page has arrived and been drawn.
  await screen.findByTestId('post-bc-0001');
  // and their pictures asked for
  await untilRequestsDone();
}

/**
 * Limits a query to one post, since texts such as "删除" can stand under several.
 */
const post = (id: string) => within(screen.getByTestId(`post-${id}`));
// The buttons drop a press that comes within 500 ms of their last one; a user's second press of a
// button comes later than that.
const pressedAt = new Map<string, number>();
async function press(testID: string): Promise<void> {
  // A button not pressed before counts from time 0 and does not wait. One pressed 200 ms ago waits
  // another 310 ms, which makes 510 and clears the 500 ms guard. The map outlives a test, so the
  // guard is respected across mounts as well.
  const since = Date.now() - (pressedAt.get(testID) ?? 0);
  if (since <= 500) await act(() => new Promise<void>((r) => setTimeout(r, 510 - since)));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // taken after the press, so never before the button's own time of it
  pressedAt.set(testID, Date.now());
}

// Waits for the server's answers to show, drawing between the looks.
async function until(check: () => void, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  // The check runs at least once, and past the deadline its own error is rethrown, so a failure
  // reports the real mismatch and not a bare timeout. Sleeping inside `act` lets updates that
  // arrive meanwhile be applied.
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  }
}

async function typeAndSend(text: string) {
  // The text has to be in before the press, because the send button does nothing while it is
  // empty.
  fireEvent.changeText(screen.getByTestId('post-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('post-input-send'));
  });
}

describe('likes', () => {
  test('a like adds the user’s name to the line, an unlike takes it and the empty box away', async () => {
    await mountFeed();
    // With neither likes nor comments a post has no box, so the unlike below must remove it again.
    expect(screen.queryByTestId('post-box-bc-0003')).toBeNull();
    await press('post-like-bc-0003');
    await until(() => expect(screen.getByTestId('post-likers-bc-0003')).toHaveTextContent('李晓梅'));
    expect(screen.getByTestId('post-like-bc-0003').props.accessibilityLabel).toBe('取消点赞');
    await press('post-like-bc-0003');
    await until(() => expect(screen.queryByTestId('post-box-bc-0003')).toBeNull());
    // The user's like on another post is untouched by the two presses.
    expect(screen.getByTestId('post-likers-bc-0002')).toHaveTextContent('李晓梅、张志强、陈静');
  });
});

describe('the like and comment box', () => {
  test('only the names of commenters and repliers are red, not the likers', async () => {
    await mountFeed();
    // Flattened because a style may be an array, where the colour cannot be read directly.
    const color = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).color;
    expect(color(screen.getByTestId('post-likers-bc-0002'))).not.toBe(RED);
    expect(color(post('bc-0002').getByText('张志强:'))).toBe(RED);
    expect(color(post('bc-0001').getByText('李晓梅'))).toBe(RED);
  });
});

describe('comments and replies', () => {
  test('a comment shows first under the post; a reply shows last naming the comment’s author', async () => {
    await mountFeed();
    await press('post-comment-bc-0001');
    expect(screen.getByPlaceholderText('请输入评论内容')).toBeTruthy();
    await typeAndSend('第一条 & 评论');
    await until(() => expect(screen.queryByTestId('post-input')).toBeNull());
    const box = screen.getByTestId('post-box-bc-0001');
    // The pattern fixes the order: the new comment has to come before the older one.
    await until(() => expect(box).toHaveTextContent(/李晓梅:第一条 & 评论.*王建国:辛苦了！/));
    // a tap on a reply answers its comment
    await press('reply-rep-0001');
    expect(screen.getByPlaceholderText('请输入回复内容')).toBeTruthy();
    // A sent comment empties the text, so the reply bar opens blank.
    expect(screen.getByTestId('post-input').props.value).toBe('');
    await typeAndSend('再说一句');
    await until(() =>
      expect(screen.getByTestId('post-box-bc-0001')).toHaveTextContent(
        /王建国:辛苦了！李晓梅回复王建国:谢谢书记李晓梅回复王建国:再说一句$/,
      ),
    );
    const sent = server.state.requests.filter((r) => r.url.includes('replyMessage'));
    // The body names the comment, msg-0001, and not the tapped reply, rep-0001.
    expect(sent.map((r) => r.body)).toEqual([
      'messageID=msg-0001&replyContent=%E5%86%8D%E8%AF%B4%E4%B8%80%E5%8F%A5',
    ]);
  });

  test('a comment that fails keeps its text for the next bar, and says why', async () => {
    await mountFeed();
    // Fails one request, so the second attempt further down succeeds.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: '/addMessage/' });
    await press('post-comment-bc-0003');
    await typeAndSend('别丢了');
    await until(() =>
      expect(alerts).toEqual([
        expect.objectContaining({ title: '提示:', message: '服务器发生错误,请重试_500' }),
      ]),
    );
    // The bar closes on a failure too; the text survives because the feed keeps it, not the bar.
    expect(screen.queryByTestId('post-input')).toBeNull();
    expect(post('bc-0003').queryByText(/别丢了/)).toBeNull();
    // Opened under a different post on purpose: the kept text belongs to the whole feed.
    await press('post-comment-bc-0004');
    expect(screen.getByTestId('post-input').props.value).toBe('别丢了');
    await typeAndSend('别丢了');
    await until(() => expect(screen.getByTestId('post-box-bc-0004')).toHaveTextContent(/李晓梅:别丢了/));
    await press('post-comment-bc-0004');
    expect(screen.getByTestId('post-input').props.value).toBe('');
  });

  test('a bar closed unsent keeps the text; the keyboard’s send key with no text says it is empty', async () => {
    await mountFeed();
    await press('post-comment-bc-0003');
    fireEvent.changeText(screen.getByTestId('post-input'), '半句');
    await press('post-input-above');
    expect(screen.queryByTestId('post-input')).toBeNull();
    // This opens a reply bar, and it shows text typed for a comment, so both kinds share one
    // draft.
    await press('comment-msg-0002');
    expect(screen.getByTestId('post-input').props.value).toBe('半句');
    fireEvent.changeText(screen.getByTestId('post-input'), '');
    // "发送" does nothing while the text is empty; the keyboard's send key asks
    await press('post-input-send');
    expect(alerts).toEqual([]);
    // The key goes past the button's check and reaches the action, which refuses empty text. A
    // reply bar is open, hence the wording about replies.
    await act(async () => fireEvent(screen.getByTestId('post-input'), 'submitEditing'));
    expect(alerts).toEqual([expect.objectContaining({ title: '提示', message: '回复内容不能为空' })]);
    expect(server.state.requests.some((r) => r.url.includes('replyMessage'))).toBe(false);
  });

  test('the bar of a time tab hides while a screen lies over the main screen', async () => {
    await mountFeed();
    await press('post-comment-bc-0003');
    expect(screen.getByTestId('post-input')).toBeTruthy();
    // A second route means the main screen is no longer alone. The bar is hidden, not closed, so
    // going back shows it again without another press.
    act(() => void store.dispatch(NavActions.navigateUnchecked('NoticeDetail')));
    expect(screen.queryByTestId('post-input')).toBeNull();
    act(() => void store.dispatch(NavActions.back()));
    expect(screen.getByTestId('post-input')).toBeTruthy();
  });
});

describe('deletion', () => {
  // The admin sees the link under more posts than the member, bc-0004 among them, but not under
  // every one.
  test.each<['member' | 'admin', string[], string[]]>([
    ['member', ['bc-0001'], ['bc-0002', 'bc-0003', 'bc-0004']],
    ['admin', ['bc-0001', 'bc-0002', 'bc-0004'], ['bc-0003', 'bc-0005']],
  ])('the %s sees "删除" under %j only', async (who, shown, hidden) => {
    await mountFeed(who);
    for (const id of shown) expect(post(id).getByText('删除')).toBeTruthy();
    for (const id of hidden) expect(post(id).queryByText('删除')).toBeNull();
  });

  test('"确定" deletes the post; "取消" keeps it', async () => {
    await mountFeed();
    await press('post-delete-bc-0001');
    expect(alerts[0]).toEqual(expect.objectContaining({ title: '提示:', message: '确定要删除吗？' }));
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // The first button is "取消"; its handler may be absent, hence the optional call.
    act(() => alerts[0].buttons[0].onPress?.());
    expect(screen.getByTestId('post-bc-0001')).toBeTruthy();
    await press('post-delete-bc-0001');
    // Index 1 is the second question, because the recorder keeps the cancelled one as well.
    await act(async () => alerts[1].buttons[1].onPress?.());
    await until(() => expect(screen.queryByTestId('post-bc-0001')).toBeNull());
    expect(screen.getByTestId('post-bc-0002')).toBeTruthy();
    // A single record shows that the cancelled question deleted nothing.
    expect(server.state.audits.map((a) => a.fields.operateName)).toEqual(['删除']);
  });
});
