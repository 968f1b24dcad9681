// Rendering figures of the web build in headless Chromium at 4x CPU throttling, against a fresh demo backend:
// - scrolling the 2,000-product shop to its end: long tasks, total blocking time, most cards mounted, and the
//   further pages asked (while scrolling, and at rest at the bottom);
// - components re-rendered by one heart tap, one banner autoplay tick and one keystroke in the favourites filter,
//   counted through React's commit hook (a stub of the developer-tools hook installed before the app loads);
// - a 100 KB product description: time from the product's reply to its first paragraph on screen, to its last
//   paragraph, and the longest task meanwhile.
// Run alone (`node scripts/bench-render.mjs`) or from scripts/bench.mjs. BENCH_RENDER_DIST reuses a web export
// already built against the same backend address; BENCH_RENDER_PORTS="api,cep,web" moves the ports.
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

import { serveStatic } from './staticServer.mjs';
import { chromiumPath, startDemoBackend, waitFor } from './bench/support.mjs';
import { exportWeb } from './webExport.mjs';

const [API, CEP, WEB] = (process.env.BENCH_RENDER_PORTS ?? '3543,3544,8543').split(',').map(Number);
const SHOP_ID = 3; // the demo's 2,000-product shop
const SHOP_PRODUCTS = 2000;
const CITY = 'São Paulo';
const CARD = '[data-testid="product-card"]';
const THROTTLE = 4;

const GOALS = { longestScrollTaskMs: 150, descriptionFirstScreenMs: 200, descriptionLongestTaskMs: 150 };

/** Installed before the app: counts the components each React commit rendered, and keeps their first DOM node. */
function commitCounter() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  let previous = new Set();
  window.__renders = { commits: 0, components: 0, nodes: [], outside: 0 };
  // Where a component draws: its first element, or for one that draws none, the element it sits in.
  const hostOf = (fiber) => {
    for (let node = fiber.child; node; node = node.child) if (node.tag === 5) return node.stateNode;
    for (let node = fiber.return; node; node = node.return) if (node.tag === 5) return node.stateNode;
    return null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      // A fiber that rendered in this commit is either new or the alternate of last commit's one; a subtree
      // that was skipped keeps last commit's very objects, whose flags are stale.
      const seen = new Set();
      const stack = [root.current];
      const record = window.__renders;
      record.commits += 1;
      while (stack.length > 0) {
        const fiber = stack.pop();
        seen.add(fiber);
        if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0 && !previous.has(fiber)) {
          record.components += 1;
          if (record.keepNodes) {
            const node = hostOf(fiber);
            record.nodes.push(node);
            // Judged now: an element may be gone by the end of the count.
            if (record.isOutside?.(node)) record.outside += 1;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
    },
  };
}

function pageSetup([city, favourites]) {
  localStorage.setItem('kavri@cidade', city);
  localStorage.setItem('tusko@tutorial', 'true');
  if (favourites) localStorage.setItem('zelmora@favoritos', favourites);
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(
      ...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration })),
    ),
  ).observe({ type: 'longtask', buffered: true });
}

async function throttledPage(browser, { counting = false, favourites = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: false,
  });
  const page = await context.newPage();
  if (counting) await page.addInitScript(commitCounter);
  await page.addInitScript(pageSetup, [CITY, favourites]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, context };
}

const tasksSummary = (tasks) => ({
  count: tasks.length,
  longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
  blocking: Math.round(tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
});

/** Scrolls the big shop to its last product, then rests at the bottom and counts what is still asked. */
async function scrollShop(browser, base) {
  const { page, context } = await throttledPage(browser);
  let requests = 0;
  let loaded = 0;
  page.on('request', (request) => request.url().includes('/loja/paginate/') && (requests += 1));
  page.on('response', async (response) => {
    if (!response.url().includes('/loja/paginate/')) return;
    try {
      const body = await response.json();
      loaded += Array.isArray(body?.data?.produtos?.data) ? body.data.produtos.data.length : 0;
    } catch {
      // a reply without a body adds nothing
    }
  });
  await page.goto(`${base}/loja/${SHOP_ID}/app`);
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const box = await page.locator(CARD).first().boundingBox();
  await page.mouse.move(195, box ? box.y + 50 : 500);
  await page.evaluate(() => (window.__longTasks = []));

  let mostMounted = 0;
  let atEnd = 0;
  const started = Date.now();
  // Ends once every product is loaded and a few more wheel turns have seen no more requests.
  while (atEnd < 6 && Date.now() - started < 300_000) {
    const before = requests;
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(200);
    mostMounted = Math.max(mostMounted, await page.locator(CARD).count());
    atEnd = loaded >= SHOP_PRODUCTS && requests === before ? atEnd + 1 : 0;
  }
  const scrollMs = Date.now() - started;
  const tasks = await page.evaluate(() => window.__longTasks);
  const whileScrolling = requests;
  // Ten more arrivals at the bottom, as a thumb playing with the end of the list gives.
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await context.close();
  const summary = tasksSummary(tasks);
  return {
    'scroll: products loaded': loaded,
    'scroll: time to the end (ms)': scrollMs,
    'scroll: long tasks': summary.count,
    'scroll: longest task (ms)': summary.longest,
    'scroll: total blocking time (ms)': summary.blocking,
    'scroll: most cards mounted': mostMounted,
    'scroll: shop pages asked (the first included)': whileScrolling,
    'scroll: pages asked by 10 more arrivals at the bottom': requests - whileScrolling,
  };
}

async function countDuring(page, action, settleMs = 1500) {
  await page.evaluate(() => {
    window.__renders.components = 0;
    window.__renders.commits = 0;
    window.__renders.nodes = [];
    window.__renders.outside = 0;
    window.__renders.keepNodes = true;
  });
  await action();
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    window.__renders.keepNodes = false;
    return window.__renders.components;
  });
}

