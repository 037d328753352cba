import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Animated } from '@/components/common/animated';
import { useGetMemberships, type MembershipLiteModel } from '@/api/memberships';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { FAB_CLEARANCE } from '@/components/common/fab';
import { DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME } from '@/navigation/routes';

import { MemberCardLoading, TierCard } from '../components';
import { pictureOf } from '../membershipText';

export interface UnRegisteredMembershipProps {
  navigation: NavigationProp<ParamListBase>;
  onScroll: React.ComponentProps<typeof Animated.FlatList>['onScroll'];
  ListHeaderComponent: ReactElement;
}

const keyOf = (tier: MembershipLiteModel) => String(tier.id);

/** The tab of a user without membership: every tier that can be bought, page by page. */
export function UnRegisteredMembership({
  navigation,
  onScroll,
  ListHeaderComponent,
}: UnRegisteredMembershipProps) {
  const { t } = useTranslation();
  const tiers = useGetMemberships();
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = tiers;
  const rows = tiers.data?.pages?.flatMap((page) => page.data ?? []) ?? [];

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const isFirstLoad = tiers.data === undefined && tiers.isFetching;
  let empty = null;
  if (isFirstLoad) {
    empty = (
      <View style={styles.rows}>
        <MemberCardLoading />
        <MemberCardLoading />
      </View>
    );
  } else if (tiers.isError) {
    empty = <ErrorView error={tiers.error ?? ''} onRetry={() => void refetch()} />;
  } else if (tiers.data !== undefined) {
    empty = <EmptyView type={EmptyType.Membership} />;
  }

  return (
    <Animated.FlatList
      testID="unregistered-membership"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <TierCard
            testID={`tier-${item.id}`}
            uri={pictureOf(item)}
            onPress={() =>
              navigation.navigate(MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME, { membershipId: item.id })
            }
          >
            <View style={styles.activate}>
              <Text variant="button2">{t('common.activate_now')}</Text>
              <MaterialIcons name="chevron-right" size={16} color={color.black} />
            </View>
          </TierCard>
        </View>
      )}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={isFetchingNextPage ? <DefaultActivityIndicator /> : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <DefaultRefreshControl refreshing={isFirstLoad} onRefresh={() => void refetch()} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: FAB_CLEARANCE },
  rows: { gap: LayoutMetrics.gap, paddingHorizontal: LayoutMetrics.contentPad },
  row: { paddingHorizontal: LayoutMetrics.contentPad, paddingBottom: LayoutMetrics.gap },
  activate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
    backgroundColor: color.white,
  },
});
