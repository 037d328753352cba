import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MidtransEventTypeEnum } from '@/api/billings';
import {
  membershipKey,
  useBuyMembership,
  useGetMembership,
  type MembershipModel,
  type UserMembershipModel,
} from '@/api/memberships';
import { toPlain } from '@/api/models';
import { OutletOrderEnum, useGetOutletsInfinite } from '@/api/outlets';
import { useCredential } from '@/app/state/contexts/Credential';
import type { BottomPanelHandle } from '@/components/common/bottomSheet';
import { Button } from '@/components/common/button';
import { Content } from '@/components/common/content';
import { useDialog } from '@/components/common/dialog';
import { Header } from '@/components/common/header';
import { HTMLRenderer } from '@/components/common/html';
import { Container, Separator } from '@/components/common/layout';
import { ErrorView, LoadingView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import {
  MID_TRANS_SCREEN_NAME,
  PAYMENT_STATUS_SCREEN_NAME,
  UPGRADE_MEMBERSHIP_SCREEN_NAME,
} from '@/navigation/routes';
import { useLocationAccess } from '@/screens/outlet';
import { hasSnapToken, PaymentResultEnum, paymentResultOf } from '@/screens/payment';

import {
  MembershipPurchaseModeEnum,
  PURCHASE_ACTION,
  PURCHASE_CONFIRMATION,
  purchaseButtons,
  type PurchaseButton,
} from './benefit/purchaseModes';
import { ReferralOutletPanel, type ReferralOutletRow } from './benefit/ReferralOutletPanel';
import { MemberCard } from './components';
import { pictureOf, validThru } from './membershipText';

export interface MembershipBenefitDetailParams {
  membershipId: number | string;
  userMembership?: UserMembershipModel;
}

const NONE_ID = '';

/** A tier or the member's own membership: its benefits, and buying, extending or upgrading it. */
export default function MembershipBenefitDetailScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { membershipId, userMembership } = (route.params ?? {}) as MembershipBenefitDetailParams;
  const { t } = useTranslation();
  const dialog = useDialog();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { credential } = useCredential();
  const { location } = useLocationAccess();

  const detail = useGetMembership({ id: membershipId }, { enabled: !userMembership });
  const membership: MembershipModel | UserMembershipModel | null | undefined =
    userMembership ?? detail.data?.data;

  const [selectedOutletId, setSelectedOutletId] = useState(NONE_ID);
  const [mode, setMode] = useState(MembershipPurchaseModeEnum.newMember);
  const panel = useRef<BottomPanelHandle>(null);

  const outletParams = useMemo(
    () => ({
      order: OutletOrderEnum.Nearby,
      longitude: location?.longitude,
      latitude: location?.latitude,
    }),
    [location?.longitude, location?.latitude],
  );
  const outlets = useGetOutletsInfinite({ params: outletParams }, { enabled: Boolean(location) });
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = outlets;
  const outletPages = outlets.data?.pages;
  const rows = useMemo<ReferralOutletRow[]>(() => {
    const none = { id: NONE_ID, name: t('common.none') };
    if (!location) return [none];
    const listed = (outletPages ?? []).flatMap((page) => page.data ?? []);
    return [
      none,
      ...listed
        .filter((outlet) => outlet.id !== undefined && outlet.id !== null && outlet.id !== '')
        .map((outlet) => ({ id: String(outlet.id), name: outlet.name ?? '' })),
    ];
  }, [t, location, outletPages]);
  const onEndReached = useCallback(() => {
    if (location && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [location, hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Signed out (or the refresh failed) while choosing: the panel must not stay over the login.
  useEffect(() => {
    if (!credential) panel.current?.close();
  }, [credential]);

  const queryClient = useQueryClient();
  const buy = useBuyMembership();
  const purchasing = useRef(false);

  const onPaymentEvent = useCallback(
    (event: MidtransEventTypeEnum) => {
      const status = paymentResultOf(event);
      if (!status) return;
      // Paid: the Membership tab and Home must stop offering the tier just bought.
      if (status === PaymentResultEnum.Success) {
        void queryClient.invalidateQueries({ queryKey: membershipKey.userMembershipKey });
      }
      navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, { status });
    },
    [navigation, queryClient],
  );

  const purchase = useCallback(
    async (purchaseMode: MembershipPurchaseModeEnum) => {
      // The loading layer covers the screen, but a second confirmation could still get here.
      if (purchasing.current) return;
      purchasing.current = true;
      try {
        const answer = await buy.mutateAsync({
          membershipId,
          body: { action: PURCHASE_ACTION[purchaseMode], outletId: selectedOutletId },
        });
        // The member went back while the purchase ran (the header stays in reach): open nothing.
        if (!navigation.isFocused()) return;
        const payment = answer.data?.payment;
        if (!hasSnapToken(payment)) {
          toast.error({ message: t('error.unexpected_response') });
          return;
        }
        navigation.navigate(MID_TRANS_SCREEN_NAME, {
          payment: toPlain(payment),
          callback: onPaymentEvent,
        });
      } catch (error) {
        toast.error({ message: (error as Error)?.message || t('error.request_failed') });
      } finally {
        purchasing.current = false;
      }
    },
    [buy, membershipId, selectedOutletId, navigation, onPaymentEvent, toast, t],
  );

  const confirm = useCallback(() => {
    dialog.showConfirmation({
      title: t('common.confirmation'),
      message: t(PURCHASE_CONFIRMATION[mode]),
      cancelable: false,
      onNegativeAction: (close) => close(),
      onPositiveAction: (close) => {
        close();
        void purchase(mode);
      },
    });
  }, [dialog, t, mode, purchase]);

  const onNext = useCallback(() => {
    panel.current?.close();
    confirm();
  }, [confirm]);
  const onClosePanel = useCallback(() => panel.current?.close(), []);

  const onButton = useCallback(
    (button: PurchaseButton) => {
      if (button.outlined) {
        navigation.dispatch(StackActions.replace(UPGRADE_MEMBERSHIP_SCREEN_NAME));
        return;
      }
      setMode(button.mode);
      panel.current?.open();
    },
    [navigation],
  );

  const upgradable = Boolean(userMembership?.isUpgradable);
  const buttons = purchaseButtons(membership?.actions, upgradable);
  const isLoadingDetail = !userMembership && detail.isLoading;

  let body = null;
  if (!userMembership && detail.error) {
    body = <ErrorView error={detail.error} onRetry={() => void detail.refetch()} />;
  } else if (membership) {
    const member = userMembership ?? undefined;
    body = (
      <>
        <Content>
          <MemberCard
            uri={pictureOf(membership)}
            name={member?.memberName}
            cardId={member?.memberCode}
            valid={validThru(membership)}
          />
          <Separator thickness={LayoutMetrics.gap} />
          <HTMLRenderer
            html={typeof membership.description === 'string' ? membership.description : ''}
          />
        </Content>
        {buttons.length > 0 ? (
          <View
            style={[styles.buttons, { paddingBottom: insets.bottom + LayoutMetrics.contentSm }]}
          >
            {buttons.map((button) => (
              <Button
                key={button.key}
                testID={`purchase-${button.key}`}
                variant={button.outlined ? 'outlined' : 'default'}
                fillFlex
                onPress={() => onButton(button)}
              >
                {t(button.label)}
              </Button>
            ))}
          </View>
        ) : null}
      </>
    );
  }

  return (
    <Container bottomSafeArea={false}>
      <LoadingView
        isLoading={isLoadingDetail || buy.isPending}
        header={<Header back title={t('common.membership')} />}
      >
        {body}
      </LoadingView>
      <ReferralOutletPanel
        ref={panel}
        rows={rows}
        selectedId={selectedOutletId}
        onSelect={setSelectedOutletId}
        onNext={onNext}
        onClose={onClosePanel}
        onEndReached={onEndReached}
        isFetchingNextPage={isFetchingNextPage}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    gap: LayoutMetrics.gapSm,
    paddingHorizontal: LayoutMetrics.contentPad,
    paddingTop: LayoutMetrics.contentSm,
    backgroundColor: color.white,
  },
});
