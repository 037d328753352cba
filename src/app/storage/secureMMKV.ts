import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

export const DEFAULT_STORE_ID = 'mmkv.default';

// Readable after the first unlock since boot: a launch in the background (a push, a location fix)
// with the phone locked must still open the store.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stored key, tried twice; null when it is missing or can't be read. */
function readKey(keyName: string): string | null {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      return SecureStore.getItem(keyName, KEY_OPTIONS);
    } catch {
      // A locked Keychain or a Keystore decryption error: one more try, then give the key up.
    }
  }
  return null;
}

function writeKey(keyName: string, key: string): void {
  try {
    SecureStore.setItem(keyName, key, KEY_OPTIONS);
  } catch {
    // Not kept: the next start makes a new key again and the member signs in again, no worse.
  }
}

/**
 * The store holds tokens, so on phones it is encrypted. The key is random, made on first start and
 * kept in the Keychain / Keystore; it never touches the store itself. `fresh` says the key is new,
 * so whatever the store held under an earlier key is unreadable.
 */
function encryptionKeyFor(id: string): { key: string; fresh: boolean } {
  const keyName = `velmora.${id.replace(/[^A-Za-z0-9._-]/g, '_')}.key`;
  const stored = readKey(keyName);
  if (stored) {
    // Written again so a key saved before with a stricter accessibility is readable when locked.
    writeKey(keyName, stored);
    return { key: stored, fresh: false };
  }
  const key = toHex(Crypto.getRandomBytes(16));
  writeKey(keyName, key);
  return { key, fresh: true };
}

/** Always opens: a key that is gone or unreadable gives a new key and an empty store, never a crash. */
export function createSecureMMKV(id: string): MMKV {
  const { key, fresh } = encryptionKeyFor(id);
  const store = createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
  if (fresh) store.clearAll();
  return store;
}
