import { StyleSheet, View } from 'react-native';

import { Stack } from '@/components/common/layout';
import { color, OutletCardHeight, OutletImageHeight } from '@/components/common/theme';

import { PlaceholderPicture } from '@/components/common/picture';

/** The skeleton of one outlet card, in the card's place. */
export function LoadingOutlet() {
  return (
    <View testID="loading-outlet" style={styles.card}>
      <PlaceholderPicture style={styles.picture} />
      <Stack horizontal justify="space-between" style={styles.strip}>
        <Stack gap={8}>
          <View style={[styles.bar, { width: 100 }]} />
          <View style={[styles.bar, { width: 200 }]} />
        </Stack>
        <View style={[styles.bar, { width: 50 }]} />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: OutletCardHeight,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  picture: { height: OutletImageHeight },
  strip: { flex: 1, backgroundColor: color.white, padding: 12 },
  bar: { height: 10, borderRadius: 8, backgroundColor: color.neutral5 },
});
