import { createSecureMMKV, DEFAULT_STORE_ID } from './secureMMKV';

/** The app's one key-value store. */
export const storage = createSecureMMKV(DEFAULT_STORE_ID);

export const localStorage = {
  setItem(key: string, value: string): void {
    storage.set(key, value);
  },
  getItem(key: string): string | null {
    const value = storage.getString(key);
    return value === undefined ? null : value;
  },
  removeItem(key: string): void {
    storage.remove(key);
  },
  removeAll(): void {
    storage.clearAll();
  },
};

/** Reads a JSON record; text that is not valid JSON counts as absent and is removed. */
export function readJSON<T>(key: string): T | undefined {
  const text = localStorage.getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    localStorage.removeItem(key);
    return undefined;
  }
}

export { createSecureMMKV };
