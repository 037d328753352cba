import { permissions as webPermissions } from './index.web';

describe('browser permissions', () => {
  // The Jest environment has no navigator: stand in for the browser's.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const stubBrowser = (
    state: PermissionState,
    position: 'granted' | 'refused' | 'timeout' = 'granted',
  ) => {
    const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (position === 'granted') ok({} as GeolocationPosition);
      else
        fail({
          code: position === 'refused' ? 1 : 3,
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError);
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        permissions: { query: jest.fn(async () => ({ state })) },
        geolocation: { getCurrentPosition },
      },
      configurable: true,
    });
    return getCurrentPosition;
  };
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state %s as %s', async (state, status) => {
    stubBrowser(state);
    await expect(webPermissions.check('location')).resolves.toBe(status);
  });

  it.each<['granted' | 'refused' | 'timeout', string]>([
    ['granted', 'granted'],
    ['refused', 'blocked'],
    ['timeout', 'denied'],
  ])('a prompt for the position that ends %s reports %s', async (outcome, status) => {
    const prompt = stubBrowser('prompt', outcome);
    await expect(webPermissions.request('location')).resolves.toBe(status);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('files need no permission in a browser, and there are no settings to open', async () => {
    await expect(webPermissions.check('photo')).resolves.toBe('granted');
    await expect(webPermissions.request('storage')).resolves.toBe('granted');
    await expect(webPermissions.openSettings()).resolves.toBeUndefined();
  });
});
