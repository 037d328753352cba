import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/button';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { RawText, Text } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';
import {
  HOME_SCREEN_NAME,
  MEMBERSHIP_SCREEN_NAME,
  VOUCHER_SCREEN_NAME,
  VoucherTab,
  type VoucherTabKey,
} from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';

import { PaymentAnimation } from './PaymentAnimation';
import { paymentVariantOf } from './paymentResult';
import { resetToTab } from './resetToTab';

// Read once at start, like the other picture sizes.
const ANIMATION_SIDE = Dimensions.get('window').width - 96;

const TEXTS = {
  success: ['payment.successTitle', 'payment.successBody'],
  pending: ['payment.pendingTitle', 'payment.pendingBody'],
  failed: ['payment.failedTitle', 'payment.failedBody'],
} as const;

const isVoucherTab = (value: unknown): value is VoucherTabKey =>
  Object.values(VoucherTab).includes(value as VoucherTabKey);

/**
 * How a payment ended, by what the payment page reported; its exits lead back to a tab. A later
 * report of the page below arrives as new parameters of this same screen.
 */
export default function PaymentStatusScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootStackParamList, 'PaymentStatus'>;
}) {
  const { t } = useTranslation();
  const { status, voucherNavigate } = route.params ?? {};
  const variant = paymentVariantOf(status);
  const [titleKey, bodyKey] = TEXTS[variant];

  const close = useCallback(() => {
    if (isVoucherTab(voucherNavigate))
      resetToTab(navigation, VOUCHER_SCREEN_NAME, { activeTab: voucherNavigate });
    else resetToTab(navigation, MEMBERSHIP_SCREEN_NAME);
  }, [navigation, voucherNavigate]);
  const backToHome = useCallback(() => resetToTab(navigation, HOME_SCREEN_NAME), [navigation]);

  // The payment page below has finished: going back (the system's back, the browser's back)
  // leads where the close cross does, never to that page again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        close();
      }),
    [navigation, close],
  );

  return (
    <Container>
      <Header
        renderRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            testID="payment-status-close"
            onPress={close}
            style={styles.closeArea}
          >
            <RawText variant="title1" color="neutral2" style={styles.cross}>
              +
            </RawText>
          </Pressable>
        }
      />
      <Content contentContainerStyle={styles.body}>
        <PaymentAnimation variant={variant} style={styles.animation} />
        <Stack gap={LayoutMetrics.gapSm} style={styles.texts}>
          <Text variant="title1" textAlign="center" testID="payment-status-title">
            {t(titleKey)}
          </Text>
          <Text variant="body3" textAlign="center">
            {t(bodyKey)}
          </Text>
        </Stack>
      </Content>
      <View style={styles.footer}>
        <Button fill onPress={backToHome} testID="payment-status-home">
          {t('common.back_to_home')}
        </Button>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  closeArea: { padding: 10 },
  // A plus turned by 45 degrees reads as a cross.
  cross: { fontSize: 32, lineHeight: 36, fontWeight: '700', transform: [{ rotate: '45deg' }] },
  body: { alignItems: 'center' },
  animation: { width: ANIMATION_SIDE, height: ANIMATION_SIDE },
  texts: { alignItems: 'center' },
  footer: { padding: LayoutMetrics.contentPad },
});
