import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MidtransEventTypeEnum, PaymentModel } from '@/api/billings';
import { ModelTransformer } from '@/api/transformers';
import { config } from '@/app/platform/config';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { ErrorView, LoadingView } from '@/components/common/status';
import { AppWebView } from '@/components/common/webView';
import type { RootStackParamList } from '@/navigation/types';

import { openPaymentAppLink } from './openPaymentAppLink';
import { SNAP_PAGE_HTML, snapMessageEffect, snapScript, snapTopOrigins } from './snapPage';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const TOP_ORIGINS = snapTopOrigins(config.midtransEndPoint);
const openExternal = (url: string) => void openPaymentAppLink(url);

/**
 * The gateway's Snap page for one payment. It only reports what the page says to the caller; the
 * billing itself is never marked paid here. It stays mounted under the status screen, so an outcome
 * reported later still arrives; the status screen's exits, back included, take it away.
 */
export default function MidTransScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootStackParamList, 'MidTrans'>;
}) {
  const { payment: plainPayment, callback } = route.params ?? {};
  const payment = useMemo(
    () =>
      plainPayment && typeof plainPayment === 'object'
        ? ModelTransformer(plainPayment, PaymentModel)
        : null,
    [plainPayment],
  );
  const token = asText(payment?.snapToken);
  const clientKey = asText(payment?.snapClientKey);
  const { t } = useTranslation();
  const [isLoading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // A new number draws the page afresh.
  const [attempt, setAttempt] = useState(0);
  const closing = useRef(false);

  const script = useMemo(
    () => snapScript(config.midtransEndPoint, clientKey, token),
    [clientKey, token],
  );

  const onMessage = useCallback(
    (text: string) => {
      // Once the page began to close it reports nothing more.
      if (closing.current) return;
      const effect = snapMessageEffect(text);
      if (effect.kind === 'loaded') setLoading(false);
      else if (effect.kind === 'loadFailed') {
        setLoading(false);
        setLoadFailed(true);
      } else if (effect.kind === 'report') {
        // Also while the status screen lies above: a later outcome (paid after pending) reaches
        // the caller, which shows it on that status screen.
        callback?.(effect.event);
      } else if (navigation.isFocused()) {
        // Not while the status screen lies above: going back would take that screen away.
        closing.current = true;
        navigation.goBack();
        callback?.(MidtransEventTypeEnum.Close);
      }
    },
    [callback, navigation],
  );

  const retry = useCallback(() => {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <Container>
      <LoadingView isLoading={isLoading} header={<Header back />}>
        {loadFailed ? (
          <ErrorView error={t('payment.pageLoadFailed')} onRetry={retry} />
        ) : (
          <AppWebView
            key={attempt}
            testID="midtrans-web-view"
            html={SNAP_PAGE_HTML}
            allowedTopOrigins={TOP_ORIGINS}
            injectedJavaScript={script}
            onMessage={onMessage}
            onExternalLink={openExternal}
            style={styles.page}
          />
        )}
      </LoadingView>
    </Container>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