async function heartTap(browser, base) {
  const { page, context } = await throttledPage(browser, { counting: true });
  await page.goto(`${base}/loja/${SHOP_ID}/app`);
  await page.locator(CARD).nth(5).waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1500);
  const heart = page
    .locator(CARD)
    .nth(2)
    .getByRole('button', { name: /aos favoritos$/ });
  const mountedHearts = await page.getByRole('button', { name: /favoritos$/ }).count();
  const components = await countDuring(page, () => heart.click());
  const hearts = await page.evaluate(
    () =>
      new Set(
        window.__renders.nodes.filter((node) => node?.getAttribute?.('aria-label')?.endsWith('favoritos')),
      ).size,
  );
  await context.close();
  return {
    'heart tap: hearts mounted': mountedHearts,
    'heart tap: hearts re-rendered': hearts,
    'heart tap: components re-rendered': components,
  };
}

async function autoplayTick(browser, base) {
  const { page, context } = await throttledPage(browser, { counting: true });
  await page.goto(`${base}/`);
  await page.getByTestId('banner-carousel').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__renders.isOutside = (node) => !node?.closest('[data-testid="banner-carousel"]');
  });
  // One autoplay period (4 s) and a little: one tick, with the scroll events of its slide.
  const components = await countDuring(page, async () => undefined, 4600);
  const beyond = await page.evaluate(() => window.__renders.outside);
  await context.close();
  return {
    'autoplay tick: components re-rendered': components,
    'autoplay tick: of them outside the pager': beyond,
  };
}

async function filterKeystroke(browser, base) {
  const products = await (
    await fetch(`http://127.0.0.1:${API}/api/loja/paginate/${SHOP_ID}?page=1&categoria=0`)
  ).json();
  const favourites = JSON.stringify(products.data.produtos.data.slice(0, 12));
  const { page, context } = await throttledPage(browser, { counting: true, favourites });
  await page.goto(`${base}/`);
  await page.getByText('Favoritos', { exact: true }).last().click();
  await page.getByText('Seus Favoritos').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Buscar' }).last().click();
  const field = page.getByPlaceholder('Buscar produtos');
  await field.waitFor();
  await page.waitForTimeout(1500);
  // A letter every name holds, so the list keeps its cards and only the filter's own work shows.
  const components = await countDuring(page, () => field.press('a'));
  const cards = await page.locator(CARD).count();
  const beyond = await page.evaluate(() => {
    // The field's own components: their first element holds the input but not the header's other buttons.
    const input = document.querySelector('input');
    const close = document.querySelector('[aria-label="Fechar busca"]');
    const ownsField = (node) => node === input || (node.contains(input) && !node.contains(close));
    return window.__renders.nodes.filter(
      (node) =>
        !node || !node.isConnected || !(node.closest('[data-testid="favourites-list"]') || ownsField(node)),
    ).length;
  });
  await context.close();
  return {
    'filter keystroke: cards shown': cards,
    'filter keystroke: components re-rendered': components,
    'filter keystroke: of them outside the list and its field': beyond,
  };
}

/** About 100 KB of description HTML: headed sections with emphasis and short lists. */
export function longDescription(targetBytes = 100_000) {
  const parts = [
    '<p><strong>Primeiro parágrafo da descrição longa.</strong> Ração completa para cães adultos.</p>',
  ];
  let size = parts[0].length;
  for (let i = 1; size < targetBytes; i += 1) {
    const section =
      `<h3>Seção ${i}: composição e modo de uso</h3>` +
      `<p>Este alimento foi <strong>desenvolvido com orientação veterinária</strong> e traz <em>proteínas de alta ` +
      `qualidade</em>, fibras e vitaminas em equilíbrio. Ofereça a quantidade indicada na tabela, dividida em duas ` +
      `ou três refeições ao dia, sempre com água fresca à vontade. Trecho ${i}.</p>` +
      `<ul><li>Sem corantes artificiais</li><li>Rico em ômega 3 e 6</li><li>Embalagem com fecho ${i}</li></ul>`;
    parts.push(section);
    size += section.length;
  }
  parts.push('<p>Último parágrafo da descrição longa.</p>');
  return parts.join('');
}

