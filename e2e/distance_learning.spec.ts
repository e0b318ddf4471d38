/*
 * Drives the distance-learning meeting list in a browser, as administrator and as member, against
 * a demo server that records what it is sent. Each test opens the app, logs in, enters the list
 * through the home page's shortcut and then works through the cards, their operation panels and
 * the forms behind them. The tests of publishing, leave and adding also read the server's records
 * back, so that a right-looking screen with a wrong request still fails. The list returned by
 * openApp is kept for the whole test and must still be empty at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import { quarterList } from '../src/meetings/kit/meeting_quarters';
import { atEightToday, chooseTime, pictureFiles, route, rowValue } from './meeting_form_support';
import { alertDialog, demo, expectWholePill, logInAs, openApp, pause } from './support';

// The tests publish, refuse and add meetings, and they compare whole request and audit lists. They
// can therefore run in any order only if the server's state is put back before each one.
test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Opens the distance-learning list through the home page's shortcut. */
async function openDistanceList(page: Page): Promise<void> {
  await page.getByTestId('home-shortcut-DistanceLearning').click();
  await expect(page.getByTestId('distance-learning-screen')).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('远程教育', { exact: true })).toBeVisible();
}

/**
 * Both helpers return locators, which look the element up again at each use. The same call
 * therefore finds a card redrawn after a reload, and finds nothing once the panel has closed.
 */
const card = (page: Page, id: string) => page.getByTestId(`dl-row-${id}`);
const tiles = (page: Page) => page.getByTestId('meeting-operation-tiles');

test('the administrator publishes a meeting from 操作: its tile turns and the server has the audit record', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openDistanceList(page);
  // The list opens on the first entry of quarterList, worked out here from today's date, so the
  // expectation moves on with the calendar.
  await expect(page.getByTestId('meeting-filter-time')).toHaveText(quarterList(new Date())[0].codeName);
  await expect(page.getByTestId('stack-header').getByText('统计', { exact: true })).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('添加', { exact: true })).toBeVisible();
  await expect(card(page, 'dl-1004')).toContainText('新时代文明实践专题学习');
  await expect(card(page, 'dl-1004')).toContainText('地点：党员活动室');
  // locked by the server: no operations
  await expect(page.getByTestId('dl-op-dl-1008')).toHaveCount(0);

  await page.getByTestId('dl-op-dl-1004').click();
  await expect(tiles(page).getByText('修改会议', { exact: true })).toBeVisible();
  await tiles(page).getByText('发布会议', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(0);
  // Opening the list made the first load and publishing must cause exactly one more, hence 2. The
  // reload runs on after the panel has closed, so the count is polled rather than read once.
  await expect
    .poll(
      async () => (await demo.requests(request)).filter((r) => r.url.includes('listGetDisByAdmin')).length,
    )
    .toBe(2);
  // The overlay has to be gone before the next tap, and by then the card's operations reflect the
  // reloaded meeting.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await pause(page);
  await page.getByTestId('dl-op-dl-1004').click();
  // The tile that read 发布会议 now offers the opposite, and 开始会议 has joined it. Both follow from the
  // meeting's new state, so they show that the reload reached the panel.
  await expect(tiles(page).getByText('取消发布', { exact: true })).toBeVisible();
  await expect(tiles(page).getByText('开始会议', { exact: true })).toBeVisible();

  // Comparing the whole list, not looking for one entry, also proves that the publication was
  // recorded once and that logging in and browsing added no record.
  const audits = (await (await request.get('/__demo/audits')).json()) as { fields: Record<string, string> }[];
  expect(audits.map((a) => [a.fields.moduleName, a.fields.operateName, a.fields.operateContent])).toEqual([
    ['远程教育', '发布会议', 'distancelearningID=dl-1004&publishState=1'],
  ]);
  expect(errors).toEqual([]);
});

