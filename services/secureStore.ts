import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// expo-secure-store takes keys of letters, digits, ".", "-" and "_" only, so "zelmora@token" is mapped.
const secureKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** The token lives in the Keychain / Keystore: encrypted at rest and private to the app. */
export const secureTokenStore: KeyValueStore = {
  get: (key) => SecureStore.getItemAsync(secureKey(key)),
  set: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(secureKey(key)),
  clear: async () => undefined,
};
