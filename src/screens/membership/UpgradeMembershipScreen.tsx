import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  useGetMemberships,
  useGetUserMembership,
  type MembershipLiteModel,
} from '@/api/memberships';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';
import { MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME } from '@/navigation/routes';

import { MemberCardLoading, TierCard } from './components';
import { pictureOf } from './membershipText';
import { tiersAbove } from './upgradeRows';

const TIER_PARAMS = { params: { limit: 10 } };
const keyOf = (tier: MembershipLiteModel) => String(tier.id);

/** The tiers above the member's own, each leading to its benefit detail to upgrade there. */
export default function UpgradeMembershipScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const userMembership = useGetUserMembership();
  const tiers = useGetMemberships(TIER_PARAMS);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, error } = tiers;

  const level = userMembership.data?.data?.level;
  const pages = tiers.data?.pages;
  const rows = useMemo(
    () =>
      tiersAbove(
        (pages ?? []).flatMap((page) => page.data ?? []),
        level,
      ),
    [pages, level],
  );

  // Higher tiers may wait on a later page: keep reading while nothing loaded passes the filter.
  const knowsLevel = typeof level === 'number';
  const seeksHigherTier = knowsLevel && rows.length === 0 && Boolean(hasNextPage) && !error;
  useEffect(() => {
    if (seeksHigherTier && !isFetchingNextPage) void fetchNextPage();
  }, [seeksHigherTier, isFetchingNextPage, fetchNextPage]);

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refetchTiers = tiers.refetch;
  const refetchMembership = userMembership.refetch;
  const onRefresh = useCallback(() => {
    void refetchTiers();
    void refetchMembership();
  }, [refetchTiers, refetchMembership]);

  const isFirstLoad =
    (tiers.data === undefined && tiers.isFetching) ||
    (userMembership.data === undefined && userMembership.isFetching);

  let empty = null;
  if (isFirstLoad || seeksHigherTier) {
    empty = (
      <View style={styles.gapped} testID="upgrade-loading">
        <MemberCardLoading />
        <MemberCardLoading />
      </View>
    );
  } else if (error) {
    empty = <ErrorView error={error} onRetry={() => void refetchTiers()} />;
  } else if (tiers.data !== undefined) {
    empty = <EmptyView type={EmptyType.Membership} />;
  }

  return (
    <Container style={styles.root}>
      <Header back title={t('common.upgrade')} backgroundColor={color.white} />
      <DefaultFlashList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <TierCard
            testID={`upgrade-tier-${item.id}`}
            uri={pictureOf(item)}
            onPress={() =>
              navigation.navigate(MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME, { membershipId: item.id })
            }
          />
        )}
        ItemSeparatorComponent={RowGap}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={
          isFetchingNextPage && rows.length > 0 ? <DefaultActivityIndicator /> : null
        }
        refreshControl={<DefaultRefreshControl refreshing={isFirstLoad} onRefresh={onRefresh} />}
      />
    </Container>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.neutral5 },
  list: { padding: LayoutMetrics.contentPad },
  gapped: { gap: LayoutMetrics.gap },
  rowGap: { height: LayoutMetrics.gap },
});
