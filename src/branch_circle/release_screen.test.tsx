/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { makeNavigation } from '../core/nav/navigation';
import { NavActions } from '../core/nav/stack_router';
import { AppGlobals } from '../core/storage/app_globals';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { catchAlerts, type CaughtAlert, mountInStore, storeOnClock } from '../core/testing/screen_harness';
import { NativeImagePicker } from '../platform/native_image_picker';
import { PermissionRequester } from '../platform/permission_requester';
import { ReleaseScreen } from './release_screen';

/**
 * One server serves the whole file; its recorded requests, faults and stored posts are reset
 * before each test.
 */
const server = setUpDemoServer();
let store: AppStore;
let alerts: CaughtAlert[];
let dir: string;
/**
 * The paths the fake picker hands out; `pickPictures` fills it before it presses the tile.
 */
let picked: string[];
/**
 * Milliseconds added to the real time by the mocked `Date.now`; the helpers raise it before a
 * press.
 */
let offset: number;
/**
 * Shared by the tests and handed to each new store, so it is moved by hand and is separate from
 * the mocked `Date.now`.
 */
const clock = manualClock();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  dir = useNodeFileTransfer();
  alerts = [];
  picked = [];
  offset = 0;
  // Taken before the spy is installed; calling `Date.now` from inside the mock would call the mock
  // again without end.
  const realNow = Date.now.bind(Date);
  // every press comes well after the last, as a user's would
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  catchAlerts(alerts);
  // Answers at once with a fixed size of 640 by 480, as no real picture is decoded here.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(640, 480));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  PermissionRequester.installFake({ request: async () => 'authorized' });
  NativeImagePicker.installFake({
    // Reads `picked` when the picker is shown, not when it is installed, so each test can choose
    // its files later.
    show: async () => picked.map((p) => ({ path: p })),
    openCamera: async () => [],
  });
});

afterEach(() => {
  // The two fakes are not jest spies, so `restoreAllMocks` does not take them out; they are
  // removed by hand.
  PermissionRequester.installFake(null);
  NativeImagePicker.installFake(null);
  jest.restoreAllMocks();
});

/**
 * Mounts the screen with its header on a stack of Index and Release. The params are those the
 * opener would pass, and a `refresh` among them decides whether a finished post closes the screen.
 */
function open(params: Record<string, unknown>) {
  const on = storeOnClock(clock, ['Release', params]);
  store = on.store;
  const navigation = on.navigation();
  // the header reads the route as it is now: the submit handler is published on mount
  const Header = () => <>{ReleaseScreen.navigationOptions?.({ navigation: current() }).header}</>;
  return mountInStore(
    on,
    <>
      <Header />
      <ReleaseScreen navigation={navigation} />
    </>,
  );
}

/**
 * Builds the navigation from the store's present state, because the params change after the mount.
 * When Release has left the stack it falls back to the top route, so a header still mounted can
 * render.
 */
function current() {
  const nav = store.getState().navReducer;
  const route = nav.routes.find((r) => r.routeName === 'Release') ?? nav.routes[nav.index];
  return makeNavigation(route, store.dispatch);
}

const routeNames = () => store.getState().navReducer.routes.map((r) => r.routeName);

/**
 * Presses 提交 by calling the handler found in the route's params. It is looked up anew on each
 * call, as the screen may have published another one since. The clock moves on 600 ms first, so
 * that two submissions in a row do not count as one double press.
 */
async function submit(): Promise<void> {
  offset += 600;
  const handler = current().state.params?.headerRightOnPress as () => Promise<void>;
  await act(async () => {
    await handler();
  });
}

async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('release-content'), text);
  });
}

/**
 * Writes real files, since the upload reads from the disk, and then goes through the tile and the
 * "选择照片" entry of its menu. Each file has 3000 bytes filled with the length of its name.
 */
async function pickPictures(...names: string[]): Promise<void> {
  picked = names.map((name) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, Buffer.alloc(3000, name.length));
    return file;
  });
  // Counted before the pick, so the helper also works when tiles are already there: with 1 tile
  // and 2 new names it waits for 3.
  const before = screen.queryAllByTestId(/^media-tile-/).length;
  offset += 600;
  await act(async () => {
    fireEvent.press(screen.getByTestId('media-pick'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('选择照片'));
  });
  await waitFor(() => expect(screen.queryAllByTestId(/^media-tile-/).length).toBe(before + names.length));
}

