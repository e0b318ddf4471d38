/*
 * Runs the calendar under a clock chosen by each test and checks what it hands back to its opener.
 * `openAt` sets the clock and opens the app, `openCalendar` opens the route with a recording
 * `refresh`, and `results` reads the calls: one after 完成, none after leaving by the back key. The
 * wheels turn with a movement that takes time, so the helpers wait for a row to settle before a
 * test goes on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertDialog, dragThrough, line, openApp, openRoute, routeCalls } from './support';

// Must agree with the `+08:00` in `openAt`. 10:00+08:00 is 02:00 UTC, so a browser running in UTC
// would start the hour wheel at 02点 instead of 10点.
test.use({ timezoneId: 'Asia/Shanghai' });

// The clock starts at `now` (UTC+8) and runs on from there.
async function openAt(page: Page, now: string): Promise<string[]> {
  // Installed before the app opens, so that its scripts never see the real date, not even while
  // loading.
  await page.clock.install({ time: new Date(now + '+08:00') });
  return openApp(page);
}

// Opens the calendar as a form does: with its choice so far and a `refresh` that records the result.
async function openCalendar(page: Page, params: Record<string, unknown>): Promise<void> {
  await openRoute(page, 'Calendar', params, ['refresh']);
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

const results = (page: Page) => routeCalls(page, 'refresh');

const wheel = (page: Page, i: number) => page.getByTestId(`wheel-picker-wheel-${i}`);
const selectedRow = (w: Locator) => w.locator('[aria-selected="true"]');

// The wheel has come to rest with the row in its middle.
async function expectCentred(w: Locator, label: string): Promise<void> {
  // The selected mark alone is not enough, as it does not tell whether the row has stopped in the
  // middle; the position is polled after it.
  await expect(selectedRow(w)).toHaveText(label);
  await expect
    .poll(async () => {
      const box = (await w.boundingBox())!;
      const row = (await w.getByText(label, { exact: true }).boundingBox())!;
      // Distance between the middles of row and wheel. With a wheel at y 100 and 180 high the
      // middle is 190; a row at y 171 and 36 high has its middle at 189, so the distance is 1 and
      // passes. The margin of 1.5 pixels allows for fractions in the layout.
      return Math.abs(row.y + row.height / 2 - (box.y + box.height / 2));
    })
    .toBeLessThan(1.5);
}

async function okDialog(page: Page, message: string): Promise<void> {
  const dialog = alertDialog(page);
  await expect(dialog.getByText('提示：', { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  // Waiting for the dialog to go keeps the caller's next click from landing on it.
  await expect(dialog).toBeHidden();
}

test('meeting mode: pick a day, a start time and a duration, and the opener gets them', async ({ page }) => {
  const errors = await openAt(page, '2020-01-20T10:00:00');
  await openCalendar(page, { haveTime: true, timeLength: true, before: false });
  await expect(page.getByText('选择时间', { exact: true })).toBeVisible();
  await expect(page.getByTestId('calendar-day')).toHaveText('2020-01-20');
  await expect(page.getByTestId('month-title-2020-1-1')).toHaveText('2020 年 1 月');
  await expect(page.getByTestId('month-title-2020-3-1')).toHaveText('2020 年 3 月');
  // lunar new year's eve and day
  await expect(page.getByTestId('day-2020-01-24')).toHaveText('24三十');
  // The day number and the lunar label are separate in meaning but read as one text: 25 and 初一.
  await expect(page.getByTestId('day-2020-01-25')).toHaveText('25初一');
  await page.screenshot({ path: test.info().outputPath('calendar-open.png') });

  // 完成 refuses an incomplete choice and leaves the calendar open. The start time is asked for
  // first, and the duration only once a start time is set, as the second try below shows.
  await page.getByText('完成', { exact: true }).click();
  await okDialog(page, '请选择开始时间');

  // the time wheel starts at the current time; the mouse wheel turns the hours, a drag the minutes
  await page.getByTestId('calendar-start').click();
  await expect(page.getByText('请选择时间', { exact: true })).toBeVisible();
  await expect(selectedRow(wheel(page, 0))).toHaveText('10点');
  await expect(selectedRow(wheel(page, 1))).toHaveText('00分');
  // Scroll events go to whatever lies under the pointer, so it has to be over the hours first.
  await wheel(page, 0).hover();
  await page.mouse.wheel(0, 100);
  await expectCentred(wheel(page, 0), '14点');
  const minutes = await wheel(page, 1).boundingBox();
  const x = minutes!.x + minutes!.width / 2;
  const y = minutes!.y + minutes!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 40, { steps: 5 });
  // Both moves are measured from the starting point, so the drag ends 75 pixels up, not 115.
  // Dragging upwards brings later rows to the middle, here three of them, 00 to 03.
  await page.mouse.move(x, y - 75, { steps: 5 });
  await page.mouse.up();
  await expectCentred(wheel(page, 1), '03分');
  // a tap on a row turns it to the middle
  await wheel(page, 1).getByText('05分', { exact: true }).click();
  await expectCentred(wheel(page, 1), '05分');
  await page.screenshot({ path: test.info().outputPath('calendar-time-wheel.png') });
  await page.getByTestId('wheel-picker-confirm').click();
  await expect(page.getByTestId('wheel-picker')).toBeHidden();
  await expect(page.getByTestId('calendar-start')).toHaveText('14:05');

  await page.getByText('完成', { exact: true }).click();
  await okDialog(page, '请选择会议时长');

  await page.getByTestId('calendar-duration').click();
  await expect(page.getByText('请选择时长', { exact: true })).toBeVisible();
  await expect(selectedRow(wheel(page, 0))).toHaveText('0小时');
  // With 0小时 selected there is no 00分钟 row, so a duration of zero cannot be picked. It appears
  // once the hours are above zero.
  await expect(wheel(page, 1).getByRole('option')).toHaveText(['15分钟', '30分钟', '45分钟']);
  await wheel(page, 0).getByText('2小时', { exact: true }).click();
  await expect(selectedRow(wheel(page, 0))).toHaveText('2小时');
  await expect(wheel(page, 1).getByRole('option')).toHaveText(['00分钟', '15分钟', '30分钟', '45分钟']);
  // The selection is kept by value, not by position: 15分钟 was the first row and is now the second,
  // yet it stays chosen.
  await expect(selectedRow(wheel(page, 1))).toHaveText('15分钟');
  await wheel(page, 1).getByText('30分钟', { exact: true }).click();
  await expectCentred(wheel(page, 1), '30分钟');
  await page.getByTestId('wheel-picker-confirm').click();
  await expect(page.getByTestId('calendar-duration')).toHaveText('2小时30分钟');

  await page.getByTestId('day-2020-01-22').click();
  await expect(page.getByTestId('calendar-day')).toHaveText('2020-01-22');
  await expect(page.getByTestId('calendar-start')).toHaveText('14:05');
  await page.screenshot({ path: test.info().outputPath('calendar-chosen.png') });
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('route-Calendar')).toHaveCount(0);
  // The outer array holds the calls and each inner one the arguments: a single call with the day,
  // the start time and the pair from the duration wheel.
  expect(await results(page)).toEqual([['2020-01-22', '14:05', ['2小时', '30分钟']]]);
  expect(errors).toEqual([]);
});

test('the back key closes an open time wheel first; a tap on today clears a start time gone by', async ({
  page,
}) => {
  const errors = await openAt(page, '2020-01-20T10:00:00');
  // 08:00 is already past on the clock's day, which stands at 10:00, but still ahead on any later
  // day; the taps below rely on this.
  await openCalendar(page, {
    haveTime: true,
    timeLength: true,
    startTime: '08:00',
    timeDuring: ['1小时', '0分钟'],
  });
  // Zero minutes are left out of the label: 1小时 and 0分钟 show as 1小时.
  await expect(page.getByTestId('calendar-duration')).toHaveText('1小时');
  await page.getByTestId('calendar-start').click();
  await expect(selectedRow(wheel(page, 0))).toHaveText('08点');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('wheel-picker')).toBeHidden();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();

  await page.getByTestId('day-2020-01-21').click();
  await expect(page.getByTestId('calendar-start')).toHaveText('08:00');
  // Going back to today puts 08:00 two hours behind the clock, so the field returns to its prompt.
  // On the 21st the same time was kept.
  await page.getByTestId('day-2020-01-20').click();
  await expect(page.getByTestId('calendar-start')).toHaveText('开始时间');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('route-Calendar')).toHaveCount(0);
  expect(await results(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('past-day mode: the current month in view, later days closed, an earlier day handed back', async ({
  page,
}) => {
  const errors = await openAt(page, '2020-03-05T09:00:00');
  await openCalendar(page, { before: true });
  await expect(page.getByTestId('calendar-start')).toHaveCount(0);
  await expect(page.getByTestId('month-2020-3-1')).toBeInViewport();
  // Visible in Playwright does not mean scrolled into view, so this only shows that January was
  // drawn, while March must really be on the screen.
  await expect(page.getByTestId('month-2020-1-1')).toBeVisible();
  await expect(page.getByTestId('day-2020-03-06')).not.toHaveAttribute('role', 'button');
  // The day is clicked although it has no button role, to show that the choice stays on the 5th.
  await page.getByTestId('day-2020-03-06').click();
  await expect(page.getByTestId('calendar-day')).toHaveText('2020-03-05');

  await page.getByTestId('day-2020-02-10').click();
  await expect(page.getByTestId('calendar-day')).toHaveText('2020-02-10');
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('route-Calendar')).toHaveCount(0);
  // In this mode the opener gets two arguments and no duration pair.
  expect(await results(page)).toEqual([['2020-02-10', '']]);
  expect(errors).toEqual([]);
});

test('a pen drags the time wheel like a mouse, and its release taps no row', async ({ page }) => {
  const errors = await openAt(page, '2020-01-20T10:00:00');
  await openCalendar(page, { haveTime: true, timeLength: true, before: false });
  await page.getByTestId('calendar-start').click();
  await expect(selectedRow(wheel(page, 1))).toHaveText('00分');
  const minutes = (await wheel(page, 1).boundingBox())!;
  const from = { x: minutes.x + minutes.width / 2, y: minutes.y + minutes.height / 2 };
  // The same 75 pixels as the mouse drag, so the same three rows. If the release also counted as a
  // tap, the row under the pen would turn to the middle and 03分 would not stay there.
  await dragThrough(page, 'pen', line(from, 0, -75));
  await expectCentred(wheel(page, 1), '03分');
  expect(errors).toEqual([]);
});
