import { getRandomValues } from 'expo-crypto';

// The browser's own generator where there is one; the device's secure generator otherwise.
function fill(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    return globalThis.crypto.getRandomValues(bytes);
  getRandomValues(bytes);
  return bytes;
}

/** A key no other attempt will share: 128 random bits as 32 hexadecimal digits. */
export function randomKey(): string {
  return Array.from(fill(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
