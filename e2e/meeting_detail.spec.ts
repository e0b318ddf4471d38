/*
 * Follows a meeting from the administrator's list into its detail, roll call, picture upload and
 * sign-in QR code. The tests start in openMeetingList, and the two that need the record go on
 * through openDetail, which waits until the screen has stopped sliding. What the screens show is
 * then held against a second source: the requests and view records the demo server logged, the
 * record as loaded again, or the QR code decoded from a screenshot. The demo is reset before each
 * test, as the counts and attendance figures are absolute.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { alertDialog, confirm, demo, logInAs, openApp, openRoute, pause, pixelsOf } from './support';

test.beforeEach(async ({ request, context }) => {
  await demo.reset(request);
  // the picture picker asks for the camera first
  await context.grantPermissions(['camera']);
});

/** As the administrator: the meeting list. */
async function openMeetingList(page: Page): Promise<string[]> {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openRoute(page, 'ThreeMeetingOneClass');
  await expect(page.getByTestId('three-meeting-screen')).toBeVisible();
  // The screen can be there before its data, so the row is awaited too; the tests tap it or its
  // button next.
  await expect(page.getByTestId('meeting-row-mt-1002')).toBeVisible();
  return errors;
}

/** Taps the meeting's card and waits for its detail to come to rest. */
async function openDetail(page: Page, id: string): Promise<void> {
  // Lets the guard against navigations in quick succession run out; without it the tap could be
  // swallowed.
  await pause(page);
  await page.getByTestId(`meeting-row-${id}`).click();
  await expect(page.getByTestId('record-scroll')).toBeVisible();
  await expect(page.getByText('会议详情', { exact: true })).toBeVisible();
  // The detail slides in from the side, and x is 0 once it rests. While there is no box the value
  // is undefined, so the poll goes on instead of throwing.
  await expect.poll(async () => (await page.getByTestId('record-scroll').boundingBox())?.x).toBe(0);
}

test('the administrator opens a meeting, calls the roll for two people and sees 实到 change', async ({
  page,
  request,
}) => {
  const errors = await openMeetingList(page);
  await openDetail(page, 'mt-1002');
  await expect(page.getByTestId('record-name')).toContainText('支委会研究发展党员');
  await expect(page.getByTestId('record-category')).toContainText('支部委员会');
  await expect(page.getByTestId('record-time')).toContainText('（时长：');

  await page.getByText('出勤情况', { exact: true }).click();
  await expect(page.getByText('应到:3 人', { exact: true })).toBeVisible();
  // The one person present is d4-e5-f6, whose chip is already marked when the roll call opens.
  await expect(page.getByText('实到:1人', { exact: true })).toBeVisible();
  await pause(page);
  await page.screenshot({ path: test.info().outputPath('detail.png') });

  await page.getByTestId('record-roll-call').click();
  await expect(page.getByTestId('add-attendees')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('contact-list').boundingBox())?.x).toBe(0);
  // the one signed in already is marked and stays so
  await expect(page.getByTestId('contact-chip-d4-e5-f6')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('attendee-count')).toHaveText('已选0人');
  // the first press takes the signed-in person along
  await page.getByTestId('contact-list').getByText('李晓梅', { exact: true }).click();
  await expect(page.getByTestId('attendee-count')).toHaveText('已选2人');
  await page.getByTestId('contact-list').getByText('张志强', { exact: true }).click();
  await expect(page.getByTestId('attendee-count')).toHaveText('已选3人');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('add-attendees')).toHaveCount(0);

  await confirm(page, '点名成功，共3人签到');
  await expect(page.getByText('实到:3人', { exact: true })).toBeVisible();
  const sent = (await demo.requests(request)).filter((r) => r.url.endsWith('/addAttendance'));
  // Exactly one request with all three people, the one signed in earlier first and then the others
  // in the order pressed. The commas are sent encoded as %2C, while the hyphens stay as they are.
  expect(sent.map((r) => r.body)).toEqual([
    `conferenceID=mt-1002&userIDs=${encodeURIComponent('d4-e5-f6,a1-b2-c3,p-201')}`,
  ]);
  // one view record per load: the first and the one after the roll call
  const audits = (await (await request.get('/__demo/audits')).json()) as { fields: Record<string, string> }[];
  expect(audits.filter((a) => a.fields.operateName === '支委会研究发展党员')).toHaveLength(2);

  // the list behind was reloaded too
  await pause(page);
  // Screens underneath stay in the page with headers of their own, so the test id alone could
  // match several buttons; :visible narrows it to the one on top.
  await page.locator('[data-testid="header-back"]:visible').click();
  await expect(page.getByTestId('meeting-row-mt-1002')).toContainText('实到3人');
  expect(errors).toEqual([]);
});

