import { getDeviceLanguage } from './deviceLanguage.web';

describe('getDeviceLanguage in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it.each([
    [{ languages: ['id-ID', 'en-US'], language: 'en-US' }, 'id'],
    [{ languages: ['EN_gb'], language: 'en' }, 'en'],
    [{ languages: [], language: 'id' }, 'id'],
    [{ language: 'zh-Hant-TW' }, 'zh'],
    [{ languages: [], language: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('navigator %j → %j', (navigator, expected) => {
    setNavigator(navigator);
    expect(getDeviceLanguage()).toBe(expected);
  });
});
