/*
 * Exercises the picture grid, viewer, camera and video player on the development route MediaDemo.
 * Each test enters through openDemo, which gathers page errors that the test checks at its end.
 * Pictures come from the demo server and go in through the browser's file chooser, while the
 * camera is a painted canvas put in place before the page loads. The last two tests run once per
 * pointer kind and measure drag distances and the time until the controls hide.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragThrough, line, openApp, openRoute, POINTER_KINDS } from './support';

// The media kit on its development-only route (the browser tests' build has VIRELO_DEV_ROUTES=1).
const PICTURES = ['demo-pic-1', 'demo-pic-2', 'demo-branch-1'];

test.beforeEach(async ({ request, context }) => {
  await request.post('/__demo/reset');
  // the picker asks for the camera before it opens the gallery
  await context.grantPermissions(['camera']);
});

/**
 * The listener is attached before the app opens, so errors during the start are caught too. The
 * returned array goes on filling while the test runs.
 */
async function openDemo(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await openRoute(page, 'MediaDemo');
  await expect(page.getByTestId('media-demo'), 'the build needs VIRELO_DEV_ROUTES=1').toBeVisible();
  return errors;
}

/**
 * Promise.all keeps the order of PICTURES whichever download ends first, so the files are handed
 * over in that order.
 */
async function pictureFiles(page: Page) {
  return Promise.all(
    PICTURES.map(async (id) => {
      const reply = await page.request.get(
        `/components/vostattachment/open/downloadAttachmentMobile/${id}.json`,
      );
      return { name: `${id}.png`, mimeType: 'image/png', buffer: await reply.body() };
    }),
  );
}

// A finger's swipe across the viewer, from right to left or back.
async function swipe(page: Page, from: number, to: number): Promise<void> {
  // The same height that the taps and drags on the viewer use below.
  const y = 370;
  await page.mouse.move(from, y);
  await page.mouse.down();
  const steps = 12;
  // Moves in equal steps and ends exactly on the target: from 300 to 60 each step is 20 px, giving
  // 280, 260 and so on down to 60. One single jump would not look like a moving finger.
  for (let i = 1; i <= steps; i++) await page.mouse.move(from + ((to - from) * i) / steps, y);
  await page.mouse.up();
}

test('pictures picked with the file chooser show in the grid and open in the viewer, which swipes', async ({
  page,
}) => {
  const errors = await openDemo(page);
  await expect(page.getByText('附件（0）')).toBeVisible();

  await page.getByTestId('media-pick').click();
  await expect(page.getByText('请选择')).toBeVisible();
  await expect(page.getByTestId('selection-option-0')).toHaveText('拍摄');
  // The wait is set up before the click that opens the chooser and awaited after it. Awaited here,
  // it would block the click; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片').click();
  await (await chooser).setFiles(await pictureFiles(page));

  await expect(page.getByText('附件（3）')).toBeVisible();
  for (let i = 0; i < 3; i++) {
    // drawn from the browser's file area, not the error picture
    await expect(page.getByTestId(`media-tile-${i}`).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  await page.screenshot({ path: test.info().outputPath('media-grid.png') });

  await page.getByTestId('media-tile-1').click();
  const indicator = page.getByTestId('viewer-indicator');
  // Tiles count from 0 and the indicator from 1, so tile 1 opens as 2/3.
  await expect(indicator).toHaveText('2/3');
  await expect(page.getByTestId('viewer-image-1').locator('img')).toHaveAttribute('src', /^blob:/);
  await swipe(page, 300, 60);
  await expect(indicator).toHaveText('3/3');
  await swipe(page, 60, 300);
  await expect(indicator).toHaveText('2/3');
  // a short swipe springs back
  await swipe(page, 200, 160);
  await expect(indicator).toHaveText('2/3');
  await page.screenshot({ path: test.info().outputPath('media-viewer.png') });

  // a tap closes the viewer
  await page.mouse.click(180, 370);
  await expect(indicator).toBeHidden();
  await expect(page.getByText('附件（3）')).toBeVisible();
  expect(errors).toEqual([]);
});

// A camera for the page: a canvas whose colour changes, handed out as the device's picture.
async function fakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const pen = canvas.getContext('2d')!;
      let frame = 0;
      // A canvas stream yields new frames only when the canvas is painted, so it is repainted
      // without end. Every 50 ms is 20 times a second, the rate asked of captureStream.
      setInterval(() => {
        frame += 1;
        pen.fillStyle = frame % 2 ? '#c33' : '#3a6';
        pen.fillRect(0, 0, 320, 240);
      }, 50);
      return canvas.captureStream(20);
    };
  });
}

/**
 * A broken image also counts as complete, but its natural width is 0. So a value above 0 means
 * that the picture was really decoded, which a blob: address alone does not show.
 */
const loaded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0));

test('a photo taken with the camera shows over the camera and in the grid it is handed to', async ({
  page,
}) => {
  await fakeCamera(page);
  const errors = await openDemo(page);
  await page.getByTestId('media-pick').click();
  await page.getByTestId('selection-option-0').click();
  await expect(page.getByTestId('camera-capture')).toBeVisible();
  const shutter = page.getByTestId('capture-shutter');
  await expect(shutter).toBeVisible();
  // the live picture is up once the video has a size
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.videoWidth),
    )
    .toBeGreaterThan(0);
  await shutter.click();
  const photo = page.getByTestId('capture-photo').locator('img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => loaded(photo)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('camera-photo.png') });

  await page.getByTestId('capture-confirm').click();
  await expect(page.getByTestId('camera-capture')).toHaveCount(0);
  await expect(page.getByText('附件（1）')).toBeVisible();
  const tile = page.getByTestId('media-tile-0').locator('img');
  await expect(tile).toHaveAttribute('src', /^blob:/);
  // Checked again in the grid, because a blob: address that was released along with the camera
  // screen would still match the pattern above but load nothing.
  await expect.poll(() => loaded(tile)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('camera-photo-grid.png') });
  expect(errors).toEqual([]);
});

