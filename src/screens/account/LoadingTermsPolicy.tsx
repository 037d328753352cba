import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme';

// A title bar, then lines alternating short and long.
const LINE_WIDTHS = Array.from({ length: 12 }, (_, index) => (index % 2 === 0 ? 100 : 150));

/** The placeholder of a legal document while its first read runs. */
export function LoadingTermsPolicy() {
  return (
    <View testID="loading-terms-policy" style={styles.column}>
      <View testID="skeleton-bar" style={[styles.bar, styles.title]} />
      {LINE_WIDTHS.map((width, index) => (
        <View key={index} testID="skeleton-bar" style={[styles.bar, styles.line, { width }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bar: { backgroundColor: color.neutral4, borderRadius: 16 },
  title: { width: 200, height: 15 },
  line: { height: 10 },
});
