import { expect, test, type Page } from '@playwright/test';

import { serverDateTime } from '../demo-server/src/fixtures/user_data';
import { alertDialog, demo, logInAs, openApp } from './support';

test.use({ permissions: ['camera'] });

test.beforeEach(async ({ request }) => {
  await demo.reset(request);
});

/** Holds a code before the scanner's camera: one read per call. */
async function holdCode(page: Page, text: string, reads = 1): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __virelo_qr?: unknown }).__virelo_qr));
  await page.evaluate(
    ([code, n]) => {
      const hook = (window as unknown as { __virelo_qr: { read(t: string): boolean } }).__virelo_qr;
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

  await holdCode(page, 'https://example.com/not-ours');
  await expect(alertDialog(page).getByText("请扫描'Virelo'app中的二维码")).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();

  const code = `0|mt-1002|${serverDateTime(new Date())}`;
  await holdCode(page, code, 5);
  await expect(alertDialog(page).getByText('签到成功', { exact: true })).toBeVisible();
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