test("the player shows the demo clip's real length and plays it", async ({ page }) => {
  const errors = await openDemo(page);
  await expect(page.getByTestId('video-duration')).toHaveText('00:07S');
  await expect(page.getByTestId('video-position')).toHaveText('00:00S');
  await page.getByTestId('video-play').click();
  // the controls hide after 4 s of playing; a tap on the video brings them back
  await page.waitForTimeout(2500);
  // By now the controls may be up or hidden, and isVisible answers at once without waiting. The
  // tap is made only when they are hidden, since tapping is the way to bring them back.
  if (!(await page.getByTestId('video-position').isVisible())) await page.getByTestId('video-tap').click();
  await expect(page.getByTestId('video-position')).not.toHaveText('00:00S');
  await expect(page.getByTestId('video-duration')).toHaveText('00:07S');
  await page.screenshot({ path: test.info().outputPath('media-player.png') });
  expect(errors).toEqual([]);
});

for (const { kind, use } of POINTER_KINDS) {
  // Each pointer kind gets its own describe block, because test.use sets its options for a whole
  // block and not for a single test.
  test.describe(`by ${kind}`, () => {
    test.use(use);

    test('the viewer turns past 80 points from where the pointer went down, and springs back short of it', async ({
      page,
    }) => {
      const errors = await openDemo(page);
      await page.getByTestId('media-pick').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('选择照片').click();
      await (await chooser).setFiles(await pictureFiles(page));
      await expect(page.getByText('附件（3）')).toBeVisible();
      await page.getByTestId('media-tile-0').click();
      const indicator = page.getByTestId('viewer-indicator');
      await expect(indicator).toHaveText('1/3');
      // The indicator already reads 1/3 while the viewer is still opening, so its text cannot tell
      // when the viewer has come to rest; a fixed wait does.
      await page.waitForTimeout(400);
      // slow steps: no flick
      await dragThrough(page, kind, line({ x: 250, y: 370 }, -72, 0, 24));
      // The text is 1/3 before the drag as well, so an immediate check would pass even if the page
      // were about to turn. The wait gives a wrong turn time to show.
      await page.waitForTimeout(400);
      await expect(indicator).toHaveText('1/3');
      // The two drags lie on either side of the 80 point limit: 72 springs back, 88 turns the
      // page.
      await dragThrough(page, kind, line({ x: 250, y: 370 }, -88, 0, 24));
      await expect(indicator).toHaveText('2/3');
      await page.waitForTimeout(400);
      await dragThrough(page, kind, line({ x: 100, y: 370 }, 88, 0, 24));
      await expect(indicator).toHaveText('1/3');
      // the drags closed nothing; a tap does
      await page.waitForTimeout(400);
      // A path of one point goes down and up in the same place, which makes it a tap.
      await dragThrough(page, kind, [{ x: 180, y: 370 }]);
      await expect(indicator).toBeHidden();
      expect(errors).toEqual([]);
    });

    test('the slider keeps the playing place when the controls come back; its release hides them 4 s later', async ({
      page,
    }) => {
      const errors = await openDemo(page);
      await expect(page.getByTestId('video-duration')).toHaveText('00:07S');
      await page.getByTestId('video-play').click();
      await page.waitForTimeout(2300);
      if (!(await page.getByTestId('video-play').isVisible())) await page.getByTestId('video-tap').click();
      // The second press stops the clip, so the second read into `at` below still holds when it is
      // compared after the controls come back.
      await page.getByTestId('video-play').click();
      const position = page.getByTestId('video-position');
      await expect(position).not.toHaveText('00:00S');
      // Takes the seconds out of the label: "00:02S" gives "02" and so 2. The clip lasts 7
      // seconds, so one digit is enough when the label is rebuilt below.
      const at = Number((await position.innerText()).slice(3, 5));
      // hide the controls, bring them back: the knob is where the video is
      await page.getByTestId('video-menu').click({ position: { x: 20, y: 20 } });
      await expect(position).toBeHidden();
      await page.getByTestId('video-tap').click();
      await expect(position).toHaveText(`00:0${at}S`);
      const track = (await page.getByTestId('video-slider').boundingBox())!;
      // the slider places its knob once it has been laid out, a moment after it is drawn
      const knobOff = async () => {
        const knob = (await page.getByTestId('video-slider-knob').boundingBox())!;
        const travel = track.width - knob.width;
        return Math.abs(knob.x - track.x - (travel * at) / 7) / (travel / 7);
      };
      // The label shows whole seconds while the clip may have stopped between two of them, so
      // anything under one second counts as the right place.
      await expect.poll(knobOff, { timeout: 2000 }).toBeLessThan(1);

      // a drag along the slider, let go off it: the controls stay, then hide 4 s after the release
      const y = track.y + track.height / 2;
      // The path runs 60 px along the middle of the track, then ends 40 px above it, so the
      // release happens off the slider.
      await dragThrough(page, kind, [...line({ x: track.x + 10, y }, 60, 0), { x: track.x + 70, y: y - 40 }]);
      const released = Date.now();
      // Still visible after 1 second, the controls must then go within 6 more. The lower bound of
      // 3.5 seconds shows that the time runs from the release and not from the start of the drag;
      // it is a little under 4 because the clock is read just after the pointer is up.
      await page.waitForTimeout(1000);
      await expect(position).toBeVisible();
      await expect(position).toBeHidden({ timeout: 6000 });
      expect(Date.now() - released).toBeGreaterThan(3500);
      expect(errors).toEqual([]);
    });
  });
}
