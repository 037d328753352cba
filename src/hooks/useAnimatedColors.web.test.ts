import { act, renderHook } from '@testing-library/react-native';

import { COLOR_THRESHOLD, colorStops, mixAt } from './animatedColors';
import { useAnimatedColors } from './useAnimatedColors.web';

type Interpolated = { __getValue(): string };
const scrollTo = (onScroll: (event: object) => void, y: number) =>
  act(() => onScroll({ nativeEvent: { contentOffset: { y } } }));

describe('browser scroll-driven colours', () => {
  it.each([
    [0, 'light-content'],
    [COLOR_THRESHOLD / 2, 'light-content'],
    [COLOR_THRESHOLD + 1, 'dark-content'],
    [COLOR_THRESHOLD * 3, 'dark-content'],
  ])("at %p the colours are the phones' mix and the status bar is %s", async (y, bar) => {
    const { result } = await renderHook(() => useAnimatedColors());
    await scrollTo(result.current.onScroll as unknown as (event: object) => void, y);
    const header = result.current.headerColor.backgroundColor as unknown as Interpolated;
    const title = result.current.titleColor.color as unknown as Interpolated;
    expect([header.__getValue(), title.__getValue()]).toEqual([
      mixAt(colorStops.header[0], colorStops.header[1], y),
      mixAt(colorStops.title[0], colorStops.title[1], y),
    ]);
    expect(result.current.statusBarStyle).toBe(bar);
  });
});
