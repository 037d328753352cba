import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetUserVouchers, type UserVoucherModel } from '@/api/vouchers';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { VOUCHER_DETAIL_SCREEN_NAME } from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';

import { VoucherCard } from './components';
import { useAnswerMemo } from './useAnswerMemo';
import { useRowPress } from './useRowPress';
import { VoucherDetailTypeEnum } from '@/navigation/VoucherDetailTypeEnum';
import { listStyles, LoadingVouchers, RowGap } from './VoucherList';

const keyOf = (voucher: UserVoucherModel) => String(voucher.id);

/** The vouchers the user owns. */
export default function MyVoucherScreen() {
  const navigation = useNavigation();
  const query = useGetUserVouchers();
  const { refetch } = query;

  const rows = useAnswerMemo(() => {
    const listed = query.data?.data;
    return query.isSuccess && Array.isArray(listed) ? listed : [];
  }, [query]);

  const openDetail = useCallback(
    (voucher: UserVoucherModel) =>
      navigation.navigate(VOUCHER_DETAIL_SCREEN_NAME, {
        voucherId: voucher.id,
        type: VoucherDetailTypeEnum.owned,
      }),
    [navigation],
  );

  const pressOf = useRowPress(openDetail);

  const renderEmpty = () => {
    if (query.isLoading) return <LoadingVouchers />;
    if (query.isError)
      return <ErrorView error={query.error ?? ''} onRetry={() => void refetch()} />;
    if (query.isSuccess) return <EmptyView type={EmptyType.MyVoucher} />;
    return null;
  };

  return (
    <View style={styles.page}>
      <DefaultFlashList
        testID="my-voucher-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VoucherCard voucher={item} onPress={pressOf(item)} />}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={renderEmpty()}
        contentContainerStyle={rows.length === 0 ? listStyles.grow : listStyles.content}
        refreshControl={
          <DefaultRefreshControl refreshing={query.isLoading} onRefresh={() => void refetch()} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
