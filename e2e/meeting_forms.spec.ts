/*
 * Follows one meeting through its life as the administrator: the add form is filled and saved, its
 * pictures are uploaded, and the same meeting is reopened from the list and amended. Both saves
 * are checked on the screen and in the requests the demo server reports. The id read from the
 * creating request ties the stages together: it names the upload group, the list row and the
 * amending request. The steps depend on their order, because the amend form is checked against
 * what the add form saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { atEightToday, chooseTime, pictureFiles, route, rowValue } from './meeting_form_support';
import { alertDialog, demo, logInAs, openApp, openRoute, pause } from './support';

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

async function openMeetingList(page: Page): Promise<void> {
  // a navigate within 500 ms of the last one (the login's) would be dropped
  await pause(page);
  await openRoute(page, 'ThreeMeetingOneClass');
  await expect(page.getByTestId('three-meeting-screen')).toBeVisible();
}

test('the administrator adds a meeting with two pictures, sees both uploads and the meeting, then amends its place', async ({
  page,
  request,
}) => {
  // The clock has to be in place before the app loads, so that its code sees 08:00 from the start.
  // Otherwise the calendar would open on the real hour, and the 08点 that chooseTime expects would
  // be missing.
  await atEightToday(page);
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openMeetingList(page);
  await pause(page);
  await page.getByTestId('meeting-header-添加').click();
  const form = route(page, 'AddMeeting');
  await expect(form.getByTestId('meeting-form')).toBeVisible();
  await expect(form.getByText('添加会议', { exact: true })).toBeVisible();

  // the checks speak first
  await form.getByText('保存', { exact: true }).click();
  await expect(alertDialog(page).getByText('请选择会议类别！', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await form.getByTestId('meeting-form-categories').click();
  await form.getByText('党课', { exact: true }).click();
  // By default a click lands in the middle of an element, where the selection panel may cover the
  // backdrop. The corner at 10, 10 aims at the backdrop itself.
  await form.getByTestId('selection-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(rowValue(form, 'categories')).toHaveText('党课');

  await form.getByTestId('meeting-form-time').click();
  await chooseTime(page);
  // Only the hour and the length are fixed here. chooseTime leaves the minute wheel alone, so any
  // two digits pass after 09.
  await expect(rowValue(form, 'time')).toHaveText(/^\d{4}年\d{2}月\d{2}日 09:\d{2}（时长：1小时）$/);

  await form.getByTestId('meeting-form-address').fill('党员活动室');
  // the return key moves on to the next input
  await form.getByTestId('meeting-form-address').press('Enter');
  await expect(form.getByTestId('meeting-form-name')).toBeFocused();
  await form.getByTestId('meeting-form-name').fill('五月主题党日');
  await form.getByTestId('meeting-form-compere').fill('王建国');

  await form.getByTestId('meeting-form-attendees').click();
  const picker = route(page, 'AddAttendees');
  await expect(picker.getByText('添加会议', { exact: true })).toBeVisible();
  await picker.getByTestId('contact-chip-p-201').click();
  await picker.getByTestId('contact-chip-p-202').click();
  await picker.getByTestId('header-right').click();
  await expect(picker).toHaveCount(0);
  await expect(rowValue(form, 'attendees')).toHaveText('已选择2人');
  // No step has touched this row, so 是 is the value the form starts with.
  await expect(rowValue(form, 'notice')).toHaveText('是');
  await form.getByTestId('meeting-form-content').fill('学习党章\n交流心得');

  await form.getByTestId('media-pick').click();
  // The wait begins before the click and is awaited after it. Begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles(await pictureFiles(page));
  await expect(form.locator('[data-testid^="media-tile-"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('add-meeting-filled.png') });

  // each upload is held a moment, so that its text can be read
  await demo.fault(request, { kind: 'slow', delayMs: 1200, path: 'upload.json', times: 2 });
  await form.getByText('保存', { exact: true }).click();
  // The two texts are awaited in turn, first picture and then second. The 1200 ms delay on each of
  // the two uploads keeps each text up long enough to be caught.
  await expect(form.getByText(/^第1个附件上传中:\d+%$/)).toBeVisible();
  await expect(form.getByText(/^第2个附件上传中:\d+%$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('add-meeting-uploading.png') });
  await expect(form).toHaveCount(0);

  const sent = await demo.requests(request);
  // The exact url leaves out the uploads, which are also sent while saving. One match proves that
  // the earlier save, stopped by the category check, created nothing.
  const created = sent.filter((r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/conference/');
  expect(created).toHaveLength(1);
  // The id must be the first field of the body. It is captured up to the first ampersand and
  // decoded, since the test ids and upload bodies below use it in plain form.
  const id = decodeURIComponent(/^conferenceID=([^&]*)/.exec(created[0].body)![1]);
  expect(created[0].body).toContain(`&publishState=2&`);
  expect(created[0].body.endsWith(`&conferenceSite=${encodeURIComponent('党员活动室')}`)).toBe(true);
  // Both uploads carry the same file name and type although the chosen files are PNGs with
  // different names, so the shared groupId is what links them to the meeting.
  expect(sent.filter((r) => r.url.endsWith('/upload.json')).map((r) => r.body)).toEqual([
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
  ]);

  const row = page.getByTestId(`meeting-row-${id}`);
  await expect(row).toContainText('五月主题党日');
  await expect(row).toContainText('地点：党员活动室');
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('meeting-list-added.png') });

  await row.getByTestId(`meeting-op-${id}`).click();
  await page.getByTestId('meeting-operation-tiles').getByText('修改会议', { exact: true }).click();
  const amend = route(page, 'AmendTheMeeting');
  await expect(amend.getByTestId('meeting-form')).toBeVisible();
  await expect(amend.getByText('修改会议', { exact: true }).first()).toBeVisible();
  await expect(rowValue(amend, 'categories')).toHaveText('党课');
  await expect(rowValue(amend, 'attendees')).toHaveText('已选择2人');
  await expect(amend.getByTestId('meeting-form-address')).toHaveValue('党员活动室');
  // the two stored pictures, drawn from the server
  await expect(amend.locator('[data-testid^="media-tile-"]')).toHaveCount(2);
  await expect(amend.getByTestId('media-tile-1').locator('img')).toHaveAttribute(
    'src',
    /^blob:|^data:|downloadAttachmentMobile/,
  );

  // Waits until the whole screen is inside the viewport, so the screenshot does not catch it half
  // way in.
  await expect(amend).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('amend-meeting.png') });
  await amend.getByTestId('meeting-form-address').fill('三楼会议室');
  await amend.getByText('保存', { exact: true }).click();
  await expect(amend).toHaveCount(0);
  await expect(row).toContainText('地点：三楼会议室');
  const put = (await demo.requests(request)).filter(
    (r) => r.method === 'PUT' && r.url.endsWith('/conference/'),
  );
  expect(put).toHaveLength(1);
  // The pattern pins the order of the leading fields and the id. The dates may hold anything but
  // must not be empty, and the new place is checked on the row above.
  expect(put[0].body).toMatch(
    new RegExp(
      `^conferenceID=${id}&conferenceTypes=2&conferenceBeginDate=[^&]+&conferenceEndDate=[^&]+&conferenceSite=`,
    ),
  );
  await page.screenshot({ path: test.info().outputPath('meeting-list-amended.png') });
  expect(errors).toEqual([]);
});
