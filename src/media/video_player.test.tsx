/*
 * Drives the player with a fake native video, a fake network type and fake timers, and checks what
 * its owner and the user get from it. Each test mounts the player, raises native events by hand,
 * presses controls by testID and then compares log, alerts, video.calls or the surface in use.
 * Those variables are shared by the whole file and set afresh before each test, so a test sees its
 * own events alone. Order matters: a press on play reports startTime only after a first frame, so
 * tests that read log choose with care when that frame comes.
 */
import React from 'react';
import { Alert as NativeAlert, DeviceEventEmitter, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from '../platform/back_handler';
import {
  installFakeVideoPlayer,
  restoreVideoPlayer,
  type FakeVideo,
} from '../platform/native_video_player.testing';
import { NetworkType } from '../platform/network_type';
import { NativeToast } from '../platform/native_toast';
import { OrientationLock } from '../platform/orientation_lock';
import { AppGlobals } from '../core/storage/app_globals';
import { ScaleStyle } from '../core/util/scale_style';
import { TouchSlider } from '../widgets/touch_slider';
import { layOutSlider, sliderHandle } from '../widgets/touch_slider.testing';
import { MobileDataConsent } from './mobile_data_prompt';
import { VideoPlayer, type VideoPlayerProps } from './video_player';

let video: FakeVideo;
let log: string[];
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * kind is what the fake network type answers, listeners are the subscriptions still open, and
 * asked counts the questions, so a test can prove that none was put.
 */
let network: { kind: string; listeners: ((kind: string) => void)[]; asked: number };

beforeEach(() => {
  // The player waits on timers (10 ms before full screen, 1000 ms before the attention pause is
  // armed again), so time moves only when a test moves it.
  jest.useFakeTimers();
  video = installFakeVideoPlayer();
  log = [];
  alerts = [];
  // Consent to mobile data outlives a single player, so a "继续播放" given in one test would keep the
  // question from appearing in the next.
  MobileDataConsent.reset();
  AppGlobals.host = 'http://server.test';
  network = { kind: 'wifi', listeners: [], asked: 0 };
  NetworkType.installFake({
    getType: async () => {
      network.asked += 1;
      return network.kind;
    },
    addChangeListener: (listener) => {
      network.listeners.push(listener);
      return () => network.listeners.splice(network.listeners.indexOf(listener), 1);
    },
  });
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => {
  restoreVideoPlayer();
  NetworkType.installFake(null);
  NativeToast.installFake(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const callbacks: Pick<VideoPlayerProps, 'startTime' | 'EndTime'> = {
  startTime: () => log.push('startTime'),
  EndTime: (p) => log.push(`EndTime:${p}`),
};

function mount(props: Partial<VideoPlayerProps> = {}) {
  return render(<VideoPlayer videoUrl={{ uri: '/videos/lesson.mp4' }} {...callbacks} {...props} />);
}

// As a user does: a tap on the video first brings back controls that have hidden themselves.
async function press(testID: string) {
  if (!screen.queryByTestId(testID)) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-tap'));
    });
  }
  // The async act also lets promises settle: play is decided only after the awaited network type,
  // and a plain act would return before that.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Takes the oldest alert off the list and presses the button with that text. A button without a
 * handler, such as "取消" in the attention alert, just closes it. Because the alert is removed, an
 * empty list afterwards means that no new one has come.
 */
async function answer(text: string) {
  const alert = alerts.shift();
  if (!alert) throw new Error('no alert is showing');
  await act(async () => {
    alert.buttons.find((b) => b.text === text)?.onPress?.();
  });
  return alert;
}

// The video's clock and the app's timers run together, a quarter second at a time; twenty minutes of
// playback is thousands of renders, more than the default time-out allows on a busy machine.
jest.setTimeout(30_000);

async function play(seconds: number) {
  // Quarters add up exactly in floating point, so 299 seconds are 1196 equal steps with no drift,
  // and the rounding borders at half a second are hit precisely.
  for (let t = 0; t < seconds; t += 0.25) {
    await act(async () => {
      video.advance(0.25);
      jest.advanceTimersByTime(250);
    });
  }
}

const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');
const shown = (id: string) => textOf(screen.getByTestId(id));

describe('timed study', () => {
  test('pauses at 300 and 600 s; "确定" plays on, "取消" ends the pauses for this player', async () => {
    mount({ isJiShi: true });
    act(() => video.load(1200));
    act(() => video.firstFrame());
    expect(log).toEqual([]);
    await press('video-play');
    expect(log).toEqual(['startTime']);

    // Positions round half up, so 299 is not yet an attention point but 299.5 already counts as
    // 300. The pause therefore falls within the next second, and EndTime gets "300".
    await play(299);
    expect(alerts).toHaveLength(0);
    await play(1);
    expect(video.playing).toBe(false);
    expect(log).toEqual(['startTime', 'EndTime:300']);
    const first = await answer('确定');
    expect(first).toMatchObject({ title: '提示：', message: '请点击确定继续观看...' });
    expect(first.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    expect(video.playing).toBe(true);

    // After "确定" the guard stays down for 1000 ms, four steps here. From 299.5 that reaches 300.5,
    // which rounds to 301, so the same mark cannot pause twice and the next one is 600.
    await play(300);
    expect(log).toEqual(['startTime', 'EndTime:300', 'startTime', 'EndTime:600']);
    await answer('取消');
    expect(video.playing).toBe(false);

    await press('video-play');
    // "取消" does not arm the guard again, so this stretch crosses 900 with no alert.
    await play(400);
    expect(alerts).toHaveLength(0);
    expect(log).toEqual(['startTime', 'EndTime:300', 'startTime', 'EndTime:600', 'startTime']);
    expect(video.position).toBeGreaterThan(900);
  });

  test('from lastPlayTime 620 the first pause comes at 900; the start seeks there', async () => {
    mount({ isJiShi: true, lastPlayTime: 620 });
    act(() => video.load(1200));
    expect(video.calls).toEqual(['seek:620']);
    act(() => video.firstFrame());
    await press('video-play');
    // 620 + 279 is 899, still below the 899.5 that rounds to 900. The marks are multiples of 300
    // on the video's own clock, not 300 seconds from where watching began.
    await play(279);
    expect(alerts).toHaveLength(0);
    await play(1);
    expect(log).toEqual(['startTime', 'EndTime:900']);
  });

  test('the end reports EndTime only in timed study, and the video starts over', async () => {
    for (const isJiShi of [true, false]) {
      log = [];
      const view = mount({ isJiShi });
      act(() => video.load(10));
      act(() => video.firstFrame());
      await press('video-play');
      video.calls.length = 0;
      await play(10);
      expect(log).toEqual(isJiShi ? ['startTime', 'EndTime:10'] : ['startTime']);
      expect(video.calls.slice(0, 2)).toEqual(['seek:0', 'play']);
      view.unmount();
    }
  });

  test('a play press before the first frame reports nothing; the first frame reports startTime', async () => {
    mount();
    act(() => video.load(100));
    // No frame has been drawn, so the press starts the video without a report; the first frame
    // then makes it, because the player is no longer paused. Reporting in both places would count
    // one start twice.
    await press('video-play');
    expect(log).toEqual([]);
    act(() => video.firstFrame());
    expect(log).toEqual(['startTime']);
    await press('video-play');
    await press('video-play');
    expect(log).toEqual(['startTime', 'EndTime:0', 'startTime']);
  });

  test('buffering while paused reports EndTime, its end while playing startTime', async () => {
    mount();
    act(() => video.load(100));
    act(() => video.bufferStart());
    expect(log).toEqual(['EndTime:0']);
    act(() => video.firstFrame());
    await press('video-play');
    act(() => video.bufferEnd());
    expect(log).toEqual(['EndTime:0', 'startTime', 'startTime']);
  });
});

describe('length and position', () => {
  test('the length comes from the load, not from how far the buffer reaches', async () => {
    mount();
    act(() => video.load(120));
    expect(shown('video-duration')).toBe('02:00S');
    act(() => video.firstFrame());
    await press('video-play');
    // the fake's buffer runs only 30 s ahead
    await play(3);
    expect(shown('video-duration')).toBe('02:00S');
    expect(shown('video-position')).toBe('00:03S');
  });

  test('a larger total reported twice running replaces the loaded length', async () => {
    mount();
    act(() => video.load(0));
    act(() => video.firstFrame());
    await press('video-play');
    video.duration = 300;
    // The loaded length is 0. The first report of 300 has no equal before it and is held back; the
    // second matches it, is larger than 0 and becomes 05:00.
    await play(0.25);
    expect(shown('video-duration')).toBe('00:00S');
    await play(0.25);
    expect(shown('video-duration')).toBe('05:00S');
  });

  test('a lastPlayTime beyond the length seeks to the end', () => {
    mount({ lastPlayTime: 500 });
    act(() => video.load(120));
    expect(video.calls).toEqual(['seek:120']);
  });

  test('the slider seeks to whole seconds unless the veto refuses', async () => {
    const asked: [number, number][] = [];
    const view = mount({
      disableAdvance: (value, duration) => {
        asked.push([value, duration]);
        // At 400 s the value 300 stands for 120 s and is refused; the value 100 stands for 40 s
        // and passes.
        return (value / 1000) * duration > 100;
      },
    });
    act(() => video.load(400));
    const slider = view.UNSAFE_getAllByType(TouchSlider)[0];
    const knob = ScaleStyle.getScalNum(20);
    // a travel of 1000 points: a touch at x is the value x less half the knob
    await act(async () => {
      layOutSlider(slider, 1000 + knob);
    });
    act(() => sliderHandle(slider).touch(300 + knob / 2, true));
    expect(asked[0][1]).toBe(400);
    expect(video.calls).toEqual(['seek:0']);
    act(() => sliderHandle(slider).touch(100 + knob / 2, false));
    expect(video.calls).toEqual(['seek:0', 'seek:40']);
    expect(shown('video-position')).toBe('00:40S');
  });
});

describe('mobile data', () => {
  test('asked once per run: "取消" asks again next time, "继续播放" lets every player go on', async () => {
    network.kind = 'cellular';
    const first = mount();
    act(() => video.load(100));
    await press('video-play');
    const alert = await answer('取消');
    expect(alert).toMatchObject({ title: '提示：', message: '当前处于非WIFI状态，是否播放视频？' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '继续播放']);
    // A refusal returns before anything is changed, so the player is still paused and the next
    // press puts the question again.
    expect(video.playing).toBe(false);

    await press('video-play');
    await answer('继续播放');
    expect(video.playing).toBe(true);
    expect(MobileDataConsent.given()).toBe(true);
    first.unmount();

    mount();
    act(() => video.load(100));
    await press('video-play');
    expect(alerts).toHaveLength(0);
    expect(video.playing).toBe(true);
  });

  test('a switch to mobile data pauses a playing video and asks', async () => {
    mount();
    act(() => video.load(100));
    act(() => video.firstFrame());
    await press('video-play');
    await play(3);
    act(() => network.listeners.forEach((l) => l('cellular')));
    expect(video.playing).toBe(false);
    expect(log).toEqual(['startTime', 'EndTime:3']);
    await answer('继续播放');
    expect(video.playing).toBe(true);
    expect(network.listeners).toHaveLength(0);
  });

  test('a local video never asks', async () => {
    network.kind = 'cellular';
    mount({ videoUrl: { uri: 'file:///data/clip.mp4' } });
    act(() => video.load(100));
    await press('video-play');
    expect(network.asked).toBe(0);
    expect(alerts).toHaveLength(0);
    expect(video.playing).toBe(true);
  });
});

test('full screen moves the picture to its own surface and back; a failure pauses with a toast', async () => {
  const toasts: string[] = [];
  NativeToast.installFake({ show: (m, d, p) => toasts.push(`${m}|${d}|${p}`) });
  mount({ title: '第一课' });
  act(() => video.load(100));
  expect(video.surface).toBe('video-inline-surface');
  await press('video-fullscreen');
  // Entering full screen sleeps 10 ms before the modal is shown; without this step the picture
  // would still be on the inline surface.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(video.surface).toBe('video-modal-surface');
  expect(screen.getByText('第一课')).toBeTruthy();
  await press('video-modal-fullscreen');
  expect(video.surface).toBe('video-inline-surface');
  act(() => video.error());
  expect(toasts).toEqual(['视屏加载失败了！请观看其他视频|long|center']);
});

test.each([
  ['the key', () => void DeviceEventEmitter.emit('hardwareBackPress')],
  ["the window's close request", () => BackHandler.windowCloseRequest()],
])('%s leaves full screen only, in portrait, and never the screen beneath', async (_, pressBack) => {
  // Stands for the navigation beneath and claims each back press it gets. Were it called while
  // full screen is open, the screen itself would be left as well.
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  const portrait = jest.spyOn(OrientationLock, 'lockToPortrait').mockResolvedValue();
  mount({ lockToLandscape: true });
  act(() => video.load(100));
  await press('video-fullscreen');
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(video.surface).toBe('video-modal-surface');
  act(pressBack);
  expect(video.surface).toBe('video-inline-surface');
  expect(screen.queryByTestId('video-modal-back')).toBeNull();
  expect(portrait).toHaveBeenCalledTimes(1);
  expect(stack).not.toHaveBeenCalled();
  // With the modal gone the same press now reaches the handler beneath, which shows that full
  // screen had taken only one.
  act(pressBack);
  expect(stack).toHaveBeenCalledTimes(1);
  listener.remove();
});
