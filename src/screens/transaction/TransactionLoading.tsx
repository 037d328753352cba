import { StyleSheet, View } from 'react-native';

import { Stack } from '@/components/common/layout';
import { color } from '@/components/common/theme';

import { transactionRowStyle } from './TransactionCard';

/** The skeleton of one history row. */
export function TransactionLoading() {
  return (
    <View testID="transaction-loading" style={transactionRowStyle}>
      <View style={styles.square} />
      <Stack flex={1} gap={8}>
        <View style={styles.bar} />
        <View style={[styles.bar, { width: 80 }]} />
      </Stack>
      <Stack gap={8}>
        <View style={[styles.bar, { width: 110 }]} />
        <View style={[styles.bar, { width: 110 }]} />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 24, height: 24, borderRadius: 4, backgroundColor: color.neutral5 },
  bar: { height: 16, borderRadius: 16, backgroundColor: color.neutral5 },
});