test('the quarter pill shows whole and keeps the quarter shown when a reload fails; a refused publish says so', async ({
  page,
  request,
}) => {
  const quarters = quarterList(new Date());
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await pause(page);
  await openDistanceList(page);
  await expect(card(page, 'dl-1004')).toBeVisible();
  await expectWholePill(page, 'time', quarters[0].codeName);

  // The fault is set only after the first load has filled the list. Set earlier, it would leave no
  // cards and no earlier quarter to fall back on.
  await demo.fault(request, { kind: 'status', status: 500, path: 'listGetDisByAdmin' });
  await page.getByTestId('meeting-filter-time').click();
  await page
    .locator('[data-testid^="selection-option-"]')
    .getByText(quarters[1].codeName, { exact: true })
    .click();
  await expect(alertDialog(page).getByText('服务器发生错误,请重试_500')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  // The tapped quarter was quarters[1], but its load failed. The pill must go on naming
  // quarters[0], because the cards still on the screen belong to that quarter.
  await expect(card(page, 'dl-1004')).toBeVisible();
  await expectWholePill(page, 'time', quarters[0].codeName);

  await demo.fault(request, { kind: 'empty', status: 403, path: 'publishDistancelearning' });
  await page.getByTestId('dl-op-dl-1004').click();
  await tiles(page).getByText('发布会议', { exact: true }).click();
  // A refused publication shows a fixed sentence, unlike the failed list load above, whose message
  // ends with the status code.
  await expect(alertDialog(page).getByText('发布会议失败！', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  expect(errors).toEqual([]);
});

test('a meeting the member may neither join nor leave has no 操作', async ({ page }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await pause(page);
  await openDistanceList(page);
  // Waiting for the card comes first: on a list that has not loaded yet, the count of 0 below
  // would pass without proving anything. The button on dl-1001 then shows that this member does
  // get operations elsewhere.
  await expect(card(page, 'dl-1007')).toBeVisible();
  await expect(page.getByTestId('dl-op-dl-1007')).toHaveCount(0);
  await expect(page.getByTestId('dl-op-dl-1001')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member asks for leave from a published meeting', async ({ page, request }) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openDistanceList(page);
  await expect(page.getByTestId('stack-header').getByText('添加', { exact: true })).toHaveCount(0);
  // in progress, not his: no operations
  await expect(page.getByTestId('dl-op-dl-1002')).toHaveCount(0);

  await page.getByTestId('dl-op-dl-1001').click();
  await tiles(page).getByText('请假', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
  await expect(page.getByText('请假条', { exact: true })).toBeVisible();
  await expect(page.getByTestId('leave-salutation')).toHaveText('会议发起人王建国（支部书记）您好：');
  await expect(page.getByTestId('leave-letter')).toContainText(
    '于党员活动室召开的关于集中学习、专题讲座学习贯彻全会精神专题讲座因故不能参加，请知。',
  );

  // Submitting without a reason must stop at the alert and leave the screen open, since the reason
  // is typed into the same form next. The request check at the end expects one body, so this first
  // attempt may not have sent anything.
  await page.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请输入请假理由', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await page.getByTestId('leave-reason').fill('外出参加培训');
  await page.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请假条提交成功！', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toHaveCount(0);
  await expect(card(page, 'dl-1001')).toBeVisible();

  const sent = (await demo.requests(request)).filter((r) =>
    r.url.endsWith('/distancelearning/updateReceipt'),
  );
  // The reason travels percent-encoded in a form body, so the expected text is built with
  // encodeURIComponent. Leave is sent as receiptType=3.
  expect(sent.map((r) => r.body)).toEqual([
    `distancelearningID=dl-1001&receiptType=3&receiptInfomation=${encodeURIComponent('外出参加培训')}`,
  ]);
  expect(errors).toEqual([]);
});

test('the administrator adds a meeting with a picture, opens its detail and amends its place', async ({
  page,
  request,
}) => {
  await atEightToday(page);
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openDistanceList(page);
  await pause(page);
  await page.getByTestId('meeting-header-添加').click();
  // The form, the attendee picker, the detail and the amend form each get a locator scoped to
  // their own route. Several of them share test ids such as header-back or meeting-form-address,
  // which a search of the whole page could match on another screen.
  const form = route(page, 'DistanceLearning_AddMeeting');
  await expect(form.getByTestId('meeting-form')).toBeVisible();
  await expect(form.getByTestId('meeting-form-categories')).toHaveCount(0);

  await form.getByText('保存', { exact: true }).click();
  await expect(alertDialog(page).getByText('请选择会议开始时间！', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  // the form itself opened moments ago: a second screen within the guard's time would be ignored
  await pause(page);
  await form.getByTestId('meeting-form-time').click();
  await chooseTime(page);
  // Date and minutes may vary, but the hour must be 09 and the length one hour. The amend form
  // further down writes the same value without the colon after 时长, so the two patterns are not
  // interchangeable.
  await expect(rowValue(form, 'time')).toHaveText(/^\d{4}年\d{2}月\d{2}日 09:\d{2}（时长：1小时）$/);
  await form.getByTestId('meeting-form-address').fill('党员活动室');
  await form.getByTestId('meeting-form-name').fill('远程学习交流');
  await form.getByTestId('meeting-form-compere').fill('王建国');
  await form.getByTestId('meeting-form-attendees').click();
  const picker = route(page, 'AddAttendees');
  await picker.getByTestId('contact-chip-p-201').click();
  await picker.getByTestId('header-right').click();
  await expect(rowValue(form, 'attendees')).toHaveText('已选择1人');

  await form.getByTestId('media-pick').click();
  // The listener is set up before the tap and awaited after it. Awaiting it here would block the
  // test, and registering it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles((await pictureFiles(page)).slice(0, 1));
  await expect(form.locator('[data-testid^="media-tile-"]')).toHaveCount(1);
  // Holding one upload back for 1200 ms keeps the progress text on the screen long enough to be
  // seen. It must be set before 保存 is pressed.
  await demo.fault(request, { kind: 'slow', delayMs: 1200, path: 'upload.json', times: 1 });
  await form.getByText('保存', { exact: true }).click();
  await expect(form.getByText(/^第1个附件上传中:\d+%$/)).toBeVisible();
  await expect(form).toHaveCount(0);

  const sent = await demo.requests(request);
  const created = sent.filter((r) => r.method === 'POST' && r.url === '/api-kelvaro/mobile/distancelearning');
  expect(created).toHaveLength(1);
  // The id is not known beforehand, so it is taken from the request that created the meeting: the
  // characters after distancelearningID= up to the first &, then percent-decoded. The later card,
  // detail and amend steps depend on it.
  const id = decodeURIComponent(/^distancelearningID=([^&]*)/.exec(created[0].body)![1]);
  const uploaded = sent.findIndex((r) => r.url.endsWith('/upload.json'));
  // findIndex gives -1 when nothing was uploaded, and -1 would pass the order check below. Only
  // both checks together prove that the picture went up before the meeting was created.
  expect(uploaded).toBeGreaterThanOrEqual(0);
  expect(uploaded).toBeLessThan(sent.indexOf(created[0]));

  await expect(card(page, id)).toContainText('远程学习交流');
  await expect(card(page, id)).toContainText('地点：党员活动室');
  await pause(page);
  await page.getByTestId(`dl-card-${id}`).click();
  const detail = route(page, 'DistanLarningDetail');
  await expect(detail.getByTestId('record-name')).toContainText('远程学习交流');
  await expect(detail.getByTestId('record-status')).toContainText('未启用');
  await expect(detail.getByTestId('distance-detail-placeholder')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('distance-detail.png') });
  await detail.getByTestId('header-back').click();
  await expect(detail).toHaveCount(0);

  await pause(page);
  await page.getByTestId(`dl-op-${id}`).click();
  await tiles(page).getByText('修改会议', { exact: true }).click();
  // Amending opens a different route from adding, and its name is spelled differently from the one
  // used above. The two names have to be kept apart.
  const amend = route(page, 'DistanLarning_AddMeeting');
  await expect(amend.getByTestId('meeting-form-address')).toHaveValue('党员活动室');
  await expect(rowValue(amend, 'time')).toHaveText(/^\d{4}年\d{2}月\d{2}日 09:\d{2}（时长1小时）$/);
  // The picture uploaded while adding comes back as a tile, so the amend form starts from the
  // saved meeting and not from a blank one.
  await expect(amend.locator('[data-testid^="media-tile-"]')).toHaveCount(1);
  await amend.getByTestId('meeting-form-address').fill('三楼会议室');
  await amend.getByText('保存', { exact: true }).click();
  await expect(amend).toHaveCount(0);
  await expect(card(page, id)).toContainText('地点：三楼会议室');
  expect(errors).toEqual([]);
});
