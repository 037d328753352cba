import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Stack } from '@/components/common/layout';
import { CoverPicture } from '@/components/common/picture';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';

export interface OutletCardProps {
  onPress?: () => void;
  uri?: string;
  name?: string;
  /** Kilometres; shown when present and not 0. */
  distance?: number;
  address?: string;
  isOpened?: boolean;
}

// Measured once: the app is held in portrait.
const PICTURE_WIDTH = Dimensions.get('window').width - 32;
const PICTURE_HEIGHT = (PICTURE_WIDTH * 9) / 16;

/** The line under the name: "1.5 Km • address", or " • address" without a distance. */
export function outletSubtitle(distance: number | undefined, address: string | undefined): string {
  const km = distance ? `${distance} Km` : '';
  return `${km} • ${address ?? ''}`;
}

export function OutletCard({
  onPress,
  uri,
  name,
  distance,
  address,
  isOpened = false,
}: OutletCardProps) {
  const { t } = useTranslation();

  return (
    <Pressable
      testID="outlet-card"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <CoverPicture uri={uri} pictureTestID="outlet-picture" style={styles.picture} />
      <Stack horizontal align="center" gap={8} style={styles.row}>
        <Stack flex={1}>
          <Text testID="outlet-name" variant="title4">
            {name}
          </Text>
          <Text variant="body5" color="neutral3" numberOfLines={2} ellipsizeMode="tail">
            {outletSubtitle(distance, address)}
          </Text>
        </Stack>
        <View style={styles.state}>
          <Text variant="subtitle2" color={isOpened ? 'success' : 'error'} textAlign="right">
            {(isOpened ? t('common.open') : t('common.close')).toUpperCase()}
          </Text>
        </View>
      </Stack>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: color.white },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  row: { backgroundColor: color.white, padding: 12 },
  state: { width: 60 },
});
