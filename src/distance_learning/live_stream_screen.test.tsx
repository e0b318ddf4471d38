/**
 * @jest-environment node
 */
import fs from 'node:fs';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  setUpDemoServer,
  setUpLiveServer,
  signInAs,
  useNodeFileTransfer,
} from '../../demo-server/src/testing';
import { type RouteParams } from '../core/nav/stack_router';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import { Session } from '../core/net/session';
import { LocalDb } from '../core/storage/local_db';
import type { AppStore } from '../core/state/store';
import { mountScreen, storeOnRoutes } from '../core/testing/screen_harness';
import { realPause, settle, untilReal as until } from '../core/util/wait.testing';
import { StreamerErrorCode } from '../platform/camera_streamer';
import { installSimulatedStreamer, restoreStreamer } from '../platform/camera_streamer.testing';
import type { Simulation } from '../platform/camera_streamer_simulated';
import { simulatedRecordingBytes } from '../platform/simulated_recording';
import { IdleTimer } from '../platform/idle_timer';
import { NativeToast } from '../platform/native_toast';
import { OrientationLock } from '../platform/orientation_lock';
import { LiveStreamApi } from './live_stream_api';
import { FATAL_TEXTS, FINISH_WAIT_MS, RECONNECT_MS } from './live_stream_rules';
import { LiveStreamScreen } from './live_stream_screen';

const server = setUpDemoServer();
const live = setUpLiveServer(server);
jest.setTimeout(20_000);

const MEETING = { distancelearningID: 'dl-1002', liveId: 'live1002' };
let store: AppStore;
let sim: Simulation;
let events: string[];
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let picChange: jest.Mock;

beforeEach(async () => {
  // Timeouts and the clock stand still until a test advances them. The three left real let
  // promises and the exchange with the demo server go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.state.reset();
  live.pointAppAtLive();
  useNodeFileTransfer();
  signInAs(server, 'admin');
  await LocalDb.executeSqlPromise('DELETE FROM liveFile');
  sim = installSimulatedStreamer();
  // Display, toasts and orientation all write to this one list, so the tests can check their order
  // relative to each other.
  events = [];
  alerts = [];
  picChange = jest.fn();
  IdleTimer.installFake({
    disableIdleTimer: () => void events.push('awake'),
    enableIdleTimer: () => void events.push('sleep'),
  });
  // A toast is logged as message, duration and position joined by bars, for example
  // 'toast:text|long|center'.
  NativeToast.installFake({ show: (m, d, p) => void events.push(`toast:${m}|${d}|${p}`) });
  for (const name of ['lockToPortrait', 'lockToLandscapeLeft'] as const) {
    jest.spyOn(OrientationLock, name).mockImplementation(async () => void events.push(name));
  }
  // Nothing is shown: the alert is kept with its buttons, whose handlers `tap` calls later.
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The streamer, idle timer and toast fakes were installed through their own calls, not as Jest
  // spies, so restoreAllMocks does not remove them.
  restoreStreamer();
  IdleTimer.installFake(null);
  NativeToast.installFake(null);
});

const route = () => store.getState().navReducer.routes.at(-1)!;
/**
 * 'Caller' is the route beneath the live stream, so finding it on top means that the screen has
 * been popped.
 */
const closed = () => route().routeName === 'Caller';

