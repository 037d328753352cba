import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutMetrics } from '@/components/common/theme';

import { LoadingVoucher } from './components';

/** The two skeleton rows of a voucher list's first read. */
export function LoadingVouchers() {
  return (
    <View style={styles.skeletons}>
      <LoadingVoucher />
      <LoadingVoucher />
    </View>
  );
}

export function RowGap(): ReactElement {
  return <View style={styles.gap} />;
}

export const listStyles = StyleSheet.create({
  content: { padding: LayoutMetrics.gap, paddingBottom: 96 },
  grow: { flexGrow: 1 },
});

const styles = StyleSheet.create({
  skeletons: { gap: LayoutMetrics.gapSm },
  gap: { height: LayoutMetrics.gapSm },
});