async function description(browser, base) {
  const { page, context } = await throttledPage(browser);
  const html = longDescription(Number(process.env.BENCH_DESC_BYTES ?? 100_000));
  let productId = null;
  await page.route('**/api/produto/*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.data && String(body.data.id) === String(productId)) {
      body.data.descricao = html;
      // The reply lands once the page has opened, so its figures are the description's alone.
      await new Promise((done) => setTimeout(done, 1500));
    }
    await route.fulfill({ response, json: body });
  });
  await page.goto(`${base}/loja/${SHOP_ID}/app`);
  const card = page.locator(CARD).first();
  await card.waitFor({ state: 'visible', timeout: 60_000 });
  const firstPage = await (
    await fetch(`http://127.0.0.1:${API}/api/loja/paginate/${SHOP_ID}?page=1&categoria=0`)
  ).json();
  productId = firstPage.data.produtos.data[0].id;
  await page.waitForTimeout(1000);
  // Stamps, from inside the page, the end of the product's reply and the frames where the first and the last
  // paragraphs of the description are first drawn (only added nodes are read: no layout is forced).
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__description = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (/\/produto\/\d+$/.test(entry.name)) window.__description.reply ??= entry.responseEnd;
    }).observe({ type: 'resource' });
    const stamp = (name) => requestAnimationFrame(() => (window.__description[name] ??= performance.now()));
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          const text = node.textContent ?? '';
          if (text.includes('Primeiro parágrafo da descrição longa.')) stamp('first');
          if (text.includes('Último parágrafo da descrição longa.')) stamp('last');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await card.click();
  // A longer text takes longer to draw to its end: a minute, and two more for each megabyte.
  const drawn = 60_000 + (html.length / 1_000_000) * 120_000;
  await page.waitForFunction(() => window.__description.last !== undefined, null, { timeout: drawn });
  await page.waitForTimeout(1500);
  const stamps = await page.evaluate(() => window.__description);
  const tasks = (await page.evaluate(() => window.__longTasks)).filter(
    (task) => task.start + task.duration >= stamps.reply,
  );
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return {
    'description: size (KB)': Math.round(html.length / 1000),
    'description: reply to first screen (ms)': Math.round(stamps.first - stamps.reply),
    'description: reply to last paragraph (ms)': Math.round(stamps.last - stamps.reply),
    'description: longest task (ms)': tasksSummary(tasks).longest,
    'description: DOM nodes on the page': nodes,
  };
}

/** Builds (unless given a build) and serves the web export, starts a demo backend, and measures. */
export async function benchRender() {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${API}/api/`,
    EXPO_PUBLIC_CEP_URL: `http://127.0.0.1:${CEP}`,
  };
  let dist = process.env.BENCH_RENDER_DIST;
  if (!dist) {
    dist = 'dist-bench-render';
    if (exportWeb(dist, { env, args: ['--clear'] }) !== 0) throw new Error('the web export failed');
  }
  const backend = startDemoBackend(API, CEP, env);
  const web = await serveStatic(dist, WEB);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const base = `http://127.0.0.1:${WEB}`;
  try {
    await waitFor(`http://127.0.0.1:${API}/api/configuracao`);
    // BENCH_RENDER_ONLY="scroll,description" runs some of the measures (the goals of the others then fail).
    const only = process.env.BENCH_RENDER_ONLY?.split(',');
    const measures = {
      scroll: scrollShop,
      heart: heartTap,
      autoplay: autoplayTick,
      filter: filterKeystroke,
      description,
    };
    const figures = {};
    for (const [name, measure] of Object.entries(measures)) {
      if (!only || only.includes(name)) Object.assign(figures, await measure(browser, base));
    }
    const held = [
      figures['scroll: longest task (ms)'] <= GOALS.longestScrollTaskMs,
      figures['scroll: most cards mounted'] < SHOP_PRODUCTS / 10,
      figures['scroll: pages asked by 10 more arrivals at the bottom'] === 0,
      figures['heart tap: hearts re-rendered'] <= 1,
      figures['autoplay tick: of them outside the pager'] === 0,
      figures['filter keystroke: of them outside the list and its field'] === 0,
      figures['description: reply to first screen (ms)'] <= GOALS.descriptionFirstScreenMs,
      figures['description: longest task (ms)'] <= GOALS.descriptionLongestTaskMs,
    ];
    return { figures, holds: held.every(Boolean) };
  } finally {
    await browser.close();
    web.close();
    backend.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { figures, holds } = await benchRender();
  console.table(figures);
  if (!holds) {
    console.error('A rendering goal does not hold.');
    process.exitCode = 1;
  }
}
