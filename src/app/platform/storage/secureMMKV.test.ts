import type * as SecureMMKVModule from './secureMMKV';

// Store mockFiles that outlive an instance, as on a phone: what was written under an id is there at the
// next open, whatever key it is opened with (MMKV can't tell garbage from data without its key).
const mockFiles = new Map<string, Map<string, string>>();
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id }: { id: string }) => {
    const file = mockFiles.get(id) ?? new Map<string, string>();
    mockFiles.set(id, file);
    return {
      set: (key: string, value: string) => void file.set(key, value),
      getString: (key: string) => file.get(key),
      clearAll: () => file.clear(),
    };
  },
}));

const keychain = new Map<string, string>();
let secure: {
  getItem: jest.Mock;
  setItem: jest.Mock;
  deleteItemAsync: jest.Mock;
  AFTER_FIRST_UNLOCK: number;
};
let createSecureMMKV: typeof SecureMMKVModule.createSecureMMKV;

beforeEach(() => {
  mockFiles.clear();
  keychain.clear();
  // A registry of its own: the shared set-up opened the app's store before this file's stand-in
  // existed, and the module must see the scripted keychain from its first read.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    secure = require('expo-secure-store') as typeof secure;
    jest.spyOn(secure, 'getItem').mockImplementation((name: string) => keychain.get(name) ?? null);
    jest
      .spyOn(secure, 'setItem')
      .mockImplementation((name: string, value: string) => void keychain.set(name, value));
    jest
      .spyOn(secure, 'deleteItemAsync')
      .mockImplementation(async (name: string) => void keychain.delete(name));
    ({ createSecureMMKV } = require('./secureMMKV') as typeof SecureMMKVModule);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => jest.restoreAllMocks());

const KEY_NAME = 'velmora.mmkv.test.storeKey';
// Where builds before kept the key, some of them with a stricter accessibility.
const OLD_KEY_NAME = 'velmora.mmkv.test.key';
const CREDENTIAL = '{"accessToken":"a"}';

/** The first start: a key is made and a credential stored. */
function firstStart() {
  createSecureMMKV('mmkv.test').set('credential', CREDENTIAL);
  return keychain.get(KEY_NAME);
}

const failing = () => {
  throw new Error('User interaction is not allowed.');
};

describe('the encrypted store', () => {
  it('keeps its key after first unlock, and the next start reads the same key and data', () => {
    const key = firstStart();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(secure.setItem).toHaveBeenCalledWith(KEY_NAME, key, {
      keychainAccessible: secure.AFTER_FIRST_UNLOCK,
    });
    secure.setItem.mockClear();
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
    expect(keychain.get(KEY_NAME)).toBe(key);
    // A key read back is never written again: the library's update would keep its old accessibility.
    expect(secure.setItem).not.toHaveBeenCalled();
  });

  it('a key read that fails once is tried again and the store opens as it was', () => {
    const key = firstStart();
    secure.getItem.mockClear().mockImplementationOnce(failing);
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
    expect(secure.getItem).toHaveBeenCalledTimes(2);
    expect(keychain.get(KEY_NAME)).toBe(key);
  });

  it.each([
    ['the key', KEY_NAME],
    ['the old key', OLD_KEY_NAME],
  ])(
    'when reading %s fails with an error, this launch runs signed out in memory, and the next opens the files',
    (_, failingName) => {
      const key = firstStart();
      if (failingName === OLD_KEY_NAME) {
        keychain.set(OLD_KEY_NAME, key as string);
        keychain.delete(KEY_NAME);
      }
      const file = new Map(mockFiles.get('mmkv.test'));
      secure.getItem.mockImplementation((name: string) =>
        name === failingName ? failing() : (keychain.get(name) ?? null),
      );
      secure.setItem.mockClear();

      const locked = createSecureMMKV('mmkv.test');
      expect(locked.getString('credential')).toBeUndefined();
      locked.set('language', 'id');
      locked.clearAll();
      // Key and files untouched.
      expect(secure.setItem).not.toHaveBeenCalled();
      expect(secure.deleteItemAsync).not.toHaveBeenCalled();
      expect(keychain.get(failingName)).toBe(key);
      expect(mockFiles.get('mmkv.test')).toEqual(file);

      secure.getItem.mockImplementation((name: string) => keychain.get(name) ?? null);
      expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
    },
  );

  it('only a key the keystore reports missing gives a new key and an empty store', () => {
    const key = firstStart();
    keychain.clear();
    const store = createSecureMMKV('mmkv.test');
    expect(store.getString('credential')).toBeUndefined();
    expect(keychain.get(KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
    expect(keychain.get(KEY_NAME)).not.toBe(key);
  });

  it('a key under the old name is added under the new one, then the old entry deleted', async () => {
    const key = firstStart();
    keychain.set(OLD_KEY_NAME, key as string);
    keychain.delete(KEY_NAME);
    secure.setItem.mockClear();

    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
    expect(secure.setItem.mock.calls).toEqual([
      [KEY_NAME, key, { keychainAccessible: secure.AFTER_FIRST_UNLOCK }],
    ]);
    await Promise.resolve();
    expect(keychain.has(OLD_KEY_NAME)).toBe(false);
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
  });

  it('a key under the old name that cannot be added again stays where it is and still opens', () => {
    const key = firstStart();
    keychain.set(OLD_KEY_NAME, key as string);
    keychain.delete(KEY_NAME);
    secure.setItem.mockImplementation(failing);
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe(CREDENTIAL);
    expect(secure.deleteItemAsync).not.toHaveBeenCalled();
    expect(keychain.get(OLD_KEY_NAME)).toBe(key);
  });

  it('opens even when the new key cannot be kept', () => {
    secure.setItem.mockImplementation(failing);
    expect(() => createSecureMMKV('mmkv.test').set('k', 'v')).not.toThrow();
  });
});
