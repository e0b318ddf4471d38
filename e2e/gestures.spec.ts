/*
 * Performs the same four gestures once for each entry of POINTER_KINDS: swiping a collected
 * article, turning the topic carousel, turning the pie chart and paging the columns. Each test
 * measures a widget or uses fixed window points, sends a path through dragThrough, then checks
 * both where the widget came to rest and that nothing was opened or selected. Several checks
 * expect the state that held before the drag, so a fixed wait comes first to give a wrong reaction
 * time to appear.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demo,
  dragThrough,
  line,
  logInAs,
  openApp,
  openMyTab,
  pause,
  POINTER_KINDS,
  type Point,
} from './support';

// The gesture widgets by finger, by mouse and by pen alike: a drag moves the widget, and the
// release of a drag presses nothing beneath it.

test.beforeEach(async ({ request }) => {
  // The swipe test deletes a collected article and runs once per pointer kind, yet expects ten
  // rows each time it starts.
  await demo.reset(request);
});

/**
 * Returns the element's box once two readings 60 ms apart have the same position; a missing box
 * counts as still moving. With x read as 30, 12, 0, 0 the fourth reading is returned. Drag points
 * computed from a box that is still sliding would miss the widget.
 */
async function still(page: Page, testId: string) {
  const node = page.getByTestId(testId).first();
  let last = await node.boundingBox();
  for (;;) {
    await page.waitForTimeout(60);
    const now = await node.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

async function openFromMyTab(page: Page, entry: string): Promise<void> {
  await logInAs(page, 'member');
  await openMyTab(page);
  await pause(page);
  await page.getByText(entry, { exact: true }).click();
}

for (const { kind, use } of POINTER_KINDS) {
  test.describe(`by ${kind}`, () => {
    test.use(use);

    test('a collected article swiped left uncovers 删除, which removes it; the drag opens no article', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await openFromMyTab(page, '我的收藏');
      const rows = page.getByTestId('my-collection-screen').locator('[data-testid^="collection-row-"]');
      await expect(rows).toHaveCount(10);
      const first = rows.first();
      await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
      const box = await still(page, 'swipe-row');
      const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
      const area = first.getByTestId('swipe-delete-area');

      // R is 105 on a 360 wide window: 40 springs back closed, 70 opens
      await dragThrough(page, kind, line(from, -40, 0));
      // Opacity 0 is also the value before the drag, so without the wait the check could pass
      // while the row was still moving.
      await page.waitForTimeout(800);
      await expect(area).toHaveCSS('opacity', '0');
      await dragThrough(page, kind, line(from, -70, 0));
      await expect(area).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
      await first.getByText('删除', { exact: true }).click();
      await expect(rows).toHaveCount(9);
      expect(errors).toEqual([]);
    });

    test('a drag turns the topic carousel without entering the topic; a tap on a card enters it', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await openFromMyTab(page, '专题');
      const screen = page.getByTestId('subject-screen');
      await expect(page.getByTestId('topic-carousel-scroll')).toHaveCSS('opacity', '1');
      const box = (await page.getByTestId('topic-carousel-scroll').boundingBox())!;
      const from = { x: box.x + box.width - 60, y: box.y + box.height / 2 };
      // a short drag springs back to the first card
      await dragThrough(page, kind, line(from, -60, 0));
      // The first card was in view before the drag too. Only after the spring has had time to end
      // does seeing it prove that the carousel went back.
      await page.waitForTimeout(700);
      await expect(screen.getByText('128次')).toBeInViewport();
      await dragThrough(page, kind, line(from, -220, 0));
      await expect(screen.getByText('56次')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('subject-detail-tabs')).toHaveCount(0);
      await page.waitForTimeout(700);
      // A path of a single point has no movement, so it acts as a tap on the middle of the
      // carousel.
      await dragThrough(page, kind, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
      await expect(page.getByText('两学一做专题')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a drag turns the pie chart as far as the pointer went round, and selects no slice', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await openFromMyTab(page, '支部学习概况');
      await expect(page.getByTestId('chart-selection')).toHaveText('参加会议比率75.00%');
      // the angle, in degrees, at which a slice's outline leaves the centre
      const slice = page.getByTestId('pie-slice-1');
      // The first four numbers of the path are the centre and the point where the outline begins.
      // With y growing downwards, angles grow clockwise: centre 100,100 and point 100,150 give 90
      // degrees.
      const startAngle = async () => {
        const [cx, cy, x, y] = ((await slice.getAttribute('d')) ?? '').match(/-?[\d.]+/g)!.map(Number);
        return (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      };
      const before = await startAngle();
      const box = await still(page, 'pie-chart');
      const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const r = box.height / 2 - 20;
      // a quarter turn around the centre from its right to its bottom, over the selection's label
      const arc: Point[] = Array.from({ length: 11 }, (_, i) => {
        // The eleven points run from 0 to 90 degrees in steps of 9, starting right of the centre
        // and ending below it.
        const a = (Math.PI / 2) * (i / 10);
        return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
      });
      await dragThrough(page, kind, arc);
      // Adding 360 before the remainder copes with angles that jump from 180 to -180. From 150 to
      // -120 the difference is -270, which becomes 90, the quarter turn expected.
      await expect
        .poll(async () => Math.abs((((await startAngle()) - before + 360) % 360) - 90))
        .toBeLessThan(3);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('chart-selection')).toHaveText('参加会议比率75.00%');
      expect(errors).toEqual([]);
    });

    test('a drag across the column pages turns them and opens no article', async ({ page }) => {
      const errors = await openApp(page);
      await expect(page.getByText('党建头条').first()).toBeVisible();
      await expect(page.getByTestId('column-page-0')).toBeInViewport({ ratio: 1 });
      await pause(page);
      await dragThrough(page, kind, line({ x: 300, y: 420 }, -240, 0));
      await expect(page.getByTestId('column-page-1')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
      await dragThrough(page, kind, line({ x: 60, y: 420 }, 240, 0));
      await expect(page.getByTestId('column-page-0')).toBeInViewport({ ratio: 1 });
      // An article opened late by the release would slip past the immediate check, so the second
      // one waits.
      await page.waitForTimeout(700);
      await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
