import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { fetchOrders } from '../../services/orderHistory';
import type { OrderLists } from '../../services/records/orders';
import { useBackendCall } from '../../services/useBackendCall';
import { mergeOrderLists } from './mergeOrders';

/** How often the orders are asked again while the screen is in front. */
export const ORDERS_POLL_MS = 15_000;

type FocusEvents = {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

function useInFront(navigation: FocusEvents): boolean {
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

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
 * again every 15 s, each time the screen or the app comes back to the front, and on a pull. Later replies
 * update the cards in place; only the reply to the latest request is applied.
 */
export function useLiveOrders(navigation: FocusEvents) {
  const [lists, setLists] = useState<OrderLists>({ andamento: [], anterior: [] });
  const [refreshing, setRefreshing] = useState(false);
  const { busy, run } = useBackendCall();
  const latest = useRef(0);

  const apply = useCallback((ticket: number, next: OrderLists | null) => {
    // A slower earlier request must not put back older statuses.
    if (ticket !== latest.current || !next) return;
    setLists((shown) => mergeOrderLists(shown, next));
  }, []);

  useEffect(() => {
    const ticket = ++latest.current;
    void run(fetchOrders, { ok: (next) => apply(ticket, next) });
  }, [run, apply]);

  // A background refresh says nothing when it fails: the cards stay and the next one tries again.
  const poll = useCallback(async () => {
    const ticket = ++latest.current;
    const outcome = await fetchOrders();
    if (outcome.kind === 'ok') apply(ticket, outcome.value);
  }, [apply]);

  const refresh = useCallback(() => {
    const ticket = ++latest.current;
    setRefreshing(true);
    void run(fetchOrders, { ok: (next) => apply(ticket, next) }, { quiet: true }).finally(() => setRefreshing(false));
  }, [run, apply]);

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
