import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';
// The library's own store in a Map, with the full interface: what a launch without its key runs on.
import { createMockMMKV as createMemoryMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

export const DEFAULT_STORE_ID = 'mmkv.default';

// Readable after the first unlock since boot: a launch in the background (a push, a location fix)
// with the phone locked must still open the store.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

type KeyRead = { key: string } | 'missing' | 'unreadable';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stored key, tried twice; "missing" only when the keystore says there is none. */
function readKey(keyName: string): KeyRead {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const key = SecureStore.getItem(keyName, KEY_OPTIONS);
      return key ? { key } : 'missing';
    } catch {
      // A locked Keychain or a Keystore decryption error: one more try.
    }
  }
  return 'unreadable';
}

function writeKey(keyName: string, key: string): boolean {
  try {
    SecureStore.setItem(keyName, key, KEY_OPTIONS);
    return true;
  } catch {
    return false;
  }
}

/**
 * The key of store `id`, or null when the keystore can't be read now. The key is random, made on
 * first start and kept in the Keychain / Keystore; it never touches the store itself. `fresh` says
 * the key is new, so whatever the store held under an earlier key is unreadable.
 *
 * Keys of earlier builds sit under the old name, some saved with a stricter accessibility that
 * the library's update path would keep: such a key is added under the new name (an add takes the
 * accessibility given) and the old entry deleted once that has worked.
 */
function encryptionKeyFor(id: string): { key: string; fresh: boolean } | null {
  const safeId = id.replace(/[^A-Za-z0-9._-]/g, '_');
  const keyName = `velmora.${safeId}.storeKey`;
  const current = readKey(keyName);
  if (current === 'unreadable') return null;
  if (current !== 'missing') return { key: current.key, fresh: false };

  const oldName = `velmora.${safeId}.key`;
  const old = readKey(oldName);
  if (old === 'unreadable') return null;
  if (old !== 'missing') {
    if (writeKey(keyName, old.key)) {
      SecureStore.deleteItemAsync(oldName, KEY_OPTIONS).catch(() => undefined);
    }
    return { key: old.key, fresh: false };
  }

  const key = toHex(Crypto.getRandomBytes(16));
  // Not kept: the next start makes a new key again and the member signs in again, no worse.
  writeKey(keyName, key);
  return { key, fresh: true };
}

/**
 * Always opens. Only a key the keystore reports missing gives a new key and an empty store. A key
 * that can't be read now (a locked phone, a keystore error) leaves key and files alone: this launch
 * runs on an empty store in memory, signed out, and the next one opens the files again.
 */
export function createSecureMMKV(id: string): MMKV {
  const found = encryptionKeyFor(id);
  if (!found) return createMemoryMMKV({ id });
  const store = createMMKV({ id, encryptionKey: found.key, encryptionType: 'AES-256' });
  if (found.fresh) store.clearAll();
  return store;
}
