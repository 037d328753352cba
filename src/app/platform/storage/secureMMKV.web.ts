import { createMMKV, type MMKV } from 'react-native-mmkv';

export const DEFAULT_STORE_ID = 'mmkv.default';

// Browsers have no keystore to hold a key: the web build keeps its store in plain localStorage.
export function createSecureMMKV(id: string): MMKV {
  return createMMKV({ id });
}