test('a picked picture is uploaded into the meeting and comes back with the record', async ({
  page,
  request,
}) => {
  const errors = await openMeetingList(page);
  // the main screen's feed holds media grids of its own
  const detail = page.getByTestId('meeting-record-screen');
  await openDetail(page, 'mt-1001');
  await expect(detail.getByTestId('media-tile-0')).toBeVisible();
  // The upload button is absent while the grid holds only what the server already has; it is
  // pressed below once a picture has been added.
  await expect(detail.getByTestId('record-upload')).toHaveCount(0);

  const picture = await page.request.get(
    '/components/vostattachment/open/downloadAttachmentMobile/demo-pic-2.json',
  );
  await detail.getByTestId('media-pick').click();
  // The wait must be in place before the click below, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: await picture.body() });
  await expect(detail.getByTestId('media-tile-1')).toBeVisible();

  await detail.getByTestId('record-upload').click();
  const dialog = alertDialog(page);
  await expect(dialog.getByText('附件上传成功！', { exact: true })).toBeVisible();
  const uploads = (await demo.requests(request)).filter((r) => r.url.endsWith('/upload.json'));
  // One upload for two tiles: the picture that was already in the record is not sent again.
  expect(uploads).toHaveLength(1);
  await dialog.getByText('确定', { exact: true }).click();
  // the opener gave a refresh: back on the list
  await expect(page.getByTestId('three-meeting-screen')).toBeInViewport();
  await expect(page.getByTestId('record-scroll')).toHaveCount(0);

  // The earlier detail screen is gone, so tile 1 now comes from the record loaded afresh and not
  // from the local pick.
  await openDetail(page, 'mt-1001');
  await expect(detail.getByTestId('media-tile-1')).toBeVisible();
  await expect(detail.getByTestId('media-del-1')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the meeting's QR code reads as its sign-in code with the server's time", async ({ page }) => {
  const errors = await openMeetingList(page);
  await pause(page);
  await page.getByTestId('meeting-op-mt-1002').click();
  await page.getByTestId('meeting-operation-tiles').getByText('二维码', { exact: true }).click();
  await expect(page.getByTestId('qr-code-screen')).toBeVisible();
  await expect(page.getByText('签到二维码', { exact: true })).toBeVisible();
  await expect(page.getByText('扫一扫上面的二维码图案，进行签到')).toBeVisible();
  await expect(page.getByTestId('qr-title')).toHaveText('支委会研究发展党员');
  await expect(page.getByTestId('qr-time')).toContainText('开始时间：');

  const code = page.getByTestId('qr-code-box');
  await expect(code.locator('svg path')).toHaveCount(1);
  // The code is read from a picture of the screen, so a part scrolled out of view would make it
  // unreadable.
  await expect(code).toBeInViewport({ ratio: 1 });
  await pause(page);
  const box = (await code.boundingBox())!;
  // A QR reader needs a clear border around the code, so the cut is wider by 12 on each side: a
  // box of 200 becomes 224.
  const margin = 12;
  const shot = await pixelsOf(page, {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  });
  await page.screenshot({ path: test.info().outputPath('qr-code.png') });
  // The size is taken from the picture and not from the box, since a screen with a higher pixel
  // density yields more pixels than the box measures.
  const read = jsQR(shot.data, shot.width, shot.height);
  // The content is three fields parted by bars: 0, the meeting's id and a time. When nothing was
  // decoded, the empty text fails the match, and the message of the next check shows what was
  // read.
  const parts = /^0\|mt-1002\|(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})$/.exec(read?.data ?? '');
  expect(parts, `read: ${read?.data}`).not.toBeNull();
  // The text names no time zone and is parsed as local time, so the server and the test process
  // must share one. A difference of under a minute in either direction is accepted.
  const shown = new Date(parts![1].replace(/-/g, '/')).getTime();
  expect(Math.abs(Date.now() - shown)).toBeLessThan(60_000);

  await pause(page);
  await page.locator('[data-testid="header-back"]:visible').click();
  await expect(page.getByTestId('qr-code-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
