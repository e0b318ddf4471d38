/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { ScaleStyle } from '../core/util/scale_style';
import { IdleTimer } from '../platform/idle_timer';
import {
  installFakeVideoPlayer,
  restoreVideoPlayer,
  type FakeVideo,
} from '../platform/native_video_player.testing';
import { NetworkType } from '../platform/network_type';
import { TouchSlider } from '../widgets/touch_slider';
import { layOutSlider, sliderHandle } from '../widgets/touch_slider.testing';
import { openScreen, type OpenedScreen } from './screen_testing';
import { SelfTaughtDetailScreen } from './self_taught_detail_screen';

const server = setUpDemoServer();
let video: FakeVideo;
let calls: string[];

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'member');
  video = installFakeVideoPlayer();
  calls = [];
  NetworkType.installFake({ getType: async () => 'wifi', addChangeListener: () => () => undefined });
  IdleTimer.installFake({
    disableIdleTimer: () => calls.push('disableIdleTimer'),
    enableIdleTimer: () => calls.push('enableIdleTimer'),
  });
});
afterEach(() => {
  restoreVideoPlayer();
  NetworkType.installFake(null);
  IdleTimer.installFake(null);
  jest.restoreAllMocks();
});

async function open(courseId = 'c-2', name = '基层党组织工作方法'): Promise<OpenedScreen> {
  const opened = openScreen(
    SelfTaughtDetailScreen,
    'SelfTaughtDetail',
    { queryCourseId: courseId, name, refresh: () => calls.push('refresh') },
    { myRefresh: () => calls.push('myRefresh') },
  );
  await waitFor(() => expect(screen.queryByTestId('course-unit-title')).toBeTruthy());
  return opened;
}

/** The paths asked for since the last call, the server's own records left out. */
let seen = 0;
function asked(): string[] {
  const all = server.state.requests.map((r) => r.url.split('?')[0].split('/').pop()!);
  const fresh = all.slice(seen);
  seen = all.length;
  return fresh;
}
const lastOf = (path: string) => server.state.requests.filter((r) => r.url.includes(path)).at(-1)!;
const LOAD = ['courseDetail.json', 'addAuditLog', 'palycourseware.json'];

