/**
 * A tapped notification about an order opens the orders. The tap may come before any map can show them: at a
 * cold start the first map is a guest's, and the stored session rebuilds it. So a tap waits for the map of a
 * logged-in customer: the current one, or the one rebuilt for the session found at start-up. A map rebuilt
 * for a log-in drops a waiting tap, which belonged to no session.
 */
type Opener = () => void;

const taps: { waiting: boolean; open: Opener | null } = { waiting: false, open: null };

export function openOrdersFromNotification(): void {
  if (taps.open) taps.open();
  else taps.waiting = true;
}

/** Called by a logged-in map once it is ready; returns the detach for its unmount. */
export function attachOrdersOpener(open: Opener, takesWaitingTap: boolean): () => void {
  taps.open = open;
  if (taps.waiting && takesWaitingTap) open();
  taps.waiting = false;
  return () => {
    if (taps.open === open) taps.open = null;
  };
}

/** For tests that launch the app again in one process. */
export function forgetNotificationTaps(): void {
  taps.waiting = false;
  taps.open = null;
}
