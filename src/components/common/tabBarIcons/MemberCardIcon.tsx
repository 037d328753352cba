import { Circle, Path, Rect } from 'react-native-svg';

import { outlineStroke, TabIconFrame, type TabIconProps } from './TabIconFrame';

export function MemberCardIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame color={color} {...rest}>
      <Rect x={32} y={48} width={192} height={160} rx={8} {...outlineStroke} />
      <Circle cx={92} cy={112} r={24} {...outlineStroke} />
      <Path d="M56 176Q92 132 128 176" {...outlineStroke} />
      <Path d="M152 108H192M152 140H192" {...outlineStroke} />
    </TabIconFrame>
  );
}

// The card with the person and the two lines cut out (even-odd holes).
const CARD_CUTOUT = [
  'M40 48H216Q224 48 224 56V200Q224 208 216 208H40Q32 208 32 200V56Q32 48 40 48Z',
  'M68 112A24 24 0 1 0 116 112A24 24 0 1 0 68 112Z',
  'M52 180Q92 128 132 180Z',
  'M152 100H192A8 8 0 0 1 192 116H152A8 8 0 0 1 152 100Z',
  'M152 132H192A8 8 0 0 1 192 148H152A8 8 0 0 1 152 132Z',
].join('');

export function MemberCardFillIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame {...rest}>
      <Path d={CARD_CUTOUT} fill={color} fillRule="evenodd" />
    </TabIconFrame>
  );
}
