/*
 * Drives the scanner and the meeting list against the demo server, as a member and as the
 * administrator. The scanner tests feed codes through a hook on the page's window instead of a
 * real camera picture, then check the dialogs, the screens and the sign-in request. The list tests
 * start from the home shortcut and check filters, the operation panel, narrow layout, a failed
 * load and a leave request. The demo server is reset before each test, so the fixed meeting ids
 * and the exact request counts hold whatever ran earlier.
 */
import { expect, test, type Page } from '@playwright/test';

import { serverDateTime } from '../demo-server/src/fixtures/user_data';
import { quarterList } from '../src/meetings/kit/meeting_quarters';
import { alertDialog, demo, expectWhole, expectWholePill, logInAs, openApp, pause } from './support';

// Granted for the whole file, so opening the scanner does not stop at a permission prompt that no
// test answers.
test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Holds a code before the scanner's camera: one read per call. */
async function holdCode(page: Page, text: string, reads = 1): Promise<void> {
  // The hook is not there until the page has set it, so a read made straight after the screen
  // appears could fail on an undefined object.
  await page.waitForFunction(() => Boolean((window as { __virelo_qr?: unknown }).__virelo_qr));
  await page.evaluate(
    ([code, n]) => {
      const hook = (window as unknown as { __virelo_qr: { read(t: string): boolean } }).__virelo_qr;
      // The reads run in one loop inside the page with no wait between them, which is harsher than
      // a camera. A guard that reacts only after a delay would let several through.
      for (let i = 0; i < n; i += 1) hook.read(code);
    },
    [text, reads] as const,
  );
}

test('扫一扫: a held sign-in code signs the member in once; 确定 closes the scanner', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await page.getByTestId('home-scan').click();
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  await expect(page.getByText('扫描', { exact: true })).toBeVisible();
  await expect(page.getByText('正在扫描中,请稍候')).toBeVisible();

  // A code in a foreign format must bring a hint and leave the scanner working, since the next
  // code is read without reopening the screen.
  await holdCode(page, 'https://example.com/not-ours');
  await expect(alertDialog(page).getByText("请扫描'Virelo'app中的二维码")).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  // Three parts joined by a bar: a leading 0, the meeting id and a time. The request check below
  // takes the time back out with index 2, so both sides compare the very same string.
  const code = `0|mt-1002|${serverDateTime(new Date())}`;
  await holdCode(page, code, 5);
  await expect(alertDialog(page).getByText('签到成功', { exact: true })).toBeVisible();
  // Five more reads arrive while the success dialog is still open. With the five before, ten reads
  // must give one dialog and one request.
  await holdCode(page, code, 5);
  await expect(alertDialog(page)).toHaveCount(1);
  const signIns = (await demo.requests(request)).filter((r) => r.url.endsWith('/addAttendance'));
  expect(signIns).toHaveLength(1);
  expect(signIns[0].body).toBe(`conferenceID=mt-1002&viaTime=${encodeURIComponent(code.split('|')[2])}`);

  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('scan-screen')).toHaveCount(0);
  await expect(page.getByTestId('index-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('扫一扫: a branch code kept in view opens the branch detail once the scanner has rested', async ({
  page,
}) => {
  const errors = await openApp(page);
  const dropped: string[] = [];
  // The listener is attached before the scanner opens, so a read dropped at the very first moment
  // is counted too. Only this exact console text counts.
  page.on('console', (message) => {
    if (message.text() === '点太快了') dropped.push(message.text());
  });
  await logInAs(page, 'member');
  await pause(page);
  await page.getByTestId('home-scan').click();
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  // the camera reads the code ten times a second from the moment the scanner shows
  const detail = page.getByTestId('zhibu-summary');
  // Up to 40 rounds with 100 ms between them give the scanner at least four seconds to react. The
  // count returns at once without waiting, so the loop ends as soon as the detail is there and no
  // further code is fed.
  for (let i = 0; i < 40 && (await detail.count()) === 0; i += 1) {
    await holdCode(page, '1|org-102');
    await page.waitForTimeout(100);
  }
  // If the loop ran out without the detail opening, this is where the test fails, after its usual
  // wait.
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('zhibu-followers')).toBeVisible();
  // at most the read at the very start came too soon after the scanner opened
  expect(dropped.length).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});

