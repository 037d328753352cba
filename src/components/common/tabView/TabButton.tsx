import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Stack } from '@/components/common/layout/Stack';
import { RawText } from '@/components/common/text/RawText';
import { color } from '@/components/common/theme/color';

export interface TabButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** A text, or an element drawn as it is. */
  text?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  disabled?: boolean;
  /** A text or number draws the round badge; an element is drawn as it is. */
  badges?: ReactNode;
  reverse?: boolean;
  testID?: string;
}

export function TabButton({
  onPress,
  text,
  containerStyle,
  textStyle,
  selected = false,
  onLayout,
  disabled,
  badges,
  reverse = false,
  testID,
}: TabButtonProps) {
  const label =
    typeof text === 'string' || typeof text === 'number' ? (
      <RawText
        testID={testID ? `${testID}.text:title` : undefined}
        variant={selected ? 'subtitle1' : 'body3'}
        color={selected ? 'primary' : 'neutral4'}
        style={textStyle}
      >
        {text}
      </RawText>
    ) : (
      text
    );

  const badge =
    typeof badges === 'string' || typeof badges === 'number' ? (
      <View
        style={[
          reverse ? { marginRight: 8 } : { marginLeft: 8 },
          {
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: color.error,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <RawText color="white" testID={testID ? `${testID}.text:badge` : undefined}>
          {badges}
        </RawText>
      </View>
    ) : (
      (badges ?? null)
    );

  return (
    <TouchableWithoutFeedback
      // Announced as a tab, and which one is chosen.
      accessibilityRole="tab"
      accessibilityState={{ selected, disabled: !!disabled }}
      onPress={onPress}
      onLayout={onLayout}
      disabled={disabled}
    >
      <Stack
        testID={testID}
        // The browser build reads the chosen state from here.
        aria-selected={selected}
        horizontal
        reverse={reverse}
        paddingVertical={8}
        paddingHorizontal={16}
        align="center"
        justify="center"
        style={[
          { borderBottomWidth: 2, borderStyle: 'solid' },
          containerStyle,
          { borderBottomColor: selected ? color.primary : color.neutral4 },
        ]}
      >
        {label}
        {badge}
      </Stack>
    </TouchableWithoutFeedback>
  );
}
