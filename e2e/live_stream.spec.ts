/*
 * Drives the live-stream screen of a meeting in a real browser against the demo server, from going
 * live to the recording lying in object storage. Before each test the demo is reset, camera and
 * microphone are granted, and https calls to the live port are rerouted to plain http. Both tests
 * enter through openLiveStream and press buttons through pressWhenFree, which keeps presses apart.
 * One puts the upload off until the app starts again, the other uploads at once, and both end in
 * the same check of the stored bytes and logged requests.
 */
import { expect, test, type Page } from '@playwright/test';

import { SIMULATED_RECORDING_SIZE, simulatedRecordingBytes } from '../src/platform/simulated_recording';
import { alertDialog, demo, logInAs, openApp, pause } from './support';

const LIVE_PORT = Number(process.env.E2E_LIVE_PORT ?? 9002);

// The tests compare request counts with absolute numbers, so they rely on this reset coming before
// the app makes its first call.
test.beforeEach(async ({ request, context, page }) => {
  await demo.reset(request);
  await context.grantPermissions(['camera', 'microphone']);
  // the build speaks https to the live server; the demo's live server is plain http
  await page.route(new RegExp(`^https://[^/]+:${LIVE_PORT}/`), async (route) => {
    // Only the scheme changes: host, port, path, method and body are those of the page's own
    // request. The page still sees an answer to its https address.
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https:/, 'http:'),
    });
    await route.fulfill({ response });
  });
});

const screenOf = (page: Page) => page.getByTestId('live-stream-screen');
const button = (page: Page, id: string) => page.getByTestId(id);

/**
 * The overlay check passes at once when no overlay is up yet. So after a press that starts work,
 * the tests first wait for the new label and then for the overlay to go.
 */
async function pressWhenFree(page: Page, id: string): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await pause(page);
  await button(page, id).click();
}

/** As the meeting's creator: the list, 操作 on the meeting in progress, 拍摄. */
async function openLiveStream(page: Page): Promise<string[]> {
  // The tests hold on to this array and compare it with an empty one as their last step, so errors
  // from any later step count too.
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await page.getByTestId('home-shortcut-DistanceLearning').click();
  await expect(page.getByTestId('distance-learning-screen')).toBeVisible();
  await page.getByTestId('dl-op-dl-1002').click();
  await page.getByTestId('meeting-operation-tiles').getByText('拍摄', { exact: true }).click();
  await expect(screenOf(page)).toBeVisible();
  return errors;
}

/**
 * Reads the whole log afresh on each call, so it can be polled. The match is by prefix: a longer
 * path that begins the same way counts as well.
 */
const liveCalls = async (request: Parameters<typeof demo.requests>[0], path: string) =>
  (await demo.requests(request)).filter((r) => r.url.startsWith(path));

