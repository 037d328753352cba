import type { ReactNode } from 'react';
import Svg, { Rect, type SvgProps } from 'react-native-svg';

export interface TabIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/** Stroke style of every outline figure, in the units of the 256 box. */
export const outlineStroke = {
  stroke: 'currentColor',
  strokeWidth: 16,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** The 256 box scaled to `size`; the transparent square keeps the figure's box. */
export function TabIconFrame({
  size = 32,
  color,
  children,
  ...rest
}: TabIconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" color={color} {...rest}>
      <Rect width={256} height={256} fill="none" />
      {children}
    </Svg>
  );
}
