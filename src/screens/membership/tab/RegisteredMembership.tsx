import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Animated } from '@/components/common/animated';
import { membershipKey, type UserMembershipModel } from '@/api/memberships';
import { useGetUserVouchers, type UserVoucherModel } from '@/api/vouchers';
import { FAB_CLEARANCE } from '@/components/common/fab';
import { DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';
import { useAppState } from '@/hooks/useAppState';
import {
  MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME,
  VOUCHER_DETAIL_SCREEN_NAME,
} from '@/navigation/routes';
import { LoadingVoucher, VoucherCard } from '@/screens/voucher/components';
import { VoucherDetailTypeEnum } from '@/navigation/VoucherDetailTypeEnum';

import { MemberCard, MembershipExpired, useMemberCodeDialog } from '../components';
import { pictureOf, validThru } from '../membershipText';
import { MembershipBackground } from './MembershipBackground';
import { MemberActions } from './MemberActions';

export interface RegisteredMembershipProps {
  navigation: NavigationProp<ParamListBase>;
  membership: UserMembershipModel;
  onScroll: React.ComponentProps<typeof Animated.FlatList>['onScroll'];
}

const keyOf = (voucher: UserVoucherModel) => String(voucher.id);

/** A member's tab: the card, the barcode and upgrade / extend halves, and the member's vouchers. */
export function RegisteredMembership({
  navigation,
  membership,
  onScroll,
}: RegisteredMembershipProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const vouchers = useGetUserVouchers();
  const { refetch } = vouchers;

  // Owned vouchers change by purchases and claims elsewhere: read them on every return.
  const isFocused = useIsFocused();
  const isActive = useAppState() === 'active';
  useEffect(() => {
    if (isFocused && isActive) void refetch({ cancelRefetch: false });
  }, [isFocused, isActive, refetch]);

  const onRefresh = useCallback(() => {
    void refetch();
    void queryClient.refetchQueries({ queryKey: membershipKey.userMembershipKey });
  }, [refetch, queryClient]);

  const showBarcode = useMemberCodeDialog(membership.memberCode);
  const openDetail = useCallback(
    () =>
      navigation.navigate(MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME, {
        membershipId: membership.id,
        userMembership: membership,
      }),
    [navigation, membership],
  );

  const rows = vouchers.data?.data ?? [];
  const isFirstLoad = vouchers.data === undefined && vouchers.isFetching;
  let empty = null;
  if (isFirstLoad) {
    empty = (
      <View style={styles.rows}>
        <LoadingVoucher />
        <LoadingVoucher />
      </View>
    );
  } else if (vouchers.isError) {
    empty = <ErrorView error={vouchers.error ?? ''} onRetry={() => void refetch()} />;
  } else if (vouchers.data !== undefined) {
    empty = <EmptyView type={EmptyType.MyVoucher} />;
  }

  const expired = Boolean(membership.isExpired);
  const header = (
    <MembershipBackground>
      <View style={styles.card}>
        <MemberCard
          uri={pictureOf(membership)}
          name={membership.memberName}
          cardId={membership.memberCode}
          valid={validThru(membership)}
        />
        {expired ? <MembershipExpired /> : null}
      </View>
      <MemberActions
        barcodeDisabled={expired}
        onBarcode={showBarcode}
        onUpgradeExtend={openDetail}
      />
      <Text variant="title2" style={styles.heading}>
        {t('common.voucher')}
      </Text>
    </MembershipBackground>
  );

  return (
    <Animated.FlatList
      testID="registered-membership"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <VoucherCard
            voucher={item}
            onPress={() =>
              navigation.navigate(VOUCHER_DETAIL_SCREEN_NAME, {
                voucherId: item.id,
                type: VoucherDetailTypeEnum.owned,
              })
            }
          />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<DefaultRefreshControl refreshing={isFirstLoad} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: FAB_CLEARANCE },
  card: { borderRadius: 8, overflow: 'hidden', marginBottom: LayoutMetrics.gap },
  heading: { marginTop: LayoutMetrics.gapMd, marginBottom: LayoutMetrics.gapSm },
  rows: { gap: LayoutMetrics.gap, paddingHorizontal: LayoutMetrics.contentPad },
  row: { paddingHorizontal: LayoutMetrics.contentPad, paddingBottom: LayoutMetrics.gap },
});
