import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/components/common/theme/color';

import type { IconProps } from './types';

export interface GlyphProps extends IconProps {
  /** The drawing as one path on the 512 grid. */
  d: string;
}

/** A one-path icon: 20 wide and in primary unless told. */
export function Glyph({ d, size = 20, color = palette.primary, ...rest }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      <Path fill={color} d={d} />
    </Svg>
  );
}
