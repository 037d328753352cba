import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/components/common/theme/color';

import type { IconProps } from './types';

export interface WatermarkProps extends IconProps {
  /** The drawing's paths on the 512 grid. */
  paths: readonly string[];
}

/** A faint drawing, 85 wide and in primary unless told; its shapes are faded, never the root. */
export function Watermark({ paths, size = 85, color = palette.primary, ...rest }: WatermarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      {paths.map((d) => (
        <Path key={d} fill={color} opacity={0.1} d={d} />
      ))}
    </Svg>
  );
}
