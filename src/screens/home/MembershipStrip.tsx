import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RequestError } from '@/api/errors';
import { MembershipActionEnum, type UserMembershipModel } from '@/api/memberships';
import { BarcodeScan } from '@/components/common/icons/BarcodeScan';
import { Stack } from '@/components/common/layout';
import { ErrorView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import {
  EXPIRED_CAPTION_ROOM,
  MembershipExpired,
  useMemberCodeDialog,
} from '@/screens/membership/components';
import { validThru } from '@/screens/membership';

export interface MembershipStripState {
  /** The answer's membership: a record, null when the user holds none, undefined before any answer. */
  membership: UserMembershipModel | null | undefined;
  /** The first read has not answered yet (also while the user record is still loading). */
  isFirstRead: boolean;
  error: RequestError | null;
  refetch: () => void;
  openMembershipTab: () => void;
}

/** Two columns of two grey bars in the strip's place. */
export function MembershipLoading() {
  return (
    <Stack horizontal gap={24} testID="membership-loading">
      {[0, 1].map((column) => (
        <Stack key={column} gap={8}>
          <View style={[styles.bar, { width: 88 }]} />
          <View style={[styles.bar, { width: 80 }]} />
        </Stack>
      ))}
    </Stack>
  );
}

function MemberRow({
  membership,
  error,
  refetch,
}: Pick<MembershipStripState, 'error' | 'refetch'> & { membership: UserMembershipModel }) {
  const { t } = useTranslation();
  const openBarcode = useMemberCodeDialog(membership.memberCode);

  return (
    <View>
      <Stack
        horizontal
        align="center"
        justify="space-between"
        gap={12}
        style={[styles.row, membership.isExpired && styles.expiredRow]}
      >
        <View style={styles.flex}>
          {error ? (
            <ErrorView error={error} onRetry={refetch} />
          ) : (
            <Stack horizontal gap={16}>
              <Stack gap={4}>
                <Text variant="body3" color="black50">
                  {t('common.membership')}
                </Text>
                <Text variant="body3" color="black50">
                  {t('common.valid_thru')}
                </Text>
              </Stack>
              <Stack gap={4} flex={1}>
                <Text variant="title4" testID="membership-name" numberOfLines={1}>
                  {typeof membership.name === 'string' ? membership.name : ''}
                </Text>
                <Text variant="title4" testID="membership-valid">
                  {validThru(membership)}
                </Text>
              </Stack>
            </Stack>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.member_barcode')}
          testID="barcode-button"
          onPress={openBarcode}
          style={styles.barcodeButton}
        >
          <View style={styles.divider} />
          <BarcodeScan size={30} />
        </Pressable>
      </Stack>
      {membership.isExpired ? <MembershipExpired captionPosition="bottom" /> : null}
    </View>
  );
}

/** The membership strip of the home screen: the member's tier, or the way to get one. */
export function membershipInformation({
  membership,
  isFirstRead,
  error,
  refetch,
  openMembershipTab,
}: MembershipStripState): ReactNode {
  if (membership) {
    const canExtend =
      Array.isArray(membership.actions) && membership.actions.includes(MembershipActionEnum.extend);
    return (
      <View style={styles.card} testID="membership-strip">
        <MemberRow membership={membership} error={error} refetch={refetch} />
        {canExtend ? <ExtendButton onPress={openMembershipTab} /> : null}
      </View>
    );
  }

  let content: ReactNode;
  if (error) content = <ErrorView error={error} onRetry={refetch} />;
  else if (isFirstRead) content = <MembershipLoading />;
  else content = <ActivateMembership />;
  return (
    <Pressable
      accessibilityRole="button"
      testID="membership-card"
      onPress={openMembershipTab}
      style={[styles.card, styles.row]}
    >
      {content}
    </Pressable>
  );
}

function ActivateMembership() {
  const { t } = useTranslation();
  return (
    <Stack horizontal align="center" gap={8}>
      <Stack flex={1} gap={4}>
        <Text variant="title3">{t('common.activate_membership_now')}</Text>
        <Text variant="body4" color="neutral3">
          {t('common.benefit_of_membership')}
        </Text>
      </Stack>
      <MaterialIcons name="chevron-right" size={24} color={color.primary} />
    </Stack>
  );
}

function ExtendButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" testID="extend-button" onPress={onPress}>
      <LinearGradient
        colors={['#E20B17', '#FFB900']}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.extend}
      >
        <Text variant="button2" color="white" textAlign="center">
          {t('common.extend_now')}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: color.white,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { padding: 16 },
  // Room under the texts for the expired caption, so it covers none of them.
  expiredRow: { paddingBottom: 16 + EXPIRED_CAPTION_ROOM },
  barcodeButton: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { width: 2, height: 16, backgroundColor: color.neutral4 },
  extend: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 12, borderRadius: 16, backgroundColor: color.neutral5 },
});