/** Opens the meeting list through the home page's shortcut. */
async function openMeetingList(page: Page): Promise<void> {
  // a navigate within 500 ms of the last one (the login's) would be dropped
  await pause(page);
  await page.getByTestId('home-shortcut-ThreeMeetingOneClass').click();
  await expect(page.getByTestId('three-meeting-screen')).toBeVisible();
  await expect(page.getByTestId('stack-header').getByText('三会一课', { exact: true })).toBeVisible();
}

/**
 * Matches each option by the start of its test id, which keeps the text searches inside the open
 * chooser. The same words, such as 党课, also stand in the rows and on the filter.
 */
const chooser = (page: Page) => page.locator('[data-testid^="selection-option-"]');
const row = (page: Page, id: string) => page.getByTestId(`meeting-row-${id}`);

test('the administrator filters by quarter and category and publishes a meeting from its panel', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openMeetingList(page);
  // Built by the app's own function from today's date, so the expected names move with the
  // calendar. Entry 0 is the quarter the list opens on, and entry 1 is the other one used here.
  const quarters = quarterList(new Date());
  await expect(page.getByTestId('meeting-filter-time')).toHaveText(quarters[0].codeName);
  await expect(row(page, 'mt-1001')).toContainText('季度支部党员大会');
  await expect(row(page, 'mt-1003')).toContainText('党小组会、党课');
  await expect(page.getByText('最后更新：', { exact: false }).first()).toBeAttached();

  await page.getByTestId('meeting-filter-time').click();
  await chooser(page).getByText(quarters[1].codeName, { exact: true }).click();
  await expect(row(page, 'mt-0901')).toBeVisible();
  // A row of the new quarter is awaited first. Checking only for the missing row could pass while
  // the list is still empty between two loads.
  await expect(row(page, 'mt-1001')).toHaveCount(0);

  await page.getByTestId('meeting-filter-category').click();
  await chooser(page).getByText('党课', { exact: true }).click();
  await expect(row(page, 'mt-0902')).toBeVisible();
  await expect(row(page, 'mt-0901')).toHaveCount(0);

  // a box takes no second press within 500 ms of its last
  await pause(page);
  await page.getByTestId('meeting-filter-time').click();
  await chooser(page).getByText(quarters[0].codeName, { exact: true }).click();
  await expect(row(page, 'mt-1004')).toBeVisible();
  await expect(row(page, 'mt-1003')).toBeVisible();
  // This meeting was in the same quarter before the category was chosen. Its absence now shows
  // that 党课 stays in force when the quarter is changed back.
  await expect(row(page, 'mt-1001')).toHaveCount(0);
  await expect(page.getByTestId('meeting-state-mt-1004')).toHaveText('未发布');

  await page.getByTestId('meeting-op-mt-1004').click();
  const tiles = page.getByTestId('meeting-operation-tiles');
  await expect(tiles).toBeVisible();
  await expect(tiles.getByText('修改会议', { exact: true })).toBeVisible();
  await tiles.getByText('发布会议', { exact: true }).click();
  // The label changes from 未发布 without the list being reopened. Waiting for it also makes sure the
  // publishing has gone through before the audits are read.
  await expect(page.getByTestId('meeting-state-mt-1004')).toHaveText('未召开');

  const audits = (await (await request.get('/__demo/audits')).json()) as { fields: Record<string, string> }[];
  // The whole list is compared, so publishing must leave exactly one audit entry, and filtering
  // and opening the panel must leave none.
  expect(audits.map((a) => [a.fields.moduleName, a.fields.operateName, a.fields.operateContent])).toEqual([
    ['三会一课', '发布会议', 'conferenceID=mt-1004'],
  ]);
  expect(errors).toEqual([]);
});

