import type { ReactNode, Ref } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RawText } from '@/components/common/text/RawText';
import { color } from '@/components/common/theme/color';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

export interface RadioButtonProps {
  isSelected?: boolean;
  label?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
  testID?: string;
}

export function RadioButton({
  isSelected = false,
  label,
  onPress,
  style,
  labelStyle,
  ref,
  testID,
}: RadioButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      testID={testID}
    >
      <Ionicons
        name={isSelected ? 'radio-button-on' : 'radio-button-off'}
        size={18}
        color={isSelected ? color.radicalRed2 : color.neutral3}
      />
      {label !== undefined && label !== null ? (
        <RawText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[{ marginLeft: 8, flex: 1 }, labelStyle]}
        >
          {label}
        </RawText>
      ) : null}
    </TouchableOpacity>
  );
}
