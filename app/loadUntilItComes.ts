// A part of the app that the page cannot start without is asked for again after a failed fetch (the network
// may come back), waiting a little longer each time, up to a few seconds between tries.
const RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 5000];

/** Calls `load` until it succeeds, pausing between failures. */
export async function loadUntilItComes<T>(load: () => Promise<T>): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    try {
      return await load();
    } catch {
      const pause = RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}
