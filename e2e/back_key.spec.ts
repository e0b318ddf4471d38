/*
 * Opens layers over three screens and presses Escape, then the browser's back button, checking
 * that the top layer goes and the screen under it stays. Both ways have one shape, so a test loops
 * over them as steps on the same page; a step has to leave the screen as it found it, or the
 * second starts from a wrong state. After the loop, one more press with nothing open must take the
 * screen itself away. The error list from `openApp` is compared at the very end, so it covers the
 * whole run.
 */
import { expect, test, type Page } from '@playwright/test';

import { pictureFiles, route, rowValue } from './meeting_form_support';
import { alertDialog, demo, logInAs, openApp, openRoute, pause } from './support';

// The web form's back key is Escape and the browser's back button; each closes only what lies on top.
type BackWay = { name: string; press(page: Page): Promise<void> };
const ESCAPE: BackWay = { name: 'Escape', press: (page) => page.keyboard.press('Escape') };
/**
 * `goBack` resolves to a response or null; the empty `then` drops that value, since `press`
 * promises none.
 */
const BROWSER_BACK: BackWay = { name: 'the back button', press: (page) => page.goBack().then(() => {}) };

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

async function openAddMeeting(page: Page): Promise<string[]> {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openRoute(page, 'AddMeeting');
  await expect(route(page, 'AddMeeting').getByTestId('meeting-form')).toBeVisible();
  return errors;
}

test('on the add-meeting form the back key closes the chooser, the picker panel and the viewer, never the form', async ({
  page,
}) => {
  const errors = await openAddMeeting(page);
  const form = route(page, 'AddMeeting');
  const tiles = form.locator('[data-testid^="media-tile-"]');
  const panel = page.getByText('选择照片', { exact: true });
  const viewer = page.getByTestId('image-viewer');
  // Run after each closing. Visibility alone would also pass for a form that was closed and built
  // anew, so the typed address and the one picture are checked as well.
  const formKept = async () => {
    await expect(form).toBeVisible();
    await expect(form.getByTestId('meeting-form-address')).toHaveValue('党员活动室');
    await expect(tiles).toHaveCount(1);
  };

  await form.getByTestId('meeting-form-address').fill('党员活动室');
  await form.getByTestId('media-pick').click();
  // The wait begins before the click that triggers it; started afterwards, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await panel.click();
  // One picture is enough: it becomes `media-tile-0`, which the viewer part of both steps opens,
  // and `formKept` counts on exactly one.
  await (await chooser).setFiles((await pictureFiles(page)).slice(0, 1));
  await expect(tiles).toHaveCount(1);

  for (const way of [ESCAPE, BROWSER_BACK]) {
    await test.step(way.name, async () => {
      await pause(page);
      await form.getByTestId('media-pick').click();
      await expect(panel).toBeVisible();
      await way.press(page);
      await expect(panel).toBeHidden();
      await formKept();

      await pause(page);
      await form.getByTestId('media-tile-0').click();
      await expect(viewer).toBeVisible();
      await way.press(page);
      await expect(viewer).toBeHidden();
      await formKept();

      await pause(page);
      await form.getByTestId('meeting-form-categories').click();
      await expect(form.getByTestId('selection-modal')).toBeVisible();
      await way.press(page);
      await expect(form.getByTestId('selection-modal')).toBeHidden();
      await formKept();
      // Leaving the list by the back key must choose nothing. The next part depends on this too:
      // only a form without a category answers 保存 with the 请选择会议类别！ dialog.
      await expect(rowValue(form, 'categories')).not.toHaveText('党课');

      // a dialog that only its button closes holds the key too
      await pause(page);
      await form.getByText('保存', { exact: true }).click();
      await expect(alertDialog(page).getByText('请选择会议类别！', { exact: true })).toBeVisible();
      await way.press(page);
      // The key must neither close the dialog nor pass through to the form beneath. The click on
      // 确定 that follows needs the dialog still open, and clears it for the next way.
      await expect(alertDialog(page)).toBeVisible();
      await formKept();
      await alertDialog(page).getByText('确定', { exact: true }).click();
      await expect(alertDialog(page)).toHaveCount(0);
    });
  }

  // with nothing open the key is the stack's again
  await ESCAPE.press(page);
  // A count of zero asks for the route to be gone from the page, which is stricter than being
  // hidden under another screen.
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('route-Index')).toBeVisible();
  expect(errors).toEqual([]);
});

test('full screen on a video: the back key leaves full screen only, then the screen', async ({ page }) => {
  const errors = await openApp(page);
  await openRoute(page, 'MediaDemo');
  const demoScreen = page.getByTestId('route-MediaDemo');
  await expect(demoScreen.getByTestId('media-demo'), 'the build needs VIRELO_DEV_ROUTES=1').toBeVisible();
  await expect(page.getByTestId('video-duration')).toHaveText('00:07S');

  for (const way of [ESCAPE, BROWSER_BACK]) {
    await test.step(way.name, async () => {
      await pause(page);
      await page.getByTestId('video-fullscreen').click();
      await expect(page.getByTestId('video-modal-surface')).toBeVisible();
      await way.press(page);
      await expect(page.getByTestId('video-modal-surface')).toBeHidden();
      await expect(demoScreen).toBeVisible();
      await expect(page.getByTestId('video-duration')).toHaveText('00:07S');
    });
  }

  // Both steps ended on the demo screen with the video surface closed, so this press has no layer
  // left to take and removes the route.
  await BROWSER_BACK.press(page);
  await expect(demoScreen).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the calendar's duration wheel closes by the back key and leaves the chosen day on the screen", async ({
  page,
}) => {
  const errors = await openApp(page);
  await openRoute(page, 'Calendar', { haveTime: true, timeLength: true }, ['refresh']);
  const calendar = route(page, 'Calendar');
  await expect(calendar.getByTestId('calendar-screen')).toBeVisible();

  for (const way of [ESCAPE, BROWSER_BACK]) {
    await test.step(way.name, async () => {
      await pause(page);
      await calendar.getByTestId('calendar-duration').click();
      await expect(page.getByTestId('wheel-picker')).toBeVisible();
      await way.press(page);
      await expect(page.getByTestId('wheel-picker')).toBeHidden();
      // The backdrop is checked apart from the wheel: if it stayed behind alone, the line above
      // would still pass.
      await expect(calendar.getByTestId('duration-picker-backdrop')).toHaveCount(0);
      await expect(calendar.getByTestId('calendar-screen')).toBeVisible();
    });
  }

  await ESCAPE.press(page);
  await expect(calendar).toHaveCount(0);
  expect(errors).toEqual([]);
});
