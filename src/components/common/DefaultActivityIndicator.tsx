import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { color as palette } from '@/components/common/theme/color';

export function DefaultActivityIndicator({
  color = palette.primary,
  animating = true,
  style,
  ...rest
}: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      {...rest}
      color={color}
      animating={animating}
      style={[{ padding: 16 }, style]}
    />
  );
}
