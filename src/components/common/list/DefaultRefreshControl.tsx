import { RefreshControl, type RefreshControlProps } from 'react-native';

import { color as palette } from '@/components/common/theme/color';

export function DefaultRefreshControl({
  tintColor = palette.defaultText,
  ...rest
}: RefreshControlProps) {
  return <RefreshControl tintColor={tintColor} {...rest} />;
}
