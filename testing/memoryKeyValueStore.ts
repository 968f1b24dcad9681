/*
 * Keeps string pairs in a Map that is also exposed as data, so a test can inspect what was stored.
 */
import type { KeyValueStore } from '../services/keyValueStore';

/** An in-memory store for tests; `failing` makes chosen operations reject. */
export function memoryKeyValueStore(
  initial: Record<string, string> = {},
  failing: Partial<Record<keyof KeyValueStore, boolean>> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  // Called first in each operation, so a failing one leaves data unchanged; inside async methods
  // the throw becomes a rejection.
  const guard = (op: keyof KeyValueStore) => {
    if (failing[op]) throw new Error(`storage ${op} failed`);
  };
  return {
    data,
    // has() keeps a stored empty string apart from a missing key, which gives null.
    get: async (key) => (guard('get'), data.has(key) ? data.get(key)! : null),
    set: async (key, value) => {
      guard('set');
      data.set(key, value);
    },
    remove: async (key) => {
      guard('remove');
      data.delete(key);
    },
    clear: async () => {
      guard('clear');
      data.clear();
    },
  };
}
