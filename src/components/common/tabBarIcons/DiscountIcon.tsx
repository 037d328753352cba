import { Circle, Path } from 'react-native-svg';

import { outlineStroke, TabIconFrame, type TabIconProps } from './TabIconFrame';

const TAG = 'M40 32H120L224 136L136 224L32 120V40Q32 32 40 32Z';

export function DiscountIcon({ color, ...rest }: TabIconProps) {
  // The tag's hole is a filled dot, so the colour is the fill as well.
  return (
    <TabIconFrame color={color} fill={color} {...rest}>
      <Path d={TAG} {...outlineStroke} />
      <Circle cx={84} cy={84} r={12} fill="currentColor" />
    </TabIconFrame>
  );
}

export function DiscountFillIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame {...rest}>
      <Path
        d={`${TAG}M72 84A12 12 0 1 0 96 84A12 12 0 1 0 72 84Z`}
        fill={color}
        fillRule="evenodd"
        strokeLinejoin="round"
      />
    </TabIconFrame>
  );
}
