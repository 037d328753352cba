import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/components/common/theme/color';

/** The white card of the host's own dialogs. */
export function DialogPanel({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { width: '85%', backgroundColor: color.white, borderRadius: 12, padding: 20, gap: 16 },
});
