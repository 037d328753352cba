import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useBuyMembership,
  useGetMembership,
  type MembershipModel,
  type UserMembershipModel,
} from '@/api/memberships';
import { OutletOrderEnum, useGetOutletsInfinite } from '@/api/outlets';
import { useCredential } from '@/app/state/contexts/Credential';
import type { BottomPanelHandle } from '@/components/common/bottomSheet';
import { Button } from '@/components/common/button';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { HTMLRenderer } from '@/components/common/html';
import { Container, Separator } from '@/components/common/layout';
import { ErrorView, LoadingView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';
import { UPGRADE_MEMBERSHIP_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useLocationAccess } from '@/screens/outlet';
import { usePurchaseFlow } from '@/screens/payment';

import {
  MembershipPurchaseModeEnum,
  PURCHASE_ACTION,
  PURCHASE_CONFIRMATION,
  purchaseButtons,
  type PurchaseButton,
} from './benefit/purchaseModes';
import { ReferralOutletPanel, type ReferralOutletRow } from './benefit/ReferralOutletPanel';
import { useMembershipPaymentCallback } from './benefit/useMembershipPaymentCallback';
import { MemberCard } from './components';
import { pictureOf, validThru } from './membershipText';

const NONE_ID = '';

/** A tier or the member's own membership: its benefits, and buying, extending or upgrading it. */
export default function MembershipBenefitDetailScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootStackParamList, 'MembershipBenefitDetail'>;
}) {
  const { membershipId, userMembership } = route.params;
  const { t } = useTranslation();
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

  const buy = useBuyMembership();
  const { confirmThenPay } = usePurchaseFlow(useMembershipPaymentCallback());
  const confirm = useCallback(
    () =>
      confirmThenPay(t(PURCHASE_CONFIRMATION[mode]), async () => {
        const answer = await buy.mutateAsync({
          membershipId,
          body: { action: PURCHASE_ACTION[mode], outletId: selectedOutletId },
        });
        return answer.data?.payment;
      }),
    [confirmThenPay, t, mode, buy, membershipId, selectedOutletId],
  );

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
