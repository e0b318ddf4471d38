import { expect, test } from '@playwright/test';

import { chromiumPath } from '../tools/chromium_path';
import { alertDialog, DEMO_USERS, demo, openMyTab, submitLogin } from './support';

// A name for the demo server that is neither localhost nor a loopback address: plain http to it is
// not a secure context, as a phone's browser sees a server on the local network.
const HOST = 'virelo.test';
const port = Number(process.env.E2E_PORT ?? 8181);

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
  },
});

const TEXT = '请通过 https 或 localhost 访问本页面';

test('a page that is not a secure context says it must be opened over https or from localhost', async ({
  page,
  request,
}) => {
  await demo.reset(request);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://${HOST}:${port}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);

  // at start, instead of a bare database failure
  const dialog = alertDialog(page);
  await expect(dialog.getByText(`打开db失败:${TEXT}`, { exact: true })).toBeVisible();
  await dialog.getByRole('button').click();
  await expect(alertDialog(page)).toHaveCount(0);

  // the home page, which cannot read the saved login, and a login tell the same
  await expect(page.getByTestId('home-tab').getByText(TEXT, { exact: true })).toBeVisible();
  await openMyTab(page);
  await submitLogin(page, DEMO_USERS.member.account, DEMO_USERS.member.password);
  await expect(alertDialog(page).getByText(TEXT, { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
