import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store of texts. Calls reject on a storage failure; stores decide what that means. */
export type KeyValueStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

export const asyncKeyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

/**
 * Hands a stored text to `use` as soon as the device store has it. On the web that is at once, inside this
 * call, where a promise would only settle once the page's whole first script has run. A failed read gives null.
 */
export function readWhenStored(key: string, use: (value: string | null) => void): void {
  AsyncStorage.getItem(key, (error, value) => use(error ? null : (value ?? null))).catch(() => undefined);
}
