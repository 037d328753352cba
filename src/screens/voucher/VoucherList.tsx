import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAB_CLEARANCE } from '@/components/common/fab';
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

// Both leave room for the contact button under the last row or the empty text.
export const listStyles = StyleSheet.create({
  content: { padding: LayoutMetrics.gap, paddingBottom: FAB_CLEARANCE },
  grow: { flexGrow: 1, paddingBottom: FAB_CLEARANCE },
});

const styles = StyleSheet.create({
  skeletons: { gap: LayoutMetrics.gapSm },
  gap: { height: LayoutMetrics.gapSm },
});
