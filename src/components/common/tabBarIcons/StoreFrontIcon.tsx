import { Path } from 'react-native-svg';

import { outlineStroke, TabIconFrame, type TabIconProps } from './TabIconFrame';

// One scallop, drawn right to left and bulging downwards.
const SCALLOP = 'a34.67 34.67 0 0 1 -69.33 0';
// Awning bar widening downwards, three scallops hanging from it.
const AWNING = `M56 40H200L232 96${SCALLOP}${SCALLOP}${SCALLOP}Z`;

export function StoreFrontIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame color={color} {...rest}>
      <Path d={AWNING} {...outlineStroke} />
      <Path d="M40 128V216H216V128" {...outlineStroke} />
      <Path d="M24 216H232" {...outlineStroke} />
    </TabIconFrame>
  );
}

// Awning and walls in one path; the walls start below the scallops so none of them is cut away.
const STORE_FILLED = `${AWNING}M40 140H216V212Q216 224 204 224H52Q40 224 40 212Z`;

export function StoreFrontFillIcon({ color, ...rest }: TabIconProps) {
  return (
    <TabIconFrame {...rest}>
      <Path d={STORE_FILLED} fill={color} fillRule="evenodd" />
    </TabIconFrame>
  );
}