function open(params: RouteParams = MEETING) {
  const on = storeOnRoutes('Caller', ['LiveStream', { ...params, picChange }]);
  store = on.store;
  return mountScreen(LiveStreamScreen, on);
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Open, with the time known and the camera ready. */
async function ready(params?: RouteParams) {
  const view = open(params);
  // The time request is a real exchange and is waited for; the 20 ms of fake time after it let the
  // simulated camera report.
  await until(() => screen.queryByTestId('live-stream-screen') !== null);
  await advance(20);
  return view;
}

/** A press as a user makes it: after the buttons' 500 ms. */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const lastAlert = () => alerts.at(-1)!;
/**
 * Works on the latest alert only. A missing button makes the test fail here, while a button
 * without a handler is accepted.
 */
const tap = async (text: string) => {
  act(() =>
    lastAlert()
      .buttons!.find((b) => b.text === text)!
      .onPress?.(),
  );
  await settle();
};
/**
 * Both labels of the live button end in 直播, so this finds it in either state and tells which one
 * it is in.
 */
const liveText = () => screen.getByText(/直播$/).props.children as string;
/**
 * The query is cut off and only the end of the path compared, so a short ending is enough to name
 * a call.
 */
const requests = (path: string) => server.state.requests.filter((r) => r.url.split('?')[0].endsWith(path));
type Row = { name: string; path: string; size: number; state: number };
/**
 * Reads the table directly, since getUpFile would hide a row that is still recording (state 0).
 */
const rows = async () =>
  (await LocalDb.executeSqlPromise('SELECT name,path,size,state FROM liveFile')) as Row[];
const pushing = () => sim.pushing;

async function startRecording() {
  await press('live-record');
  // The label alone is not enough: the start is over only when the loading overlay has gone as
  // well.
  await until(
    () => screen.queryByText('结束录播') !== null && screen.queryByTestId('loading-overlay') === null,
  );
}

async function startLive() {
  await press('live-live');
  // Waits for the streamer itself, because the button already reads 结束直播 in the starting state.
  await until(() => pushing() && screen.queryByTestId('loading-overlay') === null);
}

describe('opening', () => {
  test('keeps the display on, locks portrait, puts back into the params; without starting only the time is asked', async () => {
    const view = await ready();
    expect(events).toEqual(['awake', 'lockToPortrait']);
    expect(typeof route().params?.back).toBe('function');
    expect(screen.getByTestId('watermark-clock')).toBeTruthy();
    // the first facing report (front) turns the camera round, the next one does not
    expect(sim.calls).toEqual(['switchCamera']);
    await advance(10);
    expect(sim.calls).toEqual(['switchCamera']);
    // The back rule is reached the way other code would reach it, through the function the screen
    // put into its route's params.
    act(() => (route().params!.back as () => void)());
    expect(closed()).toBe(true);
    // Closing only changes the routes in the store. The harness keeps the screen mounted until
    // this call, which runs its cleanup.
    view.unmount();
    expect(events).toEqual(['awake', 'lockToPortrait', 'lockToPortrait', 'sleep', 'lockToPortrait']);
    expect(server.state.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api-kelvaro/mobile/open/getDate',
    ]);
    expect(picChange).not.toHaveBeenCalled();
  });

  test('without the native streamer (the phone, a production browser build): "打开摄像头失败,请重试", and 确定 closes', async () => {
    // Takes away the simulation that beforeEach installed, before the screen is mounted.
    restoreStreamer();
    await ready();
    expect(alerts).toEqual([
      {
        title: '提示：',
        message: '打开摄像头失败,请重试',
        buttons: [expect.objectContaining({ text: '确定' })],
      },
    ]);
    await tap('确定');
    expect(closed()).toBe(true);
    // nothing pushed, recorded, uploaded or taken as the cover
    await advance(1000);
    expect(server.state.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api-kelvaro/mobile/open/getDate',
    ]);
    expect(picChange).not.toHaveBeenCalled();
    expect(await LocalDb.executeSqlPromise('SELECT name FROM liveFile')).toEqual([]);
  });

  test('a failed time request shows its text; 确定 closes the screen', async () => {
    // The fault has to be in place before the screen opens, as the time is asked for during
    // opening.
    server.state.faults.add({
      path: '/api-kelvaro/mobile/open/getDate',
      kind: 'status',
      status: 500,
      times: 1,
    });
    open();
    await until(() => alerts.length === 1);
    // This title ends in an ASCII colon, while others such as the cover's refusal use the
    // full-width '：'. The comparisons are exact, so the two must not be mixed up.
    expect(lastAlert().title).toBe('提示:');
    expect(lastAlert().message).toMatch(/^服务器发生错误,请重试_500/);
    expect(screen.queryByTestId('watermark-clock')).toBeNull();
    await tap('确定');
    expect(closed()).toBe(true);
  });

  // The layout changes at 24 characters: from there the width is fixed at 0.98 and the height is
  // 0, while 23 characters give width 0 and height 0.028.
  test.each([
    ['24 characters: full width', '一'.repeat(24), { visible: true, width: 0.98, height: 0 }],
    ['23 characters: fixed height', '一'.repeat(23), { visible: true, width: 0, height: 0.028 }],
    ['none: no text watermark', '', { visible: false }],
  ])('the organisation watermark, a name of %s', async (_case, name, expected) => {
    setTestUser({ organizationName: name });
    open();
    await until(() => screen.queryByTestId('live-stream-screen') !== null);
    // The screen is already there, but the mark stays hidden until the camera has reported, which
    // the next 20 ms bring about.
    expect(textMark().visible).toBe(false);
    await advance(20);
    expect(textMark()).toMatchObject({
      ...expected,
      ...(name ? { text: name, x: 0.01, y: 0.1, alpha: 0.5 } : {}),
    });
    expect(screen.queryByTestId('watermark-text') !== null).toBe(expected.visible);
  });
});

