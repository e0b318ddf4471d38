/*
 * Browser tests in e2e run one at a time against a demo server that the run starts itself and
 * waits for at its root address. The server's command and the tests' base address take the same
 * port, so relative page addresses reach that server.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './tools/chromium_path';

/**
 * E2E_PORT moves both together, with 8181 when it is unset. A server already on the port is not
 * reused.
 */
const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `WEB_ROOT=${process.env.WEB_ROOT ?? 'dist'} PORT=${port} LIVE_PORT=${process.env.E2E_LIVE_PORT ?? 9002} OSS_PORT=${process.env.E2E_OSS_PORT ?? 9003} npx tsx demo-server/src/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