test('at 360 px the begin times and the pills show whole; a quarter whose load fails is not kept', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'admin');
  await openMeetingList(page);
  const quarters = quarterList(new Date());
  await expect(page.getByTestId('meeting-state-mt-1004')).toHaveText('未发布');
  const begins = page.locator('[data-testid^="meeting-begin-"]');
  // Counting does not wait, so it relies on the row awaited just above. It also keeps the loop
  // from passing with no rows to check.
  expect(await begins.count()).toBeGreaterThan(2);
  for (const begin of await begins.all()) {
    // The id is cut out of the test id, for example mt-1004 from meeting-begin-mt-1004, to find
    // the row and the state label that belong to this time.
    const id = (await begin.getAttribute('data-testid'))!.replace('meeting-begin-', '');
    await expectWhole(begin, row(page, id), /^开始时间：\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // the labels stay on the row too
    await expectWhole(page.getByTestId(`meeting-state-${id}`), row(page, id));
  }
  const fits = (pill: 'time' | 'category', text: string) => expectWholePill(page, pill, text);
  await fits('time', quarters[0].codeName);
  await fits('category', '全部');
  await page.getByTestId('meeting-filter-category').click();
  await chooser(page).getByText('支部党员大会', { exact: true }).click();
  await expect(row(page, 'mt-1004')).toHaveCount(0);
  await fits('time', quarters[0].codeName);
  await fits('category', '支部党员大会');

  // Set only now, after the earlier loads have succeeded, so the failure hits the change of
  // quarter that follows.
  await demo.fault(request, { kind: 'status', status: 500, path: 'listConferenceByAdmin' });
  await pause(page);
  await page.getByTestId('meeting-filter-time').click();
  await chooser(page).getByText(quarters[1].codeName, { exact: true }).click();
  await expect(alertDialog(page).getByText('服务器发生错误,请重试_500')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  // After the failed load the old rows, the old quarter and the chosen category must all still
  // stand. A filter showing the new quarter above the old rows would mislead the user.
  await expect(row(page, 'mt-1001')).toBeVisible();
  await expect(page.getByTestId('meeting-filter-time')).toHaveText(quarters[0].codeName);
  await expect(page.getByTestId('meeting-filter-category')).toHaveText('支部党员大会');
  expect(errors).toEqual([]);
});

test('a member asks for leave from a published meeting and sees it in the list', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAs(page, 'member');
  await openMeetingList(page);
  // No answer is shown before the leave is asked for, so the 请假 found at the end must come from
  // this test's own request.
  await expect(page.getByTestId('meeting-user-mt-1001')).toHaveCount(0);
  // a meeting in progress that the member did not create offers no operation
  await expect(page.getByTestId('meeting-op-mt-1002')).toHaveCount(0);
  // nor one he takes no part in and so cannot ask leave from: no button for an empty panel
  await expect(page.getByTestId('meeting-user-mt-1007')).toHaveText('未参加');
  await expect(page.getByTestId('meeting-op-mt-1007')).toHaveCount(0);

  await page.getByTestId('meeting-op-mt-1001').click();
  await page.getByTestId('meeting-operation-tiles').getByText('请假', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
  await expect(page.getByText('请假条', { exact: true })).toBeVisible();
  // Place, category and title run together without a break: 党员活动室, then 支部党员大会, then 季度支部党员大会. The
  // repeated words are therefore expected.
  await expect(page.getByTestId('leave-letter')).toContainText(
    '党员活动室召开的关于支部党员大会季度支部党员大会因故不能参加，请知。',
  );

  await page.getByText('提交', { exact: true }).click();
  await expect(alertDialog(page).getByText('请输入请假理由', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  await page.getByTestId('leave-reason').fill('外出参加培训');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByTestId('leave-screen')).toHaveCount(0);
  await expect(page.getByTestId('meeting-user-mt-1001')).toHaveText('请假');
  const sent = (await demo.requests(request)).filter((r) => r.url.endsWith('/updateReceipt/'));
  // One entry in all, so the first press with an empty reason sent nothing.
  expect(sent.map((r) => r.body)).toEqual([
    `conferenceID=mt-1001&receiptInfomation=${encodeURIComponent('外出参加培训')}&receiptType=3`,
  ]);
  expect(errors).toEqual([]);
});
