// Takes a screenshot of a page of the running web build: node e2e/screenshot.mjs URL out.png [width height]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const [url, out = '/tmp/shot.png', width = '390', height = '844'] = process.argv.slice(2);
const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
page.on('pageerror', (error) => console.log('pageerror:', error.message));
page.on('console', (message) => message.type() === 'error' && console.log('console:', message.text()));
await page.goto(url);
await page.waitForTimeout(Number(process.env.WAIT ?? 2500));
await page.screenshot({ path: out });
await browser.close();
console.log(out);
