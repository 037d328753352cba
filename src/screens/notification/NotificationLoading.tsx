import { StyleSheet, View } from 'react-native';

import { Stack } from '@/components/common/layout';
import { color } from '@/components/common/theme';

/** The skeleton of one inbox row. */
export function NotificationLoading() {
  return (
    <View testID="notification-loading" style={styles.row}>
      <Stack horizontal justify="space-between" align="center">
        <View style={[styles.bar, { width: '70%', height: 20 }]} />
        <View style={[styles.bar, { width: '20%', height: 15 }]} />
      </Stack>
      <View style={[styles.bar, { width: '100%', height: 15 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral4,
  },
  bar: { backgroundColor: color.neutral3, borderRadius: 5 },
});
