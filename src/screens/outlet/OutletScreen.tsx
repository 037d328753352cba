import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { OutletOrderEnum, useGetOutletsInfinite, type OutletLiteModel } from '@/api/outlets';
import { Select, type SelectOption } from '@/components/common/bottomSheet';
import { PillButton } from '@/components/common/button';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { FAB_CLEARANCE, WhatsappFab } from '@/components/common/fab';
import { CustomTextInput } from '@/components/common/form';
import { HEADER_HEIGHT } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { useAppState } from '@/hooks/useAppState';

import { OutletListEmpty, renderItem } from './components';
import { useLocationAccess } from './useLocationAccess';

export const SEARCH_DELAY_MS = 1000;
const PAGE_SIZE = 10;

const SORT_OPTIONS: { label: string; value: `${OutletOrderEnum}` }[] = [
  { label: 'common.no_sort', value: OutletOrderEnum.Default },
  { label: 'common.name', value: OutletOrderEnum.Name },
  { label: 'common.nearby', value: OutletOrderEnum.Nearby },
];

const keyOf = (outlet: OutletLiteModel) => String(outlet.id);

/** The outlet tab: every outlet page by page, searchable and sortable. */
export default function OutletScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  const access = useLocationAccess();
  const { location } = access;
  const [search, setSearch] = useState('');
  const [debouncedSearch] = useDebounce(search, SEARCH_DELAY_MS);
  const [sort, setSort] = useState<`${OutletOrderEnum}`>(OutletOrderEnum.Default);

  const params = useMemo(
    () => ({
      limit: PAGE_SIZE,
      ...(debouncedSearch ? { filter: debouncedSearch } : {}),
      order: sort,
      longitude: location?.longitude ?? 0,
      latitude: location?.latitude ?? 0,
    }),
    [debouncedSearch, sort, location?.longitude, location?.latitude],
  );
  const query = useGetOutletsInfinite({ params });
  const { data, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = query;

  // A refetch while the first load runs joins it rather than starting over.
  const refetchLoaded = useCallback(() => {
    void refetch({ cancelRefetch: false });
  }, [refetch]);

  const isFocused = useIsFocused();
  const isActive = useAppState() === 'active';
  useEffect(() => {
    if (isFocused && isActive) refetchLoaded();
  }, [isFocused, isActive, location, refetchLoaded]);

  // Without a position the answer (read at 0, 0) is not shown.
  const rows = useMemo(
    () => (location ? (data?.pages?.flatMap((page) => page.data ?? []) ?? []) : []),
    [data, location],
  );

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const sortOptions = useMemo<SelectOption[]>(
    () => SORT_OPTIONS.map((option) => ({ label: t(option.label), value: option.value })),
    [t],
  );
  const sorted = sort !== OutletOrderEnum.Default;
  const onSortChange = useCallback((value: string) => setSort(value as `${OutletOrderEnum}`), []);

  const isFirstLoad = query.data === undefined && query.isFetching;

  return (
    <Container topSafeArea={false} style={styles.root}>
      <View testID="outlet-header" style={styles.header}>
        <CustomTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('common.search')}
          accessibilityLabel={t('outlet.search_field')}
          noMargin
          rightComponent={<MaterialIcons name="search" size={20} color={color.primary} />}
        />
        <Stack horizontal style={styles.sortRow}>
          <Select options={sortOptions} value={sort} onChange={onSortChange}>
            {({ onPress, label }) => (
              <PillButton
                testID="sort-pill"
                selected={sorted}
                onPress={onPress}
                style={styles.pill}
              >
                <Text variant={sorted ? 'subtitle2' : 'body4'} color={sorted ? 'white' : 'black'}>
                  {label}
                </Text>
                <MaterialIcons
                  name="arrow-drop-down"
                  size={16}
                  color={sorted ? color.white : color.black}
                />
              </PillButton>
            )}
          </Select>
        </Stack>
      </View>
      <DefaultFlashList
        testID="outlet-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item, { navigation })}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          isFetchingNextPage ? <DefaultActivityIndicator testID="next-page-spinner" /> : null
        }
        ListEmptyComponent={
          <OutletListEmpty
            isLoading={isFirstLoad}
            error={query.error}
            hasAnswer={query.data !== undefined}
            refetch={refetchLoaded}
            access={access}
            emptyType={EmptyType.OutletExplore}
          />
        }
        refreshControl={
          <DefaultRefreshControl refreshing={isFirstLoad} onRefresh={refetchLoaded} />
        }
      />
      <WhatsappFab />
    </Container>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.neutral5 },
  header: {
    backgroundColor: color.white,
    height: HEADER_HEIGHT + 60 + LayoutMetrics.statusBarHeight,
    paddingTop: LayoutMetrics.statusBarHeight + 8,
    paddingHorizontal: LayoutMetrics.contentPad,
    gap: 8,
  },
  sortRow: { alignItems: 'center' },
  pill: { marginRight: 8 },
  list: { padding: LayoutMetrics.contentPad, paddingBottom: FAB_CLEARANCE },
  gap: { height: LayoutMetrics.gap },
});
