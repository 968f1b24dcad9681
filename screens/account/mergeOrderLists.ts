import type { Order, OrderLists } from '../../services/records/orders';

const keyOf = (order: Order) => (order.id !== null ? String(order.id) : null);

/**
 * One tab's list after a refresh: every order still in the tab keeps its place and takes its new record;
 * an order new to the tab (placed since, or moved here by its status) goes where the reply puts it.
 */
export function mergeOrderList(shown: Order[], next: Order[]): Order[] {
  const fresh = new Map<string, Order>();
  for (const order of next) {
    const key = keyOf(order);
    if (key !== null && !fresh.has(key)) fresh.set(key, order);
  }
  const merged: Order[] = [];
  const kept = new Set<string>();
  for (const order of shown) {
    const key = keyOf(order);
    const record = key === null ? undefined : fresh.get(key);
    if (key !== null && record && !kept.has(key)) {
      merged.push(record);
      kept.add(key);
    }
  }
  next.forEach((order, index) => {
    const key = keyOf(order);
    if (key !== null && kept.has(key)) return;
    merged.splice(Math.min(index, merged.length), 0, order);
  });
  return merged;
}

export function mergeOrderLists(shown: OrderLists, next: OrderLists): OrderLists {
  return {
    andamento: mergeOrderList(shown.andamento, next.andamento),
    anterior: mergeOrderList(shown.anterior, next.anterior),
  };
}
