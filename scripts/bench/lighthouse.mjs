// Lighthouse's performance score (its default mobile preset: simulated slow 4G and 4x CPU) on a first
// visit to the served home, one run a call.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

export const figures = [
  { id: 'score', title: 'Lighthouse performance (mobile)', goal: { min: 90, minFloorDelta: -5 } },
];

export const timed = true;

export async function measure({ url }, { chromiumPath }) {
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return { score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100) };
  } finally {
    await chrome.kill();
  }
}
