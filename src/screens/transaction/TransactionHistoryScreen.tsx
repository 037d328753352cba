import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BillingTypeEnum, useGetBillingsPaginate, type BillingModel } from '@/api/billings';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { color } from '@/components/common/theme';

import { TransactionCard } from './TransactionCard';
import { TransactionLoading } from './TransactionLoading';

const keyOf = (billing: BillingModel) => String(billing.id);

function subtitleOf(item: BillingModel): string | null | undefined {
  if (item.billableModel === BillingTypeEnum.Voucher) return item.voucher?.name ?? '';
  if (item.billableModel === BillingTypeEnum.Membership) return item.membership?.name ?? '';
  return undefined;
}

function renderBilling({ item }: { item: BillingModel }) {
  const subtitle = subtitleOf(item);
  // A billing of any other kind keeps its place and draws nothing.
  if (subtitle === undefined) return <View testID="transaction-unknown" />;
  return (
    <TransactionCard
      type={item.billableModel}
      status={item.status}
      date={item.payment?.createdAt}
      title={item.title}
      amount={item.amount}
      subtitle={subtitle}
    />
  );
}

/** Every billing of the user, page by page. */
export default function TransactionHistoryScreen() {
  const { t } = useTranslation();
  const query = useGetBillingsPaginate();
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const rows = query.data?.pages?.flatMap((page) => page.data ?? []) ?? [];

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const renderBody = () => {
    if (query.isLoading) {
      return (
        <DefaultFlashList
          data={[]}
          renderItem={() => null}
          ListEmptyComponent={
            <View>
              <TransactionLoading />
              <TransactionLoading />
            </View>
          }
        />
      );
    }
    if (rows.length === 0) {
      if (query.isError)
        return <ErrorView error={query.error ?? ''} onRetry={() => void refetch()} />;
      if (query.isSuccess) return <EmptyView type={EmptyType.TransactionHistory} />;
      return null;
    }
    return (
      <DefaultFlashList
        testID="transaction-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderBilling}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={
          isFetchingNextPage ? <DefaultActivityIndicator testID="next-page-spinner" /> : null
        }
        refreshControl={
          <DefaultRefreshControl refreshing={query.isLoading} onRefresh={() => void refetch()} />
        }
      />
    );
  };

  return (
    <Container style={styles.root}>
      <Header back title={t('profile.transaction_history')} />
      {renderBody()}
    </Container>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: color.white } });