/**
 * Method and path in order of arrival, without the query. Requests under `/components/` are
 * dropped, as they are not part of posting; the uploads go to another path and stay in.
 */
const sent = () =>
  server.state.requests
    .map((r) => `${r.method} ${r.url.split('?')[0]}`)
    .filter((r) => !r.includes('/components/'));
const uploads = () => server.state.requests.filter((r) => r.url.endsWith('/upload.json'));
/**
 * Posts under the signed-in member's user id. The fixtures may hold some already, so tests compare
 * counts or take the last one.
 */
const posted = () => server.state.fixtures.branchCircle.posts.filter((p) => p.userID === 'a1-b2-c3');

test('an empty text is refused, whatever media are attached; nothing is sent', async () => {
  open({ refresh: jest.fn() });
  await pickPictures('a.jpg');
  await submit();
  expect(alerts.map((a) => [a.title, a.message])).toEqual([['提示:', '请输入发布内容']]);
  expect(sent()).toEqual([]);
});

// The order matters because each step needs the one before: the id names the post, the audit
// record repeats the body that was saved, and the uploads use the id as their group.
test('the post order: an id, the post, its audit record, the uploads under its id, then refresh and back', async () => {
  const refresh = jest.fn();
  open({ refresh });
  const before = posted().length;
  // The text holds "&", "=" and a space at the end, which would break a form body if sent
  // unencoded, or get lost if the text were trimmed.
  await type('学习 & 交流=收获 ');
  await pickPictures('a.jpg', 'b.jpg');
  await submit();
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(sent()).toEqual([
    'GET /api-kelvaro/mobile/branchCircle/preAddBranchCircle/',
    'POST /api-kelvaro/mobile/branchCircle/',
    'POST /api-kelvaro/mobile/auditLog/addAuditLog',
    'POST /zuul/portal/attachment/upload.json',
    'POST /zuul/portal/attachment/upload.json',
  ]);
  const post = posted().at(-1)!;
  const body = `branchID=${post.branchID}&orgID=org-101&branchContent=${encodeURIComponent('学习 & 交流=收获 ')}`;
  // Request 0 fetched the id, so request 1 is the save. The next line checks that the server
  // decoded the same text again.
  expect(server.state.requests[1].body).toBe(body);
  expect(post.branchContent).toBe('学习 & 交流=收获 ');
  expect(posted()).toHaveLength(before + 1);
  expect(server.state.audits.map((a) => a.fields)).toEqual([
    {
      moduleName: '支部圈',
      operateName: '发布',
      operateUrl: `${AppGlobals.host}/api-kelvaro/mobile/branchCircle/`,
      operateContent: body,
      operateState: '1',
    },
  ]);
  // Both files go out under the one post id, each in a request of its own.
  expect(uploads().map((r) => r.body)).toEqual([
    `groupId=${post.branchID}&file=<filename.jpg image/jpeg>`,
    `groupId=${post.branchID}&file=<filename.jpg image/jpeg>`,
  ]);
  expect(routeNames()).toEqual(['Index']);
  expect(alerts).toEqual([]);
});

test('a text without media: three requests, then refresh and back; without refresh it stays', async () => {
  const refresh = jest.fn();
  open({ refresh });
  await type('只有文字');
  await submit();
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(sent()).toHaveLength(3);
  expect(routeNames()).toEqual(['Index']);

  // The first screen has to go before the second is opened, or the lookups by testID would find
  // two of each.
  screen.unmount();
  // The record is emptied as well, so that the count of three below covers the second post alone.
  server.state.requests = [];
  open({});
  await type('又一条');
  await submit();
  await waitFor(() => expect(sent()).toHaveLength(3));
  // Once the overlay is gone the submission is over; checking the stack earlier could pass just
  // because the screen had not closed yet.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(routeNames()).toEqual(['Index', 'Release']);
});

