/*
 * Checks the roll call screen, where an administrator picks who attended a meeting from a list of
 * names with a bar of index letters beside it. openRollCall takes the path a user would, from
 * login through the meeting list to the picker, and waits until it stands still, since later steps
 * use measured positions. The tests then search and submit, or drag along the bar and compare a
 * section header's position with the top of the list. The demo server's data is reset before each
 * test, because a submitted roll call changes the count that openRollCall expects.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  alertDialog,
  demo,
  dragThrough,
  line,
  logInAs,
  openApp,
  openRoute,
  pause,
  POINTER_KINDS,
} from './support';

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** As the administrator: the meeting list, then 点名 on the whole branch's meeting. */
async function openRollCall(page: Page): Promise<void> {
  await logInAs(page, 'admin');
  // a navigate within 500 ms of the last one (the login's) would be dropped
  await pause(page);
  await openRoute(page, 'ThreeMeetingOneClass');
  await expect(page.getByTestId('three-meeting-screen')).toBeVisible();
  // These are the numbers after a reset. Without it, the 5 left behind by the submitting test
  // would stop the next test here.
  await expect(page.getByTestId('meeting-row-mt-1008')).toContainText('应到65人 实到3人');
  await page.getByTestId('meeting-op-mt-1008').click();
  await page.getByTestId('meeting-operation-tiles').getByText('点名', { exact: true }).click();
  await expect(page.getByTestId('add-attendees')).toBeVisible();
  await expect(page.getByText('点名', { exact: true })).toBeVisible();
  // the picker has slid in all the way
  await expect.poll(async () => (await page.getByTestId('contact-list').boundingBox())?.x).toBe(0);
}

/**
 * Looks only inside the picker's list and for the full name, so the same name elsewhere on the
 * page is not taken for a chip.
 */
const chip = (page: Page, name: string) => page.getByTestId('contact-list').getByText(name, { exact: true });
const header = (page: Page, letter: string) =>
  page.getByTestId('contact-list').getByText(letter, { exact: true });

test('roll call from the meeting list: search, pick two, 确定, and the row counts them', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await openRollCall(page);
  // the signed-in are marked, yet nobody is chosen
  await expect(page.getByTestId('attendee-count')).toHaveText('已选0人');
  await expect(page.getByTestId('contact-chip-d4-e5-f6')).toHaveAttribute('aria-checked', 'true');

  // One character from the middle of a name is enough: 海 finds both 江海燕 and 吴海峰.
  await page.getByTestId('attendee-search').fill('海');
  await expect(chip(page, '江海燕')).toBeVisible();
  await expect(chip(page, '艾青松')).toHaveCount(0);
  await chip(page, '江海燕').click();
  await chip(page, '吴海峰').click();
  await expect(page.getByTestId('attendee-count')).toHaveText('已选2人');

  await page.getByTestId('attendee-search').fill('没有这个人');
  await expect(page.getByText('暂无相关人员列表')).toBeVisible();
  await page.getByTestId('attendee-search').fill('');
  await expect(chip(page, '艾青松')).toBeVisible();
  // The choice outlives the search: both stay chosen after a search that shows nobody and after
  // the field is emptied.
  await expect(page.getByTestId('attendee-count')).toHaveText('已选2人');

  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('add-attendees')).toHaveCount(0);
  await expect(alertDialog(page).getByText('点名成功，共2人签到')).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  // 3 had signed in before and 2 were picked, which makes 5.
  await expect(page.getByTestId('meeting-row-mt-1008')).toContainText('应到65人 实到5人');
  // Comparing the whole list of bodies also proves that the call was sent just once. The comma
  // between the ids travels encoded, as m-422%2Cm-446.
  const sent = (await demo.requests(request)).filter((r) => r.url.endsWith('/addAttendance'));
  expect(sent.map((r) => r.body)).toEqual([
    `conferenceID=mt-1008&userIDs=${encodeURIComponent('m-422,m-446')}`,
  ]);
  expect(errors).toEqual([]);
});

test('dragging along the letter bar brings the letter’s section to the top of the list', async ({ page }) => {
  const errors = await openApp(page);
  await openRollCall(page);
  // Measured once, since the list's own box stays put while its contents scroll; the headers are
  // measured anew on each check.
  const list = (await page.getByTestId('contact-list').boundingBox())!;
  const cell = async (letter: string) => (await page.getByTestId(`index-letter-${letter}`).boundingBox())!;
  const a = await cell('A');
  const m = await cell('M');
  const x = a.x + a.width / 2;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  // Twelve equal steps from the middle of A: step 6 is halfway, and step 12 has moved by the full
  // distance between the two letters. A single jump would not pass over the letters in between.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, a.y + a.height / 2 + ((m.y - a.y) * i) / 12);
  await page.mouse.up();

  const atTop = async (letter: string) => {
    const box = (await header(page, letter).boundingBox())!;
    // Within 20 pixels above or below the list's top edge counts as being at the top.
    return Math.abs(box.y - list.y) < 20;
  };
  await expect.poll(() => atTop('M')).toBe(true);
  await expect(chip(page, '马春生')).toBeInViewport();
  await expect(chip(page, '艾青松')).not.toBeInViewport();

  // a touch on a letter above jumps back; the letter is lit for a second
  const c = await cell('C');
  await page.mouse.click(x, c.y + c.height / 2);
  // Checked before the scroll position because the light lasts only a second; the later check
  // waits for it to go out.
  await expect(page.getByTestId('index-letter-C')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => atTop('C')).toBe(true);
  await expect(page.getByTestId('index-letter-C')).toHaveAttribute('aria-selected', 'false');
  await expect(chip(page, '曾凡军')).toBeInViewport();
  expect(errors).toEqual([]);
});

// The same drag once per kind of pointer. test.use applies to a whole group, so each kind gets its
// own describe.
for (const { kind, use } of POINTER_KINDS) {
  test.describe(`by ${kind}`, () => {
    test.use(use);

    test('a drag along the letter bar scrolls the list to the letter and chooses nobody', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await openRollCall(page);
      const list = (await page.getByTestId('contact-list').boundingBox())!;
      const a = (await page.getByTestId('index-letter-A').boundingBox())!;
      const m = (await page.getByTestId('index-letter-M').boundingBox())!;
      const from = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
      await dragThrough(page, kind, line(from, 0, m.y - a.y, 12));
      await expect
        .poll(async () => Math.abs((await header(page, 'M').boundingBox())!.y - list.y) < 20)
        .toBe(true);
      await expect(chip(page, '马春生')).toBeInViewport();
      // A drag that ends over the list's side must not count as a tap on a name.
      await expect(page.getByTestId('attendee-count')).toHaveText('已选0人');
      expect(errors).toEqual([]);
    });
  });
}
