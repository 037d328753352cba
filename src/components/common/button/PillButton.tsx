import { Children, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Text } from '@/components/common/text/Text';
import { color as palette } from '@/components/common/theme/color';
import { Typography } from '@/components/common/theme/typography';

export interface PillButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

const pill: ViewStyle = {
  paddingVertical: 4,
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 24,
  minHeight: 32,
  overflow: 'hidden',
};

export function PillButton({
  onPress,
  disabled,
  loading,
  selected = false,
  style,
  contentStyle,
  textStyle,
  testID,
  children,
}: PillButtonProps) {
  const isText = typeof children === 'string' || typeof children === 'number';
  let content: ReactNode;
  if (loading) {
    content = <DefaultActivityIndicator color={selected ? palette.defaultText : undefined} />;
  } else if (isText) {
    content = (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          { color: selected ? palette.white : palette.black },
          textStyle,
          selected ? Typography.subtitle2 : Typography.body4,
        ]}
      >
        {children}
      </Text>
    );
  } else {
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {Children.toArray(children)}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: Boolean(disabled || loading) }}
      disabled={Boolean(disabled || loading)}
      onPress={onPress}
      style={style}
    >
      <View
        testID={testID}
        style={[
          pill,
          selected
            ? { backgroundColor: palette.primary, borderWidth: 1.8, borderColor: palette.primary }
            : { backgroundColor: palette.neutral5 },
          contentStyle,
          disabled ? { opacity: 0.5 } : null,
        ]}
      >
        {content}
      </View>
    </Pressable>
  );
}
