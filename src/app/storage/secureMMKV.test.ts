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
let secure: { getItem: jest.Mock; setItem: jest.Mock; AFTER_FIRST_UNLOCK: number };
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
    ({ createSecureMMKV } = require('./secureMMKV') as typeof SecureMMKVModule);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => jest.restoreAllMocks());

/** The first start: a key is made and a credential stored. */
function firstStart() {
  createSecureMMKV('mmkv.test').set('credential', '{"accessToken":"a"}');
  return keychain.get('velmora.mmkv.test.key');
}

const failing = () => {
  throw new Error('User interaction is not allowed.');
};

describe('the encrypted store', () => {
  it('keeps its key after first unlock, and the next start reads the same key and data', () => {
    const key = firstStart();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(secure.setItem).toHaveBeenCalledWith('velmora.mmkv.test.key', key, {
      keychainAccessible: secure.AFTER_FIRST_UNLOCK,
    });
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe('{"accessToken":"a"}');
    expect(keychain.get('velmora.mmkv.test.key')).toBe(key);
  });

  it('a key read that fails once is tried again and the store opens as it was', () => {
    const key = firstStart();
    secure.getItem.mockImplementationOnce(failing);
    expect(createSecureMMKV('mmkv.test').getString('credential')).toBe('{"accessToken":"a"}');
    expect(secure.getItem).toHaveBeenCalledTimes(3);
    expect(keychain.get('velmora.mmkv.test.key')).toBe(key);
  });

  it.each([
    ['fails every time', () => secure.getItem.mockImplementation(failing)],
    ['is gone', () => keychain.clear()],
  ])('when the key %s, the store opens empty under a new key', (_, breakKey) => {
    const key = firstStart();
    breakKey();
    const store = createSecureMMKV('mmkv.test');
    expect(store.getString('credential')).toBeUndefined();
    expect(keychain.get('velmora.mmkv.test.key')).toMatch(/^[0-9a-f]{32}$/);
    expect(keychain.get('velmora.mmkv.test.key')).not.toBe(key);
  });

  it('opens even when the new key cannot be kept', () => {
    secure.getItem.mockImplementation(failing);
    secure.setItem.mockImplementation(failing);
    expect(() => createSecureMMKV('mmkv.test').set('k', 'v')).not.toThrow();
  });
});
