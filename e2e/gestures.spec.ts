import { expect, test, type Page } from '@playwright/test';

import { demo, dragThrough, line, logInAs, openApp, openMyTab, type PointerKind } from './support';

// Every gesture widget by finger, by mouse and by pen alike: a drag moves it, and the click that ends
// a drag presses nothing beneath.

const KINDS: { kind: PointerKind; use: { hasTouch?: boolean; isMobile?: boolean } }[] = [
  { kind: 'touch', use: { hasTouch: true, isMobile: true } },
  { kind: 'mouse', use: {} },
  { kind: 'pen', use: {} },
];

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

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

for (const { kind, use } of KINDS) {
  test.describe(`by ${kind}`, () => {
    test.use(use);

    test('a collected article swiped left uncovers 删除, which removes it; the drag opens no article', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await logInAs(page, 'member');
      await openMyTab(page);
      await page.getByText('我的收藏', { exact: true }).click();
      const screen = page.getByTestId('my-collection-screen');
      const rows = screen.locator('[data-testid^="collection-row-"]');
      await expect(rows).toHaveCount(10);
      const first = rows.first();
      await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
      const box = await still(page, 'swipe-row');
      const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
      const area = first.getByTestId('swipe-delete-area');

      await dragThrough(page, kind, line(from, -40, 0));
      await page.waitForTimeout(800);
      await expect(area).toHaveCSS('opacity', '0');
      await dragThrough(page, kind, line(from, -70, 0));
      await expect(area).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('homedetail-screen')).toHaveCount(0);
      await first.getByText('删除', { exact: true }).click();
      await expect(rows).toHaveCount(9);
      expect(errors).toEqual([]);
    });
  });
}
