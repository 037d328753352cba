import * as Nunito from '@expo-google-fonts/nunito';
import { act, renderHook } from '@testing-library/react-native';

import { resolveFontStyle, setSystemFontFaces } from '@/components/common/theme/typography';

import { FONT_LOAD_TIMEOUT_MS, useAppFonts } from './fonts';

jest.mock('@expo-google-fonts/nunito', () => ({
  ...jest.requireActual('@expo-google-fonts/nunito'),
  useFonts: jest.fn(),
}));

const useFonts = jest.mocked(Nunito.useFonts);

afterEach(() => {
  jest.useRealTimers();
  setSystemFontFaces(false);
});

describe('app fonts', () => {
  it('waits while the faces load, then draws with them', async () => {
    useFonts.mockReturnValue([false, null]);
    const view = await renderHook(() => useAppFonts());
    expect(view.result.current).toBe(false);
    useFonts.mockReturnValue([true, null]);
    await view.rerender({});
    expect(view.result.current).toBe(true);
    expect(resolveFontStyle({ fontWeight: '700' }, undefined).fontFamily).toBe('Nunito_700Bold');
  });

  it('a face that fails to load draws at once in the system face', async () => {
    useFonts.mockReturnValue([false, new Error('font file missing')]);
    const view = await renderHook(() => useAppFonts());
    expect(view.result.current).toBe(true);
    expect(resolveFontStyle({ fontWeight: '700' }, undefined)).toEqual({ fontWeight: '700' });
  });

  it('a load that never answers draws in the system face after the wait', async () => {
    jest.useFakeTimers();
    useFonts.mockReturnValue([false, null]);
    const view = await renderHook(() => useAppFonts());
    expect(view.result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS));
    expect(view.result.current).toBe(true);
    expect(resolveFontStyle({}, undefined).fontFamily).toBeUndefined();
  });
});
