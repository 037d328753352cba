import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export const scrollIndicatorDefaults = {
  indicatorStyle: 'default',
  scrollIndicatorInsets: { right: 1 },
} as const;

export function DefaultScrollView({ ref, ...rest }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...scrollIndicatorDefaults} {...rest} ref={ref} />;
}
