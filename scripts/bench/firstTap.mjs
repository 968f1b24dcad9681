// What a shopper can do, not only what they see: in Chromium as a phone (390x844, touch), once with the CPU
// slowed 4x and once on a slow mobile link (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, CPU unslowed):
// - "first tap works": the moment of the first tap on the target's shop card that opens its page, tapped
//   as soon as the card is drawn and, should that tap be lost (nothing opens), again until one works;
// - the requests of each start-up exchange, from navigation until a second after the page opened;
// - the largest paint on the slow link, in a load of its own (a tap ends the browser's largest-paint count).
// The floor has no card: its figure is the moment its one text is drawn, so the ratios are to the floor's text.
export const figures = [
  { id: 'tapCpu', title: 'first tap works at 4x CPU / floor text (ms)', goal: { maxRatio: 3 } },
  { id: 'openedCpu', title: 'same tap: shop page opened at 4x CPU (ms)', goal: {} },
  { id: 'tapSlow', title: 'first tap works on the slow link / floor text (ms)', goal: { maxRatio: 2 } },
  { id: 'openedSlow', title: 'same tap: shop page opened on the slow link (ms)', goal: {} },
  { id: 'lost', title: 'taps lost before the first that works (most)', goal: { max: 0 }, worst: true },
  { id: 'paintSlow', title: 'largest paint on the slow link / floor (ms)', goal: { maxRatio: 3 } },
];

/** The exchanges a returning visitor's start makes, each to be asked once. */
export const START_EXCHANGES = [
  {
    id: 'cities',
    title: 'GET /api/cidades-atendimento',
    test: (url) => url.pathname.endsWith('/api/cidades-atendimento'),
  },
  { id: 'shops', title: 'GET /api/loja?cidade=…', test: (url) => url.pathname.endsWith('/api/loja') },
  {
    id: 'configuration',
    title: 'GET /api/configuracao',
    test: (url) => url.pathname.endsWith('/api/configuracao'),
  },
  {
    id: 'banner',
    title: 'GET of each banner picture (most)',
    test: (url) => url.pathname.includes('/static/banner/'),
    each: true,
  },
];

for (const exchange of START_EXCHANGES) {
  figures.push({
    id: `asks:${exchange.id}`,
    title: `start-up requests: ${exchange.title}`,
    goal: { min: 1, max: 1 },
    worst: true,
  });
}

export const timed = true;

const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
// A tap that has opened nothing after this long is taken as lost, and the card is tapped again.
const LOST_AFTER_MS = { cpu: 8_000, slow: 15_000 };
const RETAP_MS = 200;
const AFTER_OPENED_MS = 1_000;

export async function measure(target, { browser }) {
  const cpu = await tapRun(target, browser, 'cpu');
  const slow = await tapRun(target, browser, 'slow');
  const paintSlow = await paintRun(target, browser);
  const values = {
    tapCpu: cpu.tap,
    openedCpu: cpu.opened,
    tapSlow: slow.tap,
    openedSlow: slow.opened,
    lost: Math.max(cpu.lost, slow.lost),
    paintSlow,
  };
  for (const exchange of START_EXCHANGES) {
    values[`asks:${exchange.id}`] = Math.max(cpu.asks[exchange.id] ?? 0, slow.asks[exchange.id] ?? 0);
  }
  return values;
}

async function phone(browser, condition) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition === 'cpu') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  } else {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  return { context, page };
}

/** In the page before any of its scripts: the stored values, and marks of the drawn text, taps and the opened page. */
function watchStart([text, values, opensAt]) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  window.__taps = [];
  window.__opened = 0;
  window.__drawn = null;
  addEventListener('pointerdown', (event) => window.__taps.push(event.timeStamp), true);
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (...args) {
      const result = original.apply(this, args);
      if (opensAt && !window.__opened && location.pathname.startsWith(opensAt))
        window.__opened = performance.now();
      return result;
    };
  }
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.body || !document.body.textContent.includes(text)) return;
    seen = true;
    observer.disconnect();
    // Counted when the frame that shows it is drawn; the card's middle is where a finger taps.
    requestAnimationFrame((time) => {
      const card = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.textContent.trim() === text,
      );
      const box = card?.getBoundingClientRect();
      window.__drawn = {
        time,
        x: box ? box.x + box.width / 2 : 0,
        y: box ? box.y + box.height / 2 : 0,
        card: !!card,
      };
      // Told at once rather than found by polling, so that the tap follows the drawing closely.
      window.__tellDrawn?.(window.__drawn);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function tapRun({ url, marker, storage, opensAt }, browser, condition) {
  const { context, page } = await phone(browser, condition);
  const asks = {};
  const seenByUrl = new Map();
  let counting = true;
  page.on('request', (request) => {
    if (!counting) return;
    const address = new URL(request.url());
    for (const exchange of START_EXCHANGES) {
      if (!exchange.test(address)) continue;
      const key = exchange.each ? address.href : exchange.id;
      seenByUrl.set(key, (seenByUrl.get(key) ?? 0) + 1);
      asks[exchange.id] = Math.max(asks[exchange.id] ?? 0, seenByUrl.get(key));
    }
  });
  try {
    let told;
    const drawnTold = new Promise((resolve) => (told = resolve));
    await page.exposeFunction('__tellDrawn', (drawn) => told(drawn));
    await page.addInitScript(watchStart, [marker, storage ?? {}, opensAt ?? null]);
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await Promise.race([
      drawnTold,
      page
        .waitForFunction(() => window.__drawn, null, { timeout: 60_000 })
        .then((handle) => handle.jsonValue()),
    ]);
    if (!opensAt || !drawn.card) return { tap: drawn.time, opened: drawn.time, lost: 0, asks };
    // After a lost tap, taps follow every 200 ms, so that the figure says from when taps work.
    let lost = 0;
    for (let wait = LOST_AFTER_MS[condition]; ; wait = RETAP_MS) {
      await page.touchscreen.tap(drawn.x, drawn.y);
      const opened = await page
        .waitForFunction(() => window.__opened > 0, null, { timeout: wait, polling: 50 })
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
      lost += 1;
    }
    await page.waitForTimeout(AFTER_OPENED_MS);
    counting = false;
    const { taps, opened } = await page.evaluate(() => ({ taps: window.__taps, opened: window.__opened }));
    return { tap: taps[lost] ?? taps[taps.length - 1], opened, lost, asks };
  } finally {
    await context.close();
  }
}

async function paintRun({ url, marker, storage }, browser) {
  const { context, page } = await phone(browser, 'slow');
  try {
    await page.addInitScript(watchStart, [marker, storage ?? {}, null]);
    await page.addInitScript(() => {
      window.__largest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__largest = Math.max(window.__largest, entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawn, null, { timeout: 60_000, polling: 'raf' });
    // The pictures of the first screen come after its text on a slow link.
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    return await page.evaluate(() => window.__largest);
  } finally {
    await context.close();
  }
}
