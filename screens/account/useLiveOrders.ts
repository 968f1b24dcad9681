import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { fetchOrders } from '../../services/orderHistory';
import type { OrderLists } from '../../services/records/orders';
import { useLatestCall } from '../../services/useLatestCall';
import { useInFront, type Focusable } from '../useInFront';
import { mergeOrderLists } from './mergeOrderLists';

/** How often the orders are asked again while the screen is in front. */
export const ORDERS_POLL_MS = 15_000;

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The customer's orders, kept current while the screen is in front: asked once under the overlay, then
 * again every 15 s, each time the screen or the app comes back to the front, and on a pull. A poll is skipped
 * while an ask is on its way. Later replies update the cards in place; only the reply to the latest request is
 * applied.
 */
export function useLiveOrders(navigation: Focusable) {
  const [lists, setLists] = useState<OrderLists>({ andamento: [], anterior: [] });
  const [refreshing, setRefreshing] = useState(false);
  // A slower earlier request must not put back older statuses: only the latest reply is applied.
  const { busy, runLatest, latestPending } = useLatestCall();

  const apply = useCallback((next: OrderLists | null) => {
    if (next) setLists((shown) => mergeOrderLists(shown, next));
  }, []);

  useEffect(() => {
    void runLatest(fetchOrders, { ok: apply });
  }, [runLatest, apply]);

  // A background refresh says nothing when it fails: the cards stay and the next one tries again. It waits
  // for an ask still on its way rather than outdating it: on a network slower than the interval, each poll
  // would otherwise drop the reply that was about to land, and none would ever be applied.
  const poll = useCallback(async () => {
    if (latestPending()) return;
    await runLatest(fetchOrders, { ok: apply }, { quiet: true, silent: true });
  }, [runLatest, latestPending, apply]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void runLatest(fetchOrders, { ok: apply }, { quiet: true }).then(() => setRefreshing(false));
  }, [runLatest, apply]);

  const inFront = useInFront(navigation);
  const appActive = useAppActive();
  const live = inFront && appActive;
  const wasLive = useRef(false);
  useEffect(() => {
    if (!live) return;
    // Back in front (another screen closed, or the app returned): catch up at once.
    if (wasLive.current) void poll();
    wasLive.current = true;
    const timer = setInterval(() => void poll(), ORDERS_POLL_MS);
    return () => clearInterval(timer);
  }, [live, poll]);

  return { lists, busy, refreshing, refresh };
}
