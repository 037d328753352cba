import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme';
import { PlaceholderPicture } from '@/components/common/picture';

import { VOUCHER_CARD_HEIGHT } from './VoucherCard';

/** The skeleton of one voucher row. */
export function LoadingVoucher() {
  return (
    <View testID="loading-voucher" style={styles.card}>
      <PlaceholderPicture style={styles.picture} />
      <View style={styles.panel}>
        <View style={[styles.bar, { width: 150, height: 15 }]} />
        <View style={[styles.bar, { width: 100, height: 12 }]} />
        <View style={[styles.bar, { width: 125, height: 12 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: VOUCHER_CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.neutral5,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: VOUCHER_CARD_HEIGHT, height: VOUCHER_CARD_HEIGHT },
  panel: { flex: 1, padding: 12, gap: 10, backgroundColor: color.white },
  bar: { borderRadius: 16, backgroundColor: color.neutral5 },
});
