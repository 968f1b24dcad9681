import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { memoryKeyValueStore } from '../services/keyValueStore';
import { createStores, StoresProvider, type Stores } from '../stores/registry';

/** Fresh stores over in-memory device storage, for one test. */
export function makeStores(
  initial: Record<string, string> = {},
): Stores & { kv: ReturnType<typeof memoryKeyValueStore> } {
  const kv = memoryKeyValueStore(initial);
  const secure = memoryKeyValueStore();
  return Object.assign(createStores(kv, secure), { kv });
}

export function renderWithStores(ui: ReactElement, stores: Stores = makeStores()) {
  return { stores, ...render(<StoresProvider stores={stores}>{ui}</StoresProvider>) };
}
