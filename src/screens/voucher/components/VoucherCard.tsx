import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VoucherLiteModel } from '@/api/vouchers/models';
import { IconSet } from '@/components/common/icons';
import { CoverPicture } from '@/components/common/picture';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import { MembershipExpired } from '@/screens/membership/components/MembershipExpired';

import { voucherCardLines, type CardBilling, type CardLine } from './voucherCardLines';

export const VOUCHER_CARD_HEIGHT = 105;

export interface VoucherCardProps {
  voucher?: VoucherLiteModel | null;
  /** The unpaid billing the voucher belongs to. */
  billing?: CardBilling | null;
  onPress?: () => void;
}

function Line({ line, testID }: { line: CardLine | null; testID: string }) {
  const { t } = useTranslation();
  if (!line) return null;
  return (
    <Text testID={testID} variant="subtitle2" color={line.color} numberOfLines={1}>
      {t(line.key, line.params)}
    </Text>
  );
}

function VoucherCardView({ voucher, billing, onPress }: VoucherCardProps) {
  if (!voucher) return null;

  const lines = voucherCardLines(voucher, billing);
  const Watermark = IconSet[lines.watermark];

  return (
    <Pressable
      accessibilityRole="button"
      testID="voucher-card"
      disabled={!lines.isPressable}
      onPress={onPress}
      android_ripple={{ color: color.neutral4 }}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <CoverPicture
        uri={voucher.image?.fileUri}
        pictureTestID="voucher-picture"
        style={styles.picture}
      />
      <View style={styles.body}>
        <View testID={`voucher-watermark-${lines.watermark}`} style={styles.watermark}>
          <Watermark />
        </View>
        <Text variant="subtitle1" numberOfLines={1}>
          {voucher.name}
        </Text>
        <Line line={lines.status} testID="voucher-status-line" />
        <View style={styles.spacer} />
        <Line line={lines.deadline} testID="voucher-deadline-line" />
      </View>
      {/* An expired card has no deadline line: the caption takes its place at the bottom. */}
      {lines.isExpired ? (
        <MembershipExpired text="common.voucher_is_expired" captionPosition="bottom" />
      ) : null}
    </Pressable>
  );
}

/** One voucher row, redrawn only when its props change. */
export const VoucherCard = memo(VoucherCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: VOUCHER_CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  picture: { width: VOUCHER_CARD_HEIGHT, height: VOUCHER_CARD_HEIGHT },
  body: { flex: 1, padding: 12, gap: 2 },
  spacer: { flex: 1 },
  // Pushed past the top edge so the card cuts part of the drawing off.
  watermark: { position: 'absolute', top: -20, right: -8 },
});