async function settle(count: number) {
  await waitFor(() => expect(server.state.requests.length).toBeGreaterThanOrEqual(seen + count));
  // the reply of the last request has been applied
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

async function press(testID: string) {
  if (!screen.queryByTestId(testID)) fireEvent.press(screen.getByTestId('video-tap'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function play(seconds: number) {
  for (let t = 0; t < seconds; t += 0.25) {
    await act(async () => {
      video.advance(0.25);
    });
  }
}

const slider = () => screen.UNSAFE_getAllByType(TouchSlider)[0];
/** Touches the slider at `value` of 0 to 1000 (the track laid out 1000 points wide). */
async function touchSlider(value: number) {
  const knob = ScaleStyle.getScalNum(20);
  await act(async () => {
    layOutSlider(slider(), 1000 + knob);
  });
  act(() => sliderHandle(slider()).touch(value + knob / 2, true));
}

beforeEach(() => {
  seen = 0;
});

test('the first chapter loads with its audit record; the course texts, the lines, the chapter states', async () => {
  await open();
  expect(asked()).toEqual(LOAD);
  expect(lastOf('courseDetail.json').body).toBe('queryCourseId=c-2');
  expect(server.state.audits.at(-1)!.fields).toEqual({
    moduleName: '基层党组织工作方法',
    operateName: '第1章 基层党组织工作方法',
    operateUrl: `${server.origin}/portal/mediaservices/play/findPlayUrl.json`,
    operateContent: 'attachmentId=file-c-2-1&serviceCode=vod-demo',
    operateState: '1',
  });
  expect(server.state.audits.at(-1)!.raw).toContain(
    `operateUrl=${encodeURIComponent(server.origin)}%2Fportal%2Fmediaservices%2Fplay%2FfindPlayUrl.json`,
  );
  expect(screen.getByTestId('course-author')).toHaveTextContent('张明远');
  expect(screen.getByTestId('course-unit-length')).toHaveTextContent('10分 0秒');
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(
    ['c-2-u1', 'c-2-u2', 'c-2-u3'].map((u) => screen.getByTestId(`unit-state-${u}`).props.children),
  ).toEqual(['学习完成', '学习中', '未学习']);
});

test('play: start report, its ids, the chapter again; pause: the three requests, the chapter again', async () => {
  await open();
  asked();
  act(() => video.load(600));
  // resumed at the chapter's own place
  expect(video.calls).toEqual(['seek:420']);
  act(() => video.firstFrame());
  await press('video-play');
  await settle(4);
  expect(asked()).toEqual(['addLearnInfoAndPalyInfo.json', ...LOAD]);
  expect(lastOf('addLearnInfoAndPalyInfo').body).toBe(
    'courseId=c-2&unitId=c-2-u1&courseLearnSource=1&sourceId=c-2&sourceType=1',
  );
  expect(server.state.audits).toHaveLength(2);

  await play(3);
  await press('video-play');
  await settle(6);
  expect(asked()).toEqual([
    'updatePlayResourceTime.json',
    'updateLearnInfoAndPalyInfo.json',
    'clearCourseSession.json',
    ...LOAD,
  ]);
  expect(lastOf('updatePlayResourceTime').body).toBe('unitId=c-2-u1&lastPlayTime=423');
  expect(lastOf('updateLearnInfoAndPalyInfo').url).toBe(
    '/user/usercourse/updateLearnInfoAndPalyInfo.json?learnInfoId=learn-1&playDetailId=play-1&learningProgress=423',
  );
  // the same chapter reloaded: the player kept its place
  expect(video.mounted).toBe(true);
  expect(video.position).toBe(423);

  // a later end without a start between (buffering while paused) sends the same ids again
  act(() => video.bufferStart());
  await settle(6);
  expect(asked().slice(0, 2)).toEqual(['updatePlayResourceTime.json', 'updateLearnInfoAndPalyInfo.json']);
  expect(lastOf('updateLearnInfoAndPalyInfo').url).toContain('learnInfoId=learn-1&playDetailId=play-1');

  // a new stretch has new ids
  await press('video-play');
  await settle(4);
  await press('video-play');
  await settle(6);
  expect(lastOf('updateLearnInfoAndPalyInfo').url).toContain('learnInfoId=learn-2&playDetailId=play-2');
});

test('the seek limit is the furthest second reached, and grows with watching', async () => {
  await open();
  fireEvent.press(screen.getByTestId('unit-row-c-2-u2'));
  await waitFor(() =>
    expect(screen.getByTestId('course-unit-title')).toHaveTextContent('第2章 基层党组织工作方法'),
  );
  // the chapter's own limit of 120 seconds, on a video of 600
  act(() => video.load(600));
  expect(video.calls.at(-1)).toBe('seek:120');
  video.calls.length = 0;
  await touchSlider(500);
  await touchSlider(201);
  expect(video.calls).toEqual([]);

  act(() => video.firstFrame());
  await press('video-play');
  await play(1);
  video.calls.length = 0;
  // 120.6 s is within the 121 reached now, 121.8 s is not
  await touchSlider(201);
  await touchSlider(203);
  await touchSlider(100);
  expect(video.calls).toEqual(['seek:120', 'seek:60']);
});

test('another chapter starts at its own place with its own limit; only the latest load lands', async () => {
  await open();
  act(() => video.load(600));
  act(() => video.firstFrame());
  await press('video-play');
  await settle(4);
  await play(2);
  asked();

  // the second chapter's place comes late; the third is chosen meanwhile
  server.state.faults.add({ kind: 'slow', delayMs: 300, times: 1, path: 'palycourseware', query: 'c-2-u2' });
  fireEvent.press(screen.getByTestId('unit-row-c-2-u2'));
  await waitFor(() => expect(lastOf('palycourseware').url).toContain('c-2-u2'));
  fireEvent.press(screen.getByTestId('unit-row-c-2-u3'));
  await waitFor(() => expect(screen.getByTestId('course-unit-title')).toHaveTextContent(/第3章/));
  await act(async () => new Promise((r) => setTimeout(r, 400)));
  expect(screen.getByTestId('course-unit-title')).toHaveTextContent(/第3章/);
  // the chapter left gets no report
  expect(asked().filter((p) => p.startsWith('update'))).toEqual([]);

  // a new player at the third chapter's place (never watched: 0), limited to 0
  act(() => video.load(600));
  expect(video.calls.at(-1)).toBe('seek:0');
  video.calls.length = 0;
  await touchSlider(10);
  expect(video.calls).toEqual([]);

  // the ids of the chapter left are not used for this one
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-back'));
  });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(asked().filter((p) => p.startsWith('update'))).toEqual([]);
});

test('leaving: my page, the end report with the last position, the list, back; the reload is not sent', async () => {
  const opened = await open();
  act(() => video.load(600));
  act(() => video.firstFrame());
  await press('video-play');
  await settle(4);
  await play(2);
  asked();

  calls.length = 0;
  const names: string[][] = [];
  act(() => {
    (opened.own().params!.back as () => void)();
    names.push(opened.names());
  });
  expect(calls).toEqual(['myRefresh', 'refresh']);
  // gone before any request of the end report has left
  expect(names).toEqual([['Index']]);
  expect(asked()).toEqual([]);
  screen.unmount();
  expect(calls).toEqual(['myRefresh', 'refresh', 'enableIdleTimer']);
  expect(video.calls.at(-1)).toBe('stop');

  await settle(3);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(asked()).toEqual([
    'updatePlayResourceTime.json',
    'updateLearnInfoAndPalyInfo.json',
    'clearCourseSession.json',
  ]);
  expect(lastOf('updatePlayResourceTime').body).toBe('unitId=c-2-u1&lastPlayTime=422');
});

test('leaving before anything played sends nothing but still calls both back', async () => {
  const opened = await open();
  asked();
  await act(async () => {
    (opened.own().params!.back as () => void)();
  });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(asked()).toEqual([]);
  expect(calls).toEqual(['myRefresh', 'refresh']);
  expect(opened.names()).toEqual(['Index']);
});

test('a course without chapters: placeholder, empty texts, 0 minutes; nothing after the detail', async () => {
  server.state.fixtures.courses.courses.push({
    ...server.state.fixtures.courses.courses[0],
    courseId: 'c-empty',
    author: '',
    description: '',
    units: [],
  });
  await open('c-empty', '空课程');
  expect(asked()).toEqual(['courseDetail.json']);
  expect(screen.getByTestId('course-placeholder')).toBeTruthy();
  expect(screen.getByTestId('course-unit-length')).toHaveTextContent('0分 0秒');
  expect(screen.queryByTestId(/^unit-row-/)).toBeNull();
});

test('the description keeps every line; an unknown state is a red dot alone', async () => {
  server.state.faults.add({
    kind: 'json',
    times: 1,
    path: 'courseDetail',
    body: {
      success: true,
      data: {
        courseSolution: { author: '李文华', description: '一<br/>二<br/>三' },
        unitList: [
          {
            unitId: 'c-1-u1',
            courseId: 'c-1',
            title: '第1章',
            totalPlayLength: 7,
            courseType: 1,
            unitLearnStatus: 4,
          },
        ],
      },
    },
  });
  await open('c-1', '党章学习第一讲');
  expect(screen.getByTestId('course-description').props.children).toBe('一\n二\n三');
  expect(screen.getByTestId('unit-state-c-1-u1').props.children).toBe('');
  expect(screen.getByTestId('unit-dot-c-1-u1')).toHaveStyle({ backgroundColor: '#e43737' });
});

test('a failed audit record does not stop the load; a failed report is an alert and goes no further', async () => {
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'addAuditLog' });
  const opened = await open();
  expect(asked()).toEqual(LOAD);
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(opened.alerts).toEqual([]);

  act(() => video.load(600));
  act(() => video.firstFrame());
  await press('video-play');
  await settle(4);
  asked();
  server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'updatePlayResourceTime' });
  await press('video-play');
  await waitFor(() => expect(opened.alerts).toHaveLength(1));
  expect(opened.alerts[0]).toMatchObject({ title: '提示：', message: '服务器发生错误,请重试_500' });
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(asked()).toEqual(['updatePlayResourceTime.json']);
});

test('a play address refused leaves the placeholder', async () => {
  server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: 'palycourseware' });
  await open();
  expect(screen.getByTestId('course-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('video-player')).toBeNull();
});