test('a refused second upload stops with its place named; the next 提交 sends only what is left, never the post again', async () => {
  const refresh = jest.fn();
  open({ refresh });
  await type('三张图');
  await pickPictures('a.jpg', 'b.jpg', 'c.jpg');
  // `after: 1` lets the first upload through and `times: 1` refuses one, so a.jpg is stored, b.jpg
  // fails and a later try succeeds.
  server.state.faults.add({
    kind: 'json',
    body: { success: false, message: '文件过大' },
    path: 'upload.json',
    after: 1,
    times: 1,
  });
  await submit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toEqual(
    expect.objectContaining({ title: '提示:', message: '第2个附件上传失败:文件过大' }),
  );
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The third file was not tried after the refusal.
  expect(uploads()).toHaveLength(2);

  await submit();
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  const id = posted().at(-1)!.branchID;
  expect(sent().filter((r) => r.endsWith('/preAddBranchCircle/'))).toHaveLength(1);
  expect(sent().filter((r) => r === 'POST /api-kelvaro/mobile/branchCircle/')).toHaveLength(1);
  expect(server.state.audits).toHaveLength(1);
  // Two from the first attempt and two from the second, b.jpg again and c.jpg: 4 requests for 3
  // stored files.
  expect(uploads()).toHaveLength(4);
  expect(uploads().every((r) => r.body.startsWith(`groupId=${id}&`))).toBe(true);
  const stored = server.state.fixtures.meetings.attachments.filter((a) => a.groupId === id);
  expect(stored).toHaveLength(3);
});

// Three presses: the first fails on the id, the second gets an id but fails on the save, the third
// saves with that id. That makes two id requests and two saves.
test('a failed id request is asked again on the next 提交; a failed save keeps the id it got', async () => {
  open({ refresh: jest.fn() });
  await type('重试');
  server.state.faults.add({ kind: 'status', status: 500, path: '/preAddBranchCircle/', times: 1 });
  await submit();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0].message).toBe('服务器发生错误,请重试_500');
  // The path of the id request also contains `/mobile/branchCircle/`; without `exceptPath` it
  // would use up this one fault and the save would go through.
  server.state.faults.add({
    kind: 'status',
    status: 500,
    path: '/mobile/branchCircle/',
    times: 1,
    exceptPath: 'pre',
  });
  await submit();
  await waitFor(() => expect(alerts).toHaveLength(2));
  await submit();
  await waitFor(() => expect(server.state.audits).toHaveLength(1));
  expect(sent().filter((r) => r.endsWith('/preAddBranchCircle/'))).toHaveLength(2);
  const saves = server.state.requests.filter(
    (r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/branchCircle/',
  );
  expect(saves).toHaveLength(2);
  // Equal bodies mean equal ids, so a repeated save is for the same post and not a second one.
  expect(saves[0].body).toBe(saves[1].body);
});

test('leaving mid-submission: the uploads finish, refresh is called, and nothing else is closed', async () => {
  const refresh = jest.fn();
  const view = open({ refresh });
  await type('离开也要发完');
  await pickPictures('a.jpg');
  // Installed before the submission and checked at the end, so an error React logs about the
  // unmounted screen would fail the test.
  const errors = jest.spyOn(console, 'error');
  // The answer is held back 400 ms, which leaves time to press again, go back and open another
  // screen while the upload is pending.
  server.state.faults.add({ kind: 'slow', delayMs: 400, path: 'upload.json', times: 1 });
  await submit();
  await waitFor(() => expect(uploads()).toHaveLength(1));
  // a second press while it runs starts nothing
  await submit();
  // the user goes back and opens another screen before the upload is answered
  act(() => {
    store.dispatch(NavActions.back());
  });
  view.unmount();
  clock.passGuard();
  store.dispatch(NavActions.navigate('MyAttention'));
  expect(routeNames()).toEqual(['Index', 'MyAttention']);
  // Called although the screen is gone: the submission runs on without it, and the opener's list
  // still has to learn of the new post.
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), { timeout: 3000 });
  // The same stack as before the answer came. A plain back at the end would have closed
  // MyAttention, the screen now on top.
  expect(routeNames()).toEqual(['Index', 'MyAttention']);
  expect(
    server.state.fixtures.meetings.attachments.filter((a) => a.groupId === posted().at(-1)!.branchID),
  ).toHaveLength(1);
  expect(errors).not.toHaveBeenCalled();
  // One id request and one upload in total, so the second press did not start a submission of its
  // own.
  expect(sent().filter((r) => r.endsWith('/preAddBranchCircle/'))).toHaveLength(1);
  expect(uploads()).toHaveLength(1);
});