test('the creator streams a meeting, records it, answers 下次 and uploads the recording when the next start offers it', async ({
  page,
  request,
}) => {
  const errors = await openLiveStream(page);
  await expect(page.getByTestId('watermark-clock')).toBeVisible();
  await expect(page.getByTestId('watermark-text')).toBeVisible();

  await pressWhenFree(page, 'live-live');
  await expect(button(page, 'live-live')).toHaveText('结束直播');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await liveCalls(request, '/startLive')).toHaveLength(1);

  // a streamer error: the push stops, the toast, and the stream starts again by itself
  await page.evaluate(() =>
    (window as unknown as { __virelo_streamer: { fail(code: number): void } }).__virelo_streamer.fail(2001),
  );
  await expect(page.getByText('直播发生错误(2001),3秒后重连')).toBeVisible();
  // This label has to be checked before the poll below: once the stream has restarted by itself,
  // the button reads 结束直播 again.
  await expect(button(page, 'live-live')).toHaveText('开始直播');
  // The count is a total: one call from the press and one from the restart make 2. The restart is
  // announced for 3 seconds later, so 8 seconds leave about 5 for the call itself.
  await expect.poll(() => liveCalls(request, '/startLive').then((c) => c.length), { timeout: 8000 }).toBe(2);
  await expect(button(page, 'live-live')).toHaveText('结束直播');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await pressWhenFree(page, 'live-live');
  await expect(button(page, 'live-live')).toHaveText('开始直播');

  await pressWhenFree(page, 'live-record');
  await expect(button(page, 'live-record')).toHaveText('结束录播');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await liveCalls(request, '/startRecord')).toHaveLength(1);
  await pressWhenFree(page, 'live-record');
  // A locator is looked up anew at each use, so this same constant also finds the different dialog
  // that appears after the reload.
  const dialog = alertDialog(page);
  await expect(dialog.getByText('录制成功,是否立即上传该视频?', { exact: true })).toBeVisible();
  await dialog.getByText('下次', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(button(page, 'live-record')).toHaveText('开始录播');

  await pressWhenFree(page, 'live-back');
  await expect(screenOf(page)).toHaveCount(0);
  await expect(page.getByTestId('distance-learning-screen')).toBeVisible();

  // the recording waits in the registry: the next start of the app offers it
  await page.reload();
  await expect(page.getByTestId('index-screen')).toBeVisible();
  await expect(
    dialog.getByText('检查到有未上传的远程教育会议视频,是否立即上传?', { exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
  // From here on the path is that of an upload made right after recording, so the same store check
  // serves both tests.
  await dialog.getByText('立即上传', { exact: true }).click();
  await expect(page.getByText('上传完成')).toBeVisible({ timeout: 20_000 });
  await expectStoredRecording(request);
  expect(errors).toEqual([]);
});

/** The one recording is complete in the store, byte for byte, sent in three parts, and reported. */
async function expectStoredRecording(request: Parameters<typeof demo.requests>[0]): Promise<void> {
  const [object] = await demo.storedObjects(request);
  // The digits after "live" match the meeting opened by openLiveStream, dl-1002.
  expect(object.key).toMatch(/^live1002_\d+\.mp4$/);
  expect(object.size).toBe(SIMULATED_RECORDING_SIZE);
  const bytes = await demo.storedObject(request, object.key);
  // The expected bytes are computed from the object's key and size, so the key has to be read
  // first. A missing object gives undefined, which fails against true instead of throwing.
  expect(bytes?.equals(Buffer.from(simulatedRecordingBytes(object.key, SIMULATED_RECORDING_SIZE)))).toBe(
    true,
  );
  // Requests without a part number are left out. The exact list also proves order and single
  // sending: a part sent twice would give 1, 2, 2, 3 and fail.
  const parts = (await demo.storeRequests(request)).filter((r) => r.partNumber !== undefined);
  expect(parts.map((r) => r.partNumber)).toEqual([1, 2, 3]);
  // Polled, as the report to the server may reach the log a little after the message 上传完成 is on
  // screen.
  await expect.poll(() => liveCalls(request, '/upFileToOSS').then((c) => c.length)).toBe(1);
}

// No stream is started here: recording has to work without one.
test('立即上传 after a recording stores it in object storage, byte for byte, in three parts', async ({
  page,
  request,
}) => {
  const errors = await openLiveStream(page);
  await expect(page.getByTestId('watermark-text')).toBeVisible();
  await pressWhenFree(page, 'live-record');
  await expect(button(page, 'live-record')).toHaveText('结束录播');
  await pressWhenFree(page, 'live-record');
  const dialog = alertDialog(page);
  await expect(dialog.getByText('录制成功,是否立即上传该视频?', { exact: true })).toBeVisible();
  await dialog.getByText('立即上传', { exact: true }).click();
  await expect(page.getByText('上传完成')).toBeVisible({ timeout: 20_000 });
  await expectStoredRecording(request);
  expect(errors).toEqual([]);
});
