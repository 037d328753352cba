import { renderHook } from '@testing-library/react-native';

import { HEADER_HEIGHT } from '@/components/common/header/Header';
import { LayoutMetrics } from '@/components/common/theme/metrics';

import { colorStops, COLOR_THRESHOLD, mixAt, parseColor, statusBarStyleAt } from './animatedColors';
import { useAnimatedColors } from './useAnimatedColors';

const at = (
  stops: readonly [readonly number[], readonly number[]],
  offset: number,
  threshold = 74,
) => mixAt(stops[0] as never, stops[1] as never, offset, threshold);

describe('scroll-driven colours', () => {
  it('builds the threshold from the header and the status bar', () => {
    expect(COLOR_THRESHOLD).toBe(HEADER_HEIGHT + LayoutMetrics.statusBarHeight);
  });

  it.each([
    [-20, 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
    [0, 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'],
    [37, 'rgba(255, 255, 255, 0.5)', 'rgba(146, 148, 149, 0.5)', 'rgba(146, 148, 149, 1)'],
    [84, 'rgba(255, 255, 255, 1)', 'rgba(37, 40, 43, 1)', 'rgba(37, 40, 43, 1)'],
  ])(
    'at offset %d of 74 the header, title and action colours are %s, %s, %s',
    (offset, header, title, action) => {
      expect(at(colorStops.header, offset)).toBe(header);
      expect(at(colorStops.title, offset)).toBe(title);
      expect(at(colorStops.action, offset)).toBe(action);
    },
  );

  it.each([
    [0, 'light-content'],
    [74, 'light-content'],
    [74.5, 'dark-content'],
    [84, 'dark-content'],
  ])('at offset %d the status bar is %s', (offset, style) => {
    expect(statusBarStyleAt(offset, 74)).toBe(style);
  });

  it.each([
    ['transparent', [0, 0, 0, 0]],
    ['#FC4041', [252, 64, 65, 1]],
    ['#ffffff00', [255, 255, 255, 0]],
    ['#25282B50', [37, 40, 43, 0x50 / 255]],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('offers every member, starting see-through at offset 0', async () => {
    const { result } = await renderHook(() => useAnimatedColors());
    expect(Object.keys(result.current).sort()).toEqual(
      [
        'actionColor',
        'endGradientColor',
        'headerColor',
        'onScroll',
        'startGradientColor',
        'statusBarStyle',
        'titleColor',
      ].sort(),
    );
    expect(result.current.headerColor).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0)' });
    expect(result.current.endGradientColor).toMatchObject({ color: 'rgba(252, 64, 65, 1)' });
  });
});
