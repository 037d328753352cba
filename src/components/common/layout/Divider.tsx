import { View } from 'react-native';

import { color as palette, type ColorKey } from '@/components/common/theme/color';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  thickness?: number;
  color?: ColorKey;
  testID?: string;
}

export function Divider({
  orientation = 'horizontal',
  thickness = 1,
  color = 'neutral4',
  testID,
}: DividerProps) {
  const extent =
    orientation === 'vertical'
      ? { width: thickness, height: '100%' as const }
      : { width: '100%' as const, height: thickness };
  return <View testID={testID} style={[extent, { backgroundColor: palette[color] }]} />;
}
