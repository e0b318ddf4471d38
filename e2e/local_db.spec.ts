import { expect, test, type Page } from '@playwright/test';

const FIVE = ['cache', 'liveFile', 'part', 'searcHistory', 'searcMeetingName'];

// The tables the local database's schema check reports while the page loads ("hasTable:" lines).
async function loadAndListTables(page: Page, load: () => Promise<unknown>): Promise<string[]> {
  const names: string[] = [];
  const listen = (message: { text(): string }) => {
    const match = /^hasTable: (\S+)$/.exec(message.text());
    if (match) names.push(match[1]);
  };
  page.on('console', listen);
  try {
    await load();
    // The check runs right after the database opens; give the worker time to start.
    await page.waitForTimeout(1500);
  } finally {
    page.off('console', listen);
  }
  await expect(page.getByText(/打开db失败|初始化本地数据库失败|创建.*表失败/)).toHaveCount(0);
  return names.sort();
}

test('the browser database is created once and kept across reloads', async ({ page }) => {
  // A new browser context starts with no database: nothing listed, all five tables created.
  expect(await loadAndListTables(page, () => page.goto('/'))).toEqual([]);

  // Later loads find exactly the five tables and leave them as they are.
  await expect
    .poll(() => loadAndListTables(page, () => page.reload()), { timeout: 20_000, intervals: [0] })
    .toEqual(FIVE);
  expect(await loadAndListTables(page, () => page.reload())).toEqual(FIVE);
});
