// Lighthouse's performance score (its default mobile preset: simulated slow 4G and 4x CPU) on a first
// visit to the served home, median of several runs.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

export const figures = [
  { id: 'score', title: 'Lighthouse performance (mobile)', goal: { min: 90, minFloorDelta: -5 } },
];

export async function measure({ url }, { chromiumPath, runs }) {
  const scores = [];
  for (let run = 0; run < runs; run += 1) {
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
      scores.push(Math.round((result?.lhr.categories.performance.score ?? 0) * 100));
    } finally {
      await chrome.kill();
    }
  }
  scores.sort((a, b) => a - b);
  return { score: scores[Math.floor(scores.length / 2)] };
}
