import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { E2E } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E.web}`,
    viewport: { width: 390, height: 844 },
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
  webServer: [
    {
      // The suite logs in far more often than a person would; the backend's default is 10 a minute; a new order
      // moves one status every 10 s so that the orders screen can be seen following it; a Pix code is paid
      // 12 s after it was made, so that the payment screen can be seen both waiting and moving on.
      command: `npx tsx server/src/main.ts --db :memory: --port ${E2E.api} --cep-port ${E2E.cep} --auth-limit 1000 --order-step-seconds 10 --pix-paid-after-seconds 12`,
      url: `http://127.0.0.1:${E2E.api}/api/configuracao`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/staticServer.mjs ${E2E.dist} ${E2E.web}`,
      url: `http://127.0.0.1:${E2E.web}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
