import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  BillingFilterTypeEnum,
  BillingStatusEnum,
  useGetBillings,
  type BillingModel,
} from '@/api/billings';
import { toPlain } from '@/api/models';
import { useGetVouchers, type VoucherLiteModel } from '@/api/vouchers';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { VOUCHER_DETAIL_SCREEN_NAME } from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';

import { allVoucherRows, type AllVoucherRow } from './allVoucherRows';
import { VoucherCard } from './components';
import { useAnswerMemo } from './useAnswerMemo';
import { useRowPress } from './useRowPress';
import { VoucherDetailTypeEnum } from '@/navigation/VoucherDetailTypeEnum';
import { listStyles, LoadingVouchers, RowGap } from './VoucherList';

export const UNPAID_VOUCHER_BILLINGS = {
  params: { type: BillingFilterTypeEnum.VOUCHER, status: BillingStatusEnum.created },
};

const keyOf = (row: AllVoucherRow) => row.key;
const typeOf = (row: AllVoucherRow) => row.kind;

/** The unpaid voucher billings above the paged catalogue. */
export default function AllVoucherScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const billings = useGetBillings(UNPAID_VOUCHER_BILLINGS);
  const catalogue = useGetVouchers();

  const refetchBoth = useCallback(() => {
    void billings.refetch();
    void catalogue.refetch();
  }, [billings, catalogue]);

  const rows = useAnswerMemo(() => {
    const listed = billings.data?.data;
    const billingRows: BillingModel[] | null = billings.isSuccess
      ? Array.isArray(listed)
        ? listed
        : []
      : billings.isError
        ? []
        : null;
    const catalogueRows: VoucherLiteModel[] =
      catalogue.data?.pages?.flatMap((page) => page.data ?? []) ?? [];
    return allVoucherRows(billingRows, {
      rows: catalogueRows,
      isFirstLoad: catalogue.isLoading,
      hasError: catalogue.isError,
      hasAnswer: catalogue.isSuccess,
    });
  }, [billings, catalogue]);

  const openDetail = useCallback(
    (voucher: VoucherLiteModel, billing?: BillingModel) =>
      navigation.navigate(VOUCHER_DETAIL_SCREEN_NAME, {
        voucherId: voucher.id,
        type: VoucherDetailTypeEnum.show,
        billing: toPlain(billing),
      }),
    [navigation],
  );

  const pressOf = useRowPress((row: AllVoucherRow) => {
    if (row.kind === 'billing') openDetail(row.voucher, row.billing);
    else if (row.kind === 'voucher') openDetail(row.voucher);
  });

  const renderRow = ({ item }: { item: AllVoucherRow }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <Text variant="subtitle1" style={styles.heading}>
            {t(item.title)}
          </Text>
        );
      case 'billing':
        return (
          <VoucherCard voucher={item.voucher} billing={item.billing} onPress={pressOf(item)} />
        );
      case 'voucher':
        return <VoucherCard voucher={item.voucher} onPress={pressOf(item)} />;
      case 'catalogueLoading':
        return <LoadingVouchers />;
      case 'catalogueError':
        return <ErrorView error={catalogue.error ?? ''} onRetry={refetchBoth} />;
      case 'catalogueEmpty':
        return <EmptyView type={EmptyType.Voucher} />;
    }
  };

  const renderEmpty = () => {
    if (billings.isLoading || catalogue.isLoading) return <LoadingVouchers />;
    if (catalogue.isError) return <ErrorView error={catalogue.error ?? ''} onRetry={refetchBoth} />;
    if (catalogue.isSuccess) return <EmptyView type={EmptyType.Voucher} />;
    return null;
  };

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = catalogue;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <View style={styles.page}>
      <DefaultFlashList
        testID="all-voucher-list"
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={renderEmpty()}
        ListFooterComponent={
          isFetchingNextPage ? <DefaultActivityIndicator testID="next-page-spinner" /> : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        contentContainerStyle={rows.length === 0 ? listStyles.grow : listStyles.content}
        refreshControl={
          <DefaultRefreshControl
            refreshing={catalogue.isLoading}
            onRefresh={() => void catalogue.refetch()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginTop: 8 },
});
