import { View, type DimensionValue } from 'react-native';

export interface SeparatorProps {
  vertical?: boolean;
  thickness?: DimensionValue;
  testID?: string;
}

/** An empty spacer: a gap of `thickness` along the given direction. */
export function Separator({ vertical, thickness, testID }: SeparatorProps) {
  const extent = vertical
    ? { height: '100%' as const, width: thickness }
    : { width: '100%' as const, height: thickness };
  return <View testID={testID} style={extent} />;
}
