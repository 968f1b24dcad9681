import type { ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { memoryKeyValueStore } from './memoryKeyValueStore';
import { createStores, StoresProvider, type Stores } from '../stores/registry';

/** Fresh stores over in-memory device storage, for one test. */
export function makeStores(
  initial: Record<string, string> = {},
): Stores & { kv: ReturnType<typeof memoryKeyValueStore> } {
  const kv = memoryKeyValueStore(initial);
  const secure = memoryKeyValueStore();
  return Object.assign(createStores(kv, secure), { kv });
}

/**
 * Renders under fresh stores. A screen that reads its focus (`useIsFocused`) needs the stand-in navigation
 * handle it would get from its navigator: pass it as `navigation`.
 */
export function renderWithStores(ui: ReactElement, stores: Stores = makeStores(), navigation?: object) {
  const tree = <StoresProvider stores={stores}>{ui}</StoresProvider>;
  return {
    stores,
    ...render(
      navigation ? (
        <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
      ) : (
        tree
      ),
    ),
  };
}