/**
 * Finds the streamer by the props it is given and not by its component type, so the lookup does
 * not depend on which implementation is mounted.
 */
const streamerProps = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.onInfo === 'function' && 'pushUrl' in n.props)[0].props;
const textMark = () => streamerProps().textWatermark;
/**
 * Read from the demo server's own meeting, so it shows what was stored and not just what was sent.
 */
const coverId = () =>
  server.state.fixtures.distance.meetings.find((m) => m.distancelearningID === 'dl-1002')!.defaultImageId;
const ACTIVE = '#6057ff';
/**
 * The controls put the colour last in the style array, after the shared label style.
 */
const colour = (text: string) => screen.getByText(text).props.style.at(-1).color;

describe('live', () => {
  // The order matters: the cover is uploaded, then set on the meeting, then the live server is
  // told, and only then does the streamer push.
  test('starts: cover, update, the live server, pushing; stops; the cover reaches picChange on leaving', async () => {
    const view = await ready();
    expect(streamerProps()).toMatchObject({
      pushUrl: `rtmp://${AppGlobals.liveHost}:1935/live/live1002`,
      videoBitRate: { initial: 500_000, min: 200_000, max: 2_000_000, kbps: 0 },
      previewResolution: '720p',
      targetResolution: '720p',
      rotation: 0,
    });
    await startLive();
    expect(requests('imageCropUpload.json')).toHaveLength(1);
    expect(requests('/updateDisImg')[0].body).toMatch(
      /^distancelearningID=dl-1002&defaultImageId=demo-cover-u\d+$/,
    );
    expect(coverId()).toMatch(/^demo-cover-u/);
    expect(requests('/startLive')[0].url).toBe(
      `/startLive?streamID=live1002&conferenceID=dl-1002&userId=${Session.userId()}`,
    );
    expect(colour('结束直播')).toBe(ACTIVE);
    // the record button does nothing while streaming
    await press('live-record');
    expect(requests('/startRecord')).toHaveLength(0);
    expect(colour('开始录播')).toBe('#666');

    // The same button stops the stream, since its state is no longer 0.
    await press('live-live');
    expect(pushing()).toBe(false);
    expect(colour('开始直播')).toBe('#666');
    view.unmount();
    expect(picChange).toHaveBeenCalledTimes(1);
    const [shot] = picChange.mock.calls[0] as [string];
    expect(shot).toMatch(/\/streamer\/shot-[^/]+\.jpg$/);
    // Read after the unmount: the picture must outlive the screen, because the receiver of
    // picChange gets only its path.
    expect(fs.readFileSync(shot).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  test.each([
    ['创建封面图', 'imageCropUpload.json'],
    ['更新封面图', '/updateDisImg'],
    ['关联会议', '/startLive'],
  ])('the overlay reads %s while %s is under way', async (text, path) => {
    await ready();
    // The delay runs on the fake clock, so the request hangs until the test advances 60 seconds,
    // which leaves time to read the overlay.
    server.state.faults.add({ kind: 'slow', delayMs: 60_000, path, times: 1 });
    await press('live-live');
    await until(() => requests(path).length === 1);
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent(text);
    await advance(60_000);
    await until(() => screen.queryByTestId('loading-overlay') === null);
  });

  test.each([
    ['live', 'live-live', '/startLive', '开始直播'],
    ['record', 'live-record', '/startRecord', '开始录播'],
  ])(
    '%s: a refused cover says so, goes back and asks the live server nothing',
    async (_kind, button, path, idle) => {
      // Both starts begin with the cover, so its refusal must end them before the meeting or the
      // live server is touched.
      await ready();
      server.state.faults.add({
        kind: 'json',
        body: { success: false, data: null },
        path: 'imageCropUpload',
        times: 1,
      });
      await press(button);
      await until(() => alerts.length === 1);
      expect(lastAlert()).toMatchObject({ title: '提示：', message: '封面图上传失败！' });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText(idle)).toBeTruthy();
      expect(requests('/updateDisImg')).toHaveLength(0);
      expect(requests(path)).toHaveLength(0);
    },
  );

  // The last column tells whether the cover was set before the failure. When /updateDisImg itself
  // fails there is none, so picChange stays silent; the two later failures leave a cover that is
  // reported.
  test.each([
    ['live', '/updateDisImg', 'live-live', '开始直播', false],
    ['live', '/startLive', 'live-live', '开始直播', true],
    ['record', '/startRecord', 'live-record', '开始录播', true],
  ])(
    '%s: a failure at %s shows its text and goes back; a cover already set is reported',
    async (_k, path, button, idle, coverKept) => {
      await ready();
      server.state.faults.add({ kind: 'code', code: '5000', message: '服务暂不可用', path, times: 1 });
      await press(button);
      await until(() => alerts.length === 1);
      expect(lastAlert()).toMatchObject({ title: '提示:', message: '服务暂不可用' });
      expect(screen.getByText(idle)).toBeTruthy();
      expect(pushing()).toBe(false);
      // The registry row is written under the name the server returns, so a refused start must
      // leave no row behind.
      expect(await rows()).toEqual([]);
      screen.unmount();
      expect(picChange).toHaveBeenCalledTimes(coverKept ? 1 : 0);
    },
  );
});

describe('record', () => {
  test.each([
    ['下次', false, null],
    ['立即上传', true, null],
    ['立即上传', true, '网络异常'],
  ])(
    'start, stop, the question answered %s: the registry row and the file',
    async (answer, uploads, failure) => {
      // The upload is replaced, so the row and file stay for inspection; a completed real upload
      // would remove both.
      const upLiveFile = jest
        .spyOn(LiveStreamApi, 'upLiveFile')
        .mockImplementation(() => (failure ? Promise.reject(new Error(failure)) : Promise.resolve()));
      await ready();
      await startRecording();
      const [row] = await rows();
      expect(row).toMatchObject({ path: '', size: 0, state: 0 });
      expect(row.name).toMatch(/^live1002_\d+\.mp4$/);
      expect(requests('/startRecord')[0].url).toBe(
        `/startRecord?streamID=live1002&conferenceID=dl-1002&userId=${Session.userId()}`,
      );
      expect(colour('结束录播')).toBe(ACTIVE);
      // the live button does nothing while recording
      await press('live-live');
      expect(requests('/startLive')).toHaveLength(0);

      await press('live-record');
      await until(() => alerts.length === 1);
      expect(lastAlert()).toMatchObject({ title: '提示:', message: '录制成功,是否立即上传该视频?' });
      expect(lastAlert().buttons!.map((b) => b.text)).toEqual(['下次', '立即上传']);
      // The question appears before the file is finished. These 10 ms bring the file-finished
      // report, after which the size is saved.
      await advance(10);
      await until(async () => (await rows())[0].size > 0);
      const [stopped] = await rows();
      expect(stopped).toMatchObject({ name: row.name, state: 1, size: 4096 });
      expect(stopped.path.endsWith(`/recordings/${row.name}`)).toBe(true);
      // The simulated content is derived from name and length, so equal bytes prove that this file
      // belongs to this row.
      expect(fs.readFileSync(stopped.path)).toEqual(Buffer.from(simulatedRecordingBytes(row.name, 4096)));

      await tap(answer);
      await settle();
      // The upload gets the name cut from the path, then the path, and no upload id.
      expect(upLiveFile.mock.calls).toEqual(uploads ? [[row.name, stopped.path]] : []);
      // A failed upload is told by a toast and not an alert, since it may end after the screen has
      // closed.
      expect(events.filter((e) => e.startsWith('toast:'))).toEqual(
        failure ? [`toast:视频上传失败：${failure}|long|bottom`] : [],
      );
      // Whatever the answer, the row still waits, so a recording put off or failed can be offered
      // again.
      expect(await LiveStreamApi.getUpFile()).toEqual([
        expect.objectContaining({ name: row.name, state: 1 }),
      ]);
    },
  );

  test('leaving while recording keeps the recording for its upload, without asking', async () => {
    const view = await ready();
    await startRecording();
    view.unmount();
    // An unmount cannot be awaited, so the test polls for the stop and then for the row in the
    // registry.
    await until(() => sim.calls.includes('stopRecord'));
    await until(async () => (await LiveStreamApi.getUpFile()).length === 1);
    expect(alerts).toEqual([]);
  });
});

describe('streamer errors', () => {
  test('another code: push stops, the toast, one reconnect; a second error within the wait leaves one timer and one start', async () => {
    await ready();
    await startLive();
    act(() => sim.fail(2001));
    expect(pushing()).toBe(false);
    expect(liveText()).toBe('开始直播');
    expect(events).toContain('toast:直播发生错误(2001),3秒后重连|long|center');
    // The second error restarts the wait. With 3000 ms it comes at 1000, so the start is due at
    // 4000: at 3999 there is still one /startLive, and the next millisecond brings the second.
    await advance(1000);
    act(() => sim.fail(2002));
    await advance(RECONNECT_MS - 1);
    expect(requests('/startLive')).toHaveLength(1);
    await advance(1);
    await until(() => pushing());
    expect(requests('/startLive')).toHaveLength(2);
    // Two more full waits go by, to show that the first error's timer is not still pending.
    await advance(RECONNECT_MS * 2);
    expect(requests('/startLive')).toHaveLength(2);
  });

  test('a reconnect whose cover is refused ends with the alert, live state 0 and no further attempt', async () => {
    await ready();
    await startLive();
    // Added after the first start, so it hits the cover upload of the reconnect. That is why two
    // uploads but only one /startLive are counted at the end.
    server.state.faults.add({
      kind: 'json',
      body: { success: false, data: null },
      path: 'imageCropUpload',
      times: 1,
    });
    act(() => sim.fail(2001));
    await advance(RECONNECT_MS);
    await until(() => alerts.length === 1);
    expect(lastAlert()).toMatchObject({ title: '提示：', message: '封面图上传失败！' });
    expect(liveText()).toBe('开始直播');
    await advance(RECONNECT_MS * 3);
    await settle();
    expect(requests('imageCropUpload.json')).toHaveLength(2);
    expect(requests('/startLive')).toHaveLength(1);
  });

  test('the live button during the wait starts at once; the timer then does nothing', async () => {
    await ready();
    await startLive();
    act(() => sim.fail(2001));
    // The press uses up 600 ms of the wait, so the old timer would fall due within the
    // RECONNECT_MS advanced below.
    await startLive();
    expect(requests('/startLive')).toHaveLength(2);
    await advance(RECONNECT_MS);
    await settle();
    expect(requests('/startLive')).toHaveLength(2);
    expect(pushing()).toBe(true);
  });

  test('leaving during the wait starts nothing', async () => {
    const view = await ready();
    await startLive();
    act(() => sim.fail(2001));
    // No question is asked here: while waiting to reconnect the live state is 0, so back closes at
    // once.
    act(() => (route().params!.back as () => void)());
    expect(closed()).toBe(true);
    view.unmount();
    await advance(RECONNECT_MS * 2);
    await settle();
    expect(requests('/startLive')).toHaveLength(1);
  });

  test('an error while recording shows the toast and starts no stream', async () => {
    await ready();
    await startRecording();
    act(() => sim.fail(2001));
    expect(events).toContain('toast:直播发生错误(2001),3秒后重连|long|center');
    await advance(RECONNECT_MS * 2);
    await settle();
    expect(requests('/startLive')).toHaveLength(0);
    expect(screen.getByText('结束录播')).toBeTruthy();
  });

  test.each(Object.entries(FATAL_TEXTS))('%s: its alert, and 确定 closes the screen', async (kind, text) => {
    await ready();
    act(() => sim.fail(StreamerErrorCode[kind as keyof typeof StreamerErrorCode]));
    // The same error is reported twice on purpose: it must give one alert, not a second one on top
    // of the first.
    act(() => sim.fail(StreamerErrorCode[kind as keyof typeof StreamerErrorCode]));
    expect(alerts).toEqual([
      { title: '提示：', message: text, buttons: [expect.objectContaining({ text: '确定' })] },
    ]);
    // On Android such an alert cannot be dismissed by a tap outside or the back key, which leaves
    // 确定 as the way on.
    expect(NativeAlert.alert).toHaveBeenCalledWith('提示：', text, expect.anything(), { cancelable: false });
    await tap('确定');
    expect(closed()).toBe(true);
  });

  test('a fatal error while recording keeps the recording (state 1), asks nothing and closes on 确定', async () => {
    await ready();
    await startRecording();
    act(() => sim.fail(StreamerErrorCode.cameraServiceDied));
    // The recording is saved while the alert is still open, so it does not depend on the user
    // pressing 确定.
    await until(() => sim.calls.includes('stopRecord'));
    await until(async () => (await LiveStreamApi.getUpFile()).length === 1);
    expect(await LiveStreamApi.getUpFile()).toEqual([expect.objectContaining({ state: 1 })]);
    expect(alerts.map((a) => a.message)).toEqual(['系统Camera服务进程退出,请重试']);
    await tap('确定');
    expect(closed()).toBe(true);
  });
});

describe('the back rule', () => {
  const back = () => act(() => (route().params!.back as () => void)());

  test('streaming: 继续直播 keeps on; 停止并返回 stops the push and closes', async () => {
    await ready();
    await startLive();
    back();
    expect(lastAlert()).toMatchObject({ title: '提示:', message: '确定要停止直播并返回上一个页面吗?' });
    // The button that keeps things running comes first, the one that stops and leaves second.
    expect(lastAlert().buttons!.map((b) => b.text)).toEqual(['继续直播', '停止并返回']);
    await tap('继续直播');
    expect(pushing()).toBe(true);
    expect(closed()).toBe(false);
    back();
    await tap('停止并返回');
    expect(pushing()).toBe(false);
    expect(closed()).toBe(true);
  });

  test.each([
    ['the file-finished report comes', 10, 10],
    ['no report comes: closes after the wait', -1, FINISH_WAIT_MS],
  ])('recording, 停止并返回 when %s', async (_case, finishDelay, wait) => {
    // A delay of -1 means that the file-finished report does not come. The screen must then close
    // by itself after FINISH_WAIT_MS.
    sim.finishDelay = finishDelay;
    await ready();
    await startRecording();
    back();
    expect(lastAlert().buttons!.map((b) => b.text)).toEqual(['继续录播', '停止并返回']);
    await tap('停止并返回');
    // The first alert was the back question; the second is the upload question, and it stays
    // unanswered while the screen closes.
    await until(() => alerts.length === 2);
    expect(lastAlert().message).toBe('录制成功,是否立即上传该视频?');
    expect(closed()).toBe(false);
    // One millisecond short of the end the screen must still be open; the next one closes it.
    await advance(wait - 1);
    await settle();
    expect(closed()).toBe(false);
    await advance(1);
    await until(() => closed());
    // The size is there even without a report, because once the wait is over it is read from the
    // file anyway.
    expect(await rows()).toEqual([expect.objectContaining({ state: 1, size: 4096 })]);
  });

  test('recording, 停止并返回 when the report comes before the stop routine has finished', async () => {
    sim.finishDelay = 0;
    let release: () => void = () => undefined;
    // This promise holds the stop routine inside saveRecordFilePath until the test releases it, so
    // that the report can overtake it.
    const held = new Promise<void>((r) => (release = r));
    // The real method is kept before the spy replaces it; otherwise the replacement would call
    // itself.
    const save = LiveStreamApi.saveRecordFilePath;
    const spy = jest.spyOn(LiveStreamApi, 'saveRecordFilePath').mockImplementation(async (path) => {
      await held;
      return save.call(LiveStreamApi, path);
    });
    await ready();
    await startRecording();
    back();
    await tap('停止并返回');
    await until(() => spy.mock.calls.length === 1);
    // Fires the report, due after 0 ms, while the path is still being saved. No fake time passes
    // afterwards, so a screen that missed this early report would sit in its wait and not close.
    await advance(0);
    release();
    await until(() => closed());
    expect(await rows()).toEqual([expect.objectContaining({ state: 1, size: 4096 })]);
  });

  test('recording, 停止并返回 with a failing stop: its text, and the screen still closes', async () => {
    // The streamer does stop, but saving the path fails. The stop routine must show the error and
    // still let the screen close.
    jest.spyOn(LiveStreamApi, 'saveRecordFilePath').mockRejectedValue(new Error('database is locked'));
    await ready();
    await startRecording();
    back();
    await tap('停止并返回');
    await until(() => closed());
    expect(lastAlert()).toMatchObject({ title: '提示:', message: 'database is locked' });
  });

  test('a start sequence still running when the screen closes leaves the streamer alone', async () => {
    const view = await ready();
    server.state.faults.add({ kind: 'slow', delayMs: 60_000, path: 'imageCropUpload', times: 1 });
    await press('live-live');
    await until(() => requests('imageCropUpload.json').length === 1);
    // The stream is only starting, yet leaving asks the question all the same, because the state
    // is no longer 0.
    back();
    await tap('停止并返回');
    expect(closed()).toBe(true);
    view.unmount();
    // Copied after the unmount, so the streamer calls made by the cleanup are included and only
    // later ones would show up as a difference.
    const before = [...sim.calls];
    await advance(60_000);
    await settle();
    // Something that must not happen cannot be waited for, so real time is given for the late
    // reply to arrive and be handled.
    await realPause(100);
    expect(sim.calls).toEqual(before);
    expect(requests('/updateDisImg')).toHaveLength(0);
    // The one alert is the back question: the abandoned start reports nothing.
    expect(alerts).toHaveLength(1);
  });
});

test('the orientation button turns the picture and locks the orientation', async () => {
  await ready();
  await press('live-orientation');
  // The label names the orientation the next press leads to, not the current one, so it reads 竖屏
  // while the picture is turned by 90.
  expect(screen.getByText('竖屏')).toBeTruthy();
  expect(streamerProps().rotation).toBe(90);
  expect(events.at(-1)).toBe('lockToLandscapeLeft');
  await press('live-orientation');
  expect(screen.getByText('横屏')).toBeTruthy();
  expect(streamerProps().rotation).toBe(0);
  expect(events.at(-1)).toBe('lockToPortrait');
});
