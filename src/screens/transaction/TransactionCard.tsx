import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BillingStatusEnum, BillingTypeEnum } from '@/api/billings/models';
import { Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { formatDate, string2money } from '@/utils';

export interface TransactionCardProps {
  type?: BillingTypeEnum | string | null;
  status?: BillingStatusEnum | string | null;
  date?: Date | null;
  title?: string | null;
  amount?: number | string | null;
  subtitle?: string | null;
}

/** The status text and its colour; any status but paid and unpaid shows as failed. */
export function transactionStatus(status: TransactionCardProps['status']) {
  if (status === BillingStatusEnum.paid) return { key: 'common.success', tint: color.pigmentGreen };
  if (status === BillingStatusEnum.created)
    return { key: 'common.pending', tint: color.pendingAmber };
  return { key: 'common.failed', tint: '#FF0000' };
}

/** One billing of the history; not pressable. */
export function TransactionCard({
  type,
  status,
  date,
  title,
  amount,
  subtitle,
}: TransactionCardProps) {
  const { t } = useTranslation();
  const shown = transactionStatus(status);
  return (
    <View testID="transaction-card" style={styles.row}>
      <View style={styles.icon}>
        <MaterialIcons
          testID="transaction-icon"
          name={type === BillingTypeEnum.Membership ? 'card-membership' : 'local-offer'}
          size={24}
          color={color.primary}
        />
      </View>
      <Stack flex={1} gap={4}>
        <Stack horizontal align="center" gap={8}>
          <Text
            testID="transaction-status"
            variant="subtitle2"
            style={[styles.grow, { color: shown.tint }]}
          >
            {t(shown.key)}
          </Text>
          <Text variant="body3" color="neutral3" textAlign="right">
            {formatDate(date, 'dd MMM yyyy')}
          </Text>
        </Stack>
        <Stack horizontal align="center" gap={8}>
          <Text variant="title3" style={styles.grow}>
            {title ?? ''}
          </Text>
          <Text variant="subtitle1" color="lightningYellow" textAlign="right">
            {`Rp ${string2money(amount)}`}
          </Text>
        </Stack>
        <Text variant="body3" color="neutral3">
          {subtitle ?? ''}
        </Text>
      </Stack>
    </View>
  );
}

export const transactionRowStyle = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral4,
  },
}).frame;

const styles = StyleSheet.create({
  row: transactionRowStyle,
  icon: { justifyContent: 'center' },
  grow: { flex: 1 },
});
