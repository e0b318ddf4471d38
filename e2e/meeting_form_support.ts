// What the browser tests of the meeting forms share: the pictures, the form's rows and the calendar.
import { expect, type Locator, type Page } from '@playwright/test';

const PICTURES = ['demo-pic-1', 'demo-pic-2'];

export async function pictureFiles(page: Page) {
  return Promise.all(
    PICTURES.map(async (id) => {
      const reply = await page.request.get(
        `/components/vostattachment/open/downloadAttachmentMobile/${id}.json`,
      );
      return { name: `${id}.png`, mimeType: 'image/png', buffer: await reply.body() };
    }),
  );
}

export const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);
export const rowValue = (form: Locator, row: string) => form.getByTestId(`meeting-form-${row}-value`);
const wheelConfirm = (page: Page) => page.getByTestId('wheel-picker-confirm');

const selected = (page: Page, wheel: number) =>
  page.getByTestId(`wheel-picker-wheel-${wheel}`).locator('[aria-selected="true"]');

/** On the calendar: today at 09:00 (an hour ahead of the page's clock) for one hour, then 完成. */
export async function chooseTime(page: Page): Promise<void> {
  const calendar = route(page, 'Calendar');
  await expect(calendar.getByTestId('calendar-screen')).toBeVisible();
  await calendar.getByTestId('calendar-start').click();
  await expect(selected(page, 0)).toHaveText('08点');
  await page.getByTestId('wheel-picker-wheel-0').getByText('09点', { exact: true }).click();
  await expect(selected(page, 0)).toHaveText('09点');
  await wheelConfirm(page).click();
  await expect(calendar.getByTestId('calendar-start')).toHaveText(/^09:\d\d$/);
  await calendar.getByTestId('calendar-duration').click();
  await page.getByTestId('wheel-picker-wheel-0').getByText('1小时', { exact: true }).click();
  await expect(selected(page, 0)).toHaveText('1小时');
  await page.getByTestId('wheel-picker-wheel-1').getByText('00分钟', { exact: true }).click();
  await expect(selected(page, 1)).toHaveText('00分钟');
  await wheelConfirm(page).click();
  await expect(calendar.getByTestId('calendar-duration')).toHaveText('1小时');
  await calendar.getByText('完成', { exact: true }).click();
  await expect(calendar).toHaveCount(0);
}

/** The page's day is today, its clock at 08:00, so a meeting chosen at 09:00 is still ahead. */
export async function atEightToday(page: Page): Promise<void> {
  const today = new Date();
  await page.clock.install({
    time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0, 0),
  });
}
