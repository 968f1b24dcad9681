import { asyncKeyValueStore, type KeyValueStore } from './keyValueStore';

// Browsers have no secure credential store; the web build keeps the token in the key-value store
// (localStorage), which logout wipes with everything else.
export const secureTokenStore: KeyValueStore = asyncKeyValueStore;
