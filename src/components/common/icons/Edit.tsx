import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/components/common/theme/color';

import type { IconProps } from './types';

/** A pencil, point to the lower left. */
export function Edit({ size = 20, color = palette.primary, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      <Path
        fill={color}
        d="M465.3 111.8L427.1 149.9L362.1 84.9L400.2 46.7ZM415.8 161.2L210.7 366.3L145.7 301.3L350.8 96.2ZM199.4 377.6L93.4 418.6L134.4 312.6Z"
      />
    </Svg>
  );
}
