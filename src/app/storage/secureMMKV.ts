import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

export const DEFAULT_STORE_ID = 'mmkv.default';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store holds tokens, so on phones it is encrypted. The key is random, made on first start and
 * kept in the Keychain / Keystore; it never touches the store itself.
 */
function encryptionKeyFor(id: string): string {
  const keyName = `velmora.${id.replace(/[^A-Za-z0-9._-]/g, '_')}.key`;
  const stored = SecureStore.getItem(keyName);
  if (stored) return stored;
  const key = toHex(Crypto.getRandomBytes(16));
  SecureStore.setItem(keyName, key);
  return key;
}

export function createSecureMMKV(id: string): MMKV {
  return createMMKV({ id, encryptionKey: encryptionKeyFor(id), encryptionType: 'AES-256' });
}
