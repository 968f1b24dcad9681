// Speed figures on the web build in headless Chromium, against a fresh demo backend. First the start-up
// figures beside a floor app built in the same run (scripts/bench/web.mjs); then the catalogue: time from
// a tap on the 2,000-product shop to its first product card, mounted product cards while scrolling to the
// end of the list (must stay bounded), and long tasks (> 50 ms) during the scroll.
import { chromium } from '@playwright/test';

import { serveStatic } from './staticServer.mjs';
import { chromiumPath, startDemoBackend, waitFor } from './bench/support.mjs';
import { benchFlood } from './bench-flood.mjs';
import { benchRender } from './bench-render.mjs';
import { benchCatalog } from './bench-catalog.mjs';
import { buildFloor, measureWeb, printWeb } from './bench/web.mjs';
import { exportWeb } from './webExport.mjs';

const API = Number(process.env.BENCH_API ?? 3533);
const CEP = Number(process.env.BENCH_CEP ?? 3534);
const WEB = Number(process.env.BENCH_WEB ?? 8533);
const FLOOR_WEB = WEB + 1;
const DIST = 'dist-bench';
const FLOOR_DIST = 'dist-bench-floor';
// Start-up and Lighthouse runs per target; the median counts. The machine's speed swings from minute to
// minute, which moves a median of few runs by more than the goals' margins.
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY="web,flood,catalogue,rendering" runs only the parts named (the catalogue scroll goes with web).
const ONLY = process.env.BENCH_ONLY?.split(',');
const runs = (part) => !ONLY || ONLY.includes(part);
const SHOP = 'Mega Pet Atacado';
const CITY = 'São Paulo';
const CARD = '[data-testid="product-card"]';

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API}/api/`,
  EXPO_PUBLIC_CEP_URL: `http://127.0.0.1:${CEP}`,
};

if (!process.env.BENCH_SKIP_BUILD) {
  const status = exportWeb(DIST, { env, args: ['--clear'] });
  if (status !== 0) process.exit(status);
  buildFloor(`${process.cwd()}/${FLOOR_DIST}`, env);
}

// The web figures beside the floor, then the 2,000-product shop scrolled to its end.
async function benchWeb() {
  const backend = startDemoBackend(API, CEP, env);
  const web = await serveStatic(DIST, WEB);
  const floorWeb = await serveStatic(FLOOR_DIST, FLOOR_WEB);
  const browser = await chromium.launch({ executablePath: chromiumPath() });

  try {
    await waitFor(`http://127.0.0.1:${API}/api/configuracao`);

    const webRows = await measureWeb({
      app: {
        dist: DIST,
        url: `http://127.0.0.1:${WEB}/`,
        marker: SHOP,
        opensAt: '/loja/',
        storage: { 'kavri@cidade': CITY, 'tusko@tutorial': 'true' },
      },
      floor: { dist: FLOOR_DIST, url: `http://127.0.0.1:${FLOOR_WEB}/`, marker: 'Floor' },
      context: { browser, chromiumPath: chromiumPath(), runs: RUNS },
    });
    if (!printWeb(webRows)) {
      console.error('A web goal is not met.');
      process.exitCode = 1;
    }
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(
      ([city]) => {
        localStorage.setItem('kavri@cidade', city);
        localStorage.setItem('tusko@tutorial', 'true');
        window.__longTasks = [];
        new PerformanceObserver((list) =>
          window.__longTasks.push(...list.getEntries().map((entry) => entry.duration)),
        ).observe({
          type: 'longtask',
          buffered: true,
        });
      },
      [CITY],
    );
    await page.goto(`http://127.0.0.1:${WEB}/`);
    const shopCard = page.getByText(SHOP, { exact: true }).first();
    await shopCard.waitFor({ timeout: 30_000 });

    const tapped = Date.now();
    await shopCard.click();
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    const firstCardMs = Date.now() - tapped;

    await page.evaluate(() => (window.__longTasks = []));
    const box = await page.locator(CARD).first().boundingBox();
    await page.mouse.move(195, box ? box.y + 50 : 500);

    let mostMounted = 0;
    let requests = 0;
    page.on('request', (request) => request.url().includes('/loja/paginate/') && (requests += 1));
    let stalls = 0;
    const scrollStarted = Date.now();
    while (stalls < 12 && Date.now() - scrollStarted < 240_000) {
      const before = requests;
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
      mostMounted = Math.max(mostMounted, await page.locator(CARD).count());
      stalls = requests === before ? stalls + 1 : 0;
    }
    const scrollMs = Date.now() - scrollStarted;
    const longTasks = await page.evaluate(() => window.__longTasks);

    const figures = {
      'tap on shop card to first product card (ms)': firstCardMs,
      'further pages requested while scrolling': requests,
      'products in the shop': 2000,
      'most product cards mounted at once': mostMounted,
      'scroll to the end (ms)': scrollMs,
      'long tasks over 50 ms during the scroll': longTasks.length,
      'longest task (ms)': Math.round(Math.max(0, ...longTasks)),
    };
    console.table(figures);
    if (mostMounted >= 2000) {
      console.error('The product list mounts every card: it is not virtualised.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    web.close();
    floorWeb.close();
    backend.stop();
  }
}

if (runs('web')) await benchWeb();

/** Prints a part's table; a goal that does not hold fails the run with its message. */
function report(table, holds, message) {
  console.table(table);
  if (holds) return;
  console.error(message);
  process.exitCode = 1;
}

// A flood of one backend route must leave the other routes' p99 within 3x their quiet value.
if (runs('flood')) {
  const flood = await benchFlood();
  report(flood.rows, flood.holds, "A flood moved a probe's p99 beyond 3x its quiet value.");
}

// Catalogue backend throughput, demo shop against a generated 100,000-product one.
if (runs('catalogue') && !(await benchCatalog())) process.exitCode = 1;

// Rendering at 4x CPU: the big shop scrolled to its end, re-renders of small changes, a 100 KB description.
if (runs('rendering')) {
  const rendering = await benchRender();
  report(rendering.figures, rendering.holds, 'A rendering goal does not hold.');
}
