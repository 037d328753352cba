import type { RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BillingModel, useCancelBilling } from '@/api/billings';
import { useGetUserMembership } from '@/api/memberships';
import { ModelTransformer } from '@/api/transformers';
import { useBuyVoucher, useGetUserVoucher, useGetVoucher } from '@/api/vouchers';
import { Button } from '@/components/common/button';
import { useDialog } from '@/components/common/dialog';
import { Header } from '@/components/common/header';
import { HTMLRenderer } from '@/components/common/html';
import { Container, Stack } from '@/components/common/layout';
import { ErrorView, LoadingView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics, VoucherHeight } from '@/components/common/theme';
import { PlaceholderPicture } from '@/components/common/picture';
import { routeId } from '@/navigation/routeId';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';
import { VoucherDetailTypeEnum } from '@/navigation/VoucherDetailTypeEnum';
import { BarcodeDialog } from '@/screens/membership/components/BarcodeDialog';
import { usePurchaseFlow } from '@/screens/payment';
import { priceText } from '@/utils';

import { refreshVoucherLists } from './refreshVoucherLists';
import { useVoucherPaymentCallback } from './useVoucherPaymentCallback';
import {
  detailDateLine,
  detailFooter,
  type DetailBilling,
  type DetailVoucher,
  type FooterKind,
} from './voucherDetailRules';

// The opener hands the billing over in its wire form; the model (with its dates) is rebuilt here.
function billingParam(value: unknown): DetailBilling | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? ModelTransformer(value, BillingModel)
    : null;
}

function recordOf<T>(data: { data?: T | null } | undefined): T | null {
  const record = data?.data;
  return record && typeof record === 'object' ? record : null;
}

export default function VoucherDetailScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'VoucherDetail'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { showCustom } = useDialog();
  const { confirmThenRun, confirmThenPay, openPayment, isSending } = usePurchaseFlow(
    useVoucherPaymentCallback(),
  );

  const { voucherId: givenId, type, billing: plainBilling } = route.params ?? {};
  const voucherId = routeId({ id: givenId });
  const billing = useMemo(() => billingParam(plainBilling), [plainBilling]);
  const isOwned = type === VoucherDetailTypeEnum.owned;

  // Only the query the type names runs; without an id neither does.
  const catalogueQuery = useGetVoucher(
    { id: voucherId ?? '' },
    { enabled: !isOwned && voucherId !== undefined },
  );
  const ownedQuery = useGetUserVoucher(
    { id: voucherId ?? '' },
    { enabled: isOwned && voucherId !== undefined },
  );
  const query = isOwned ? ownedQuery : catalogueQuery;
  const membershipQuery = useGetUserMembership();

  const buy = useBuyVoucher();
  const cancel = useCancelBilling();

  const voucher = query.isSuccess ? recordOf<DetailVoucher>(query.data) : null;
  const membership = membershipQuery.isSuccess ? recordOf(membershipQuery.data) : null;

  const onBuy = () => {
    if (voucherId === undefined || isSending()) return;
    confirmThenPay(
      t('common.buy_voucher_confirmation'),
      async () => {
        const answer = await buy.mutateAsync({ id: voucherId });
        // A billing exists from this answer on, whatever becomes of the payment page.
        void refreshVoucherLists(queryClient);
        return answer.data?.payment;
      },
      t('common.yes'),
    );
  };

  const onSeePayment = () => openPayment(billing?.payment);

  const onCancel = () => {
    const billingId = billing?.id;
    if (billingId === undefined || isSending()) return;
    confirmThenRun(t('voucher.cancel_voucher_confirmation'), async () => {
      await cancel.mutateAsync({ id: billingId });
      void refreshVoucherLists(queryClient);
      navigation.goBack();
    });
  };

  const onClaim = (code: string) =>
    showCustom({
      render: (close) => (
        <BarcodeDialog
          value={code}
          title="common.voucher_code"
          message="common.show_the_barcode_to_cashier_for_scanning"
          showValue
          onClose={close}
        />
      ),
    });

  const renderFooter = (kind: FooterKind, record: DetailVoucher) => {
    switch (kind) {
      case 'billing':
        return (
          <Stack horizontal gap={LayoutMetrics.gapSm}>
            <Button testID="see-payment" fillFlex onPress={onSeePayment}>
              {t('common.see_payment')}
            </Button>
            <Button testID="cancel-billing" fillFlex variant="outlined" onPress={onCancel}>
              {t('common.cancel')}
            </Button>
          </Stack>
        );
      case 'buy':
        return (
          <Button testID="buy-voucher" fill onPress={onBuy}>
            {t('voucher.buy', { price: priceText(record.price) })}
          </Button>
        );
      case 'claimed':
        return (
          <View testID="claimed-box" style={styles.claimed}>
            <Text variant="title2" color="primary" textAlign="center">
              {t('common.claimed')}
            </Text>
          </View>
        );
      case 'claimDisabled':
      case 'claimEnabled':
        return (
          <Button
            testID="claim-voucher"
            fill
            disabled={kind === 'claimDisabled'}
            onPress={() => onClaim(record.voucherCode ?? '')}
          >
            {t('common.claim')}
          </Button>
        );
      default:
        return null;
    }
  };

  const renderBody = () => {
    if (query.isError) {
      return <ErrorView error={query.error ?? ''} onRetry={() => void query.refetch()} />;
    }
    if (!voucher) return null;
    const dateLine = detailDateLine(voucher, billing);
    // The clock is read on every draw; no timer redraws the screen when `startedAt` passes.
    const now = new Date();
    const footer = renderFooter(detailFooter({ type, voucher, billing, membership, now }), voucher);
    const uri = voucher.image?.fileUri;
    return (
      <>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            {uri ? (
              <Image
                testID="voucher-detail-picture"
                source={{ uri }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <PlaceholderPicture style={StyleSheet.absoluteFill} />
            )}
          </View>
          <Text variant="title1">{voucher.name}</Text>
          {dateLine ? (
            <Text testID="voucher-date-line" variant="subtitle1" color="radicalRed2">
              {t(dateLine.key, dateLine.params)}
            </Text>
          ) : null}
          {voucher.description ? <HTMLRenderer html={voucher.description} /> : null}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </>
    );
  };

  const isBusy = (query.isLoading && !voucher) || buy.isPending || cancel.isPending;

  return (
    <Container style={styles.root}>
      <LoadingView isLoading={isBusy} header={<Header back title={t('common.voucher')} />}>
        {renderBody()}
      </LoadingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  body: { padding: LayoutMetrics.contentPad, gap: LayoutMetrics.gapSm },
  picture: { width: VoucherHeight, height: VoucherHeight, borderRadius: 8, overflow: 'hidden' },
  footer: { padding: LayoutMetrics.contentPad },
  claimed: {
    backgroundColor: color.radicalRed3,
    borderRadius: 8,
    padding: LayoutMetrics.contentPad,
  },
});
