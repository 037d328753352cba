import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { RawText } from '@/components/common/text/RawText';

import { RadioButton } from './RadioButton';

export interface RadioOption<T> {
  value: T;
  label?: ReactNode;
}

export interface RadioProps<T> {
  value?: T;
  label?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onValueChange?: (value: T) => void;
  options?: readonly RadioOption<T>[];
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemLabelStyle?: StyleProp<TextStyle>;
}

function RadioGroup<T>({
  value,
  label,
  containerStyle,
  labelStyle,
  onValueChange,
  options = [],
  itemContainerStyle,
  itemLabelStyle,
}: RadioProps<T>) {
  return (
    <View style={containerStyle}>
      {label !== undefined && label !== null ? (
        <RawText style={[{ marginBottom: 8 }, labelStyle]}>{label}</RawText>
      ) : null}
      {options.map((option, index) => (
        <RadioButton
          key={`${String(option.value)}${index}`}
          // Identity only: 1 and "1" are different choices.
          isSelected={option.value === value}
          label={option.label}
          style={itemContainerStyle}
          labelStyle={itemLabelStyle}
          onPress={() => onValueChange?.(option.value)}
        />
      ))}
    </View>
  );
}

/** A group of choice rows; draws again only when one of its properties changes. */
export const Radio = memo(RadioGroup) as typeof RadioGroup;
