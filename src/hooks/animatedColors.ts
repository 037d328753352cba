import { HEADER_HEIGHT } from '@/components/common/header/Header';
import { color as palette } from '@/components/common/theme/color';
import { LayoutMetrics } from '@/components/common/theme/metrics';

export type StatusBarContentStyle = 'light-content' | 'dark-content';
type Rgba = readonly [number, number, number, number];

/** Scrolled this far, the see-through header has turned fully white. */
export const COLOR_THRESHOLD = HEADER_HEIGHT + LayoutMetrics.statusBarHeight;

/** "#rgb", "#rrggbb", "#rrggbbaa" or "transparent" as red, green, blue (0–255) and opacity (0–1). */
export function parseColor(value: string): Rgba {
  if (value === 'transparent') return [0, 0, 0, 0];
  let hex = value.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [channel(0), channel(2), channel(4), hex.length >= 8 ? channel(6) / 255 : 1];
}

function toCss([r, g, b, a]: Rgba): string {
  'worklet';
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** Mixes two colours by how far `offset` has gone from 0 to the threshold, clamped at both ends. */
export function mixAt(
  from: Rgba,
  to: Rgba,
  offset: number,
  threshold: number = COLOR_THRESHOLD,
): string {
  'worklet';
  const t = threshold <= 0 ? 1 : Math.min(1, Math.max(0, offset / threshold));
  return toCss([
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
    from[3] + (to[3] - from[3]) * t,
  ]);
}

export const colorStops = {
  header: [parseColor('#ffffff00'), parseColor('#ffffffff')],
  title: [parseColor('#ffffff00'), parseColor(palette.title)],
  action: [parseColor('#ffffff'), parseColor(palette.title)],
  startGradient: [parseColor('transparent'), parseColor(palette.white)],
  endGradient: [parseColor(palette.primary), parseColor(palette.white)],
} as const;

export function statusBarStyleAt(
  offset: number,
  threshold: number = COLOR_THRESHOLD,
): StatusBarContentStyle {
  'worklet';
  return offset > threshold ? 'dark-content' : 'light-content';
}
