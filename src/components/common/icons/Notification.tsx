import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/components/common/theme/color';

import type { IconProps } from './types';

/** A bell with its clapper and a ring at its upper right. */
export function Notification({ size = 20, color = palette.primary, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" {...rest}>
      <Path
        fill={color}
        d="M108 228A124 124 0 1 1 356 228A124 124 0 1 1 108 228ZM108 228L356 228L392 376L72 376ZM394 360L399.7 360.7L405 362.9L409.6 366.4L413.1 371L415.3 376.3L416 382L416 382L415.3 387.7L413.1 393L409.6 397.6L405 401.1L399.7 403.3L394 404L70 404L64.3 403.3L59 401.1L54.4 397.6L50.9 393L48.7 387.7L48 382L48 382L48.7 376.3L50.9 371L54.4 366.4L59 362.9L64.3 360.7L70 360ZM202 92A30 30 0 1 1 262 92A30 30 0 1 1 202 92ZM278 420L277.1 429L274.5 437.6L270.2 445.6L264.5 452.5L257.6 458.2L249.6 462.5L241 465.1L232 466L223 465.1L214.4 462.5L206.4 458.2L199.5 452.5L193.8 445.6L189.5 437.6L186.9 429L186 420ZM352 96A68 68 0 1 1 488 96A68 68 0 1 1 352 96ZM380 96A40 40 0 1 0 460 96A40 40 0 1 0 380 96Z"
      />
    </Svg>
  );
}
