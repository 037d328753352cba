import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from './types';
import { useSvgId } from './useSvgId';

/** A barcode inside the four corner brackets of a scan frame, in a fixed orange-to-amber gradient. */
export function BarcodeScan({ size = 20, color: _fixedPaint, ...rest }: IconProps) {
  const gradientId = useSvgId('barcodeScanGradient');
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      <Defs>
        <LinearGradient
          id={gradientId}
          x1="0"
          y1="469.333"
          x2="512"
          y2="42.667"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#EE520E" />
          <Stop offset="1" stopColor="#FFB900" />
        </LinearGradient>
      </Defs>
      <Path
        fill={`url(#${gradientId})`}
        d="M32 32L152 32L152 64L32 64ZM32 32L64 32L64 152L32 152ZM360 32L480 32L480 64L360 64ZM448 32L480 32L480 152L448 152ZM32 448L152 448L152 480L32 480ZM32 360L64 360L64 480L32 480ZM360 448L480 448L480 480L360 480ZM448 360L480 360L480 480L448 480ZM116 136L136 136L136 376L116 376ZM146 136L156 136L156 376L146 376ZM166 136L196 136L196 376L166 376ZM206 136L216 136L216 376L206 376ZM226 136L246 136L246 376L226 376ZM256 136L286 136L286 376L256 376ZM296 136L306 136L306 376L296 376ZM316 136L336 136L336 376L316 376ZM346 136L356 136L356 376L346 376ZM366 136L396 136L396 376L366 376Z"
      />
    </Svg>
  );
}
