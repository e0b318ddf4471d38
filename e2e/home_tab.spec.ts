import { expect, test, type Page } from '@playwright/test';

const MEMBER = { account: '13800000001', password: 'Member@123' };
const MEMBER_TABS = ['党建头条', '基层动态', '理论&实践=前沿', '学习园地'];
const ALL_TABS = ['时政要闻', '党建头条', '基层动态', '理论&实践=前沿', '廉政建设', '先锋风采', '学习园地'];

const tabs = (page: Page) => page.locator('[data-testid^="column-tab-"]');

async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  return errors;
}

async function logInAsMember(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  // the screen has read its stored choices once it shows the version
  await expect(page.getByTestId('login-version')).toContainText('当前版本号');
  await page.getByTestId('login-account').fill(MEMBER.account);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-screen')).toBeHidden();
  await expect(tabs(page)).toHaveText(MEMBER_TABS);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

test('without a login every column is a tab', async ({ page }) => {
  const errors = await openApp(page);
  await expect(tabs(page)).toHaveText(ALL_TABS);
  await expect(page.getByText('Virelo', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-anonymous.png') });
  expect(errors).toEqual([]);
});

test('after a login and a reload the saved login is restored and the followed columns are the tabs', async ({
  page,
  request,
}) => {
  const errors = await openApp(page);
  await logInAsMember(page);
  await page.reload();
  await expect(tabs(page)).toHaveText(MEMBER_TABS);

  // the restored session reached the server on the one-row notice request
  const sent = (await (await request.get('/__demo/requests')).json()) as {
    url: string;
    headers: { session?: string };
  }[];
  const notices = sent.filter((r) => r.url === '/api-kelvaro/mobile/notice/?currentPage=1&pageSize=1');
  expect(notices.length).toBeGreaterThan(0);
  expect(notices[notices.length - 1].headers.session).toBeTruthy();

  await expect(page.getByTestId('column-page-0').getByTestId('column-page-title')).toHaveText('党建头条');
  await tabs(page).nth(2).click();
  await expect(page.getByTestId('column-page-2').getByTestId('column-page-title')).toHaveText(
    '理论&实践=前沿',
  );
  await tabs(page).nth(1).click();
  await expect(page.getByTestId('column-page-1').getByTestId('column-page-title')).toHaveText('基层动态');
  await page.screenshot({ path: test.info().outputPath('home-member.png') });
  expect(errors).toEqual([]);
});
