import { Circle, Path } from 'react-native-svg';

import { outlineStroke, TabIconFrame, type TabIconProps } from './TabIconFrame';

export function UserIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame color={color} {...rest}>
      <Circle cx={128} cy={96} r={64} {...outlineStroke} />
      <Path d="M24 216C48 176 88 160 128 160C168 160 208 176 232 216" {...outlineStroke} />
    </TabIconFrame>
  );
}

// Head and shoulders overlap, so the non-zero fill joins them into one silhouette.
const SILHOUETTE =
  'M64 96A64 64 0 1 1 192 96A64 64 0 1 1 64 96Z' +
  'M24 212C48 168 88 148 128 148C168 148 208 168 232 212Q236 224 224 224H32Q20 224 24 212Z';

export function UserFillIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame {...rest}>
      <Path d={SILHOUETTE} fill={color} />
    </TabIconFrame>
  );
}
