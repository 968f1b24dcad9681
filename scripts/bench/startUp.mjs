// Start-up in Chromium as a phone (390x844) with the CPU slowed 4x: time from navigation to the target's
// first meaningful text (the app: a shop card of the home; the floor: its one text), the longest task and
// the total blocking time (the part of every task beyond 50 ms) until then and a settling second after, and
// the largest paint by then.
// The visitor is a returning one: the city is chosen and the tutorial seen. One run a call.
export const figures = [
  { id: 'shown', title: 'start-up at 4x CPU: shops shown / floor text (ms)', goal: { maxRatio: 2 } },
  { id: 'longest', title: 'start-up: longest task (ms)', goal: { max: 300 } },
  { id: 'tbt', title: 'start-up: total blocking time (ms)', goal: { max: 600 } },
  { id: 'largest', title: 'start-up at 4x CPU: largest paint / floor (ms)', goal: { maxRatio: 2 } },
];

const SETTLE_MS = 1000;

export const timed = true;

export async function measure(target, { browser }) {
  return once(target, browser);
}

async function once({ url, marker, storage }, browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([text, values]) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        window.__tasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.__tasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
        window.__largest = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.__largest = Math.max(window.__largest, entry.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        window.__shown = null;
        const seen = () => document.body && document.body.textContent.includes(text);
        const observer = new MutationObserver(() => {
          if (window.__shown !== null || !seen()) return;
          observer.disconnect();
          window.__shown = 0;
          // Counted when the frame that shows it is drawn.
          requestAnimationFrame((time) => (window.__shown = time));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      [marker, storage ?? {}],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shown > 0, null, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout(SETTLE_MS);
    const { shown, tasks, largest } = await page.evaluate(() => ({
      shown: window.__shown,
      tasks: window.__tasks,
      largest: window.__largest,
    }));
    const counted = tasks.filter((task) => task.start <= shown + SETTLE_MS);
    return {
      shown,
      longest: Math.max(0, ...counted.map((task) => task.duration)),
      tbt: counted.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      largest,
    };
  } finally {
    await context.close();
  }
}
