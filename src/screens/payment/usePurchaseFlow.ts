import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { PaymentModel } from '@/api/billings';
import { toPlain } from '@/api/models';
import { useDialog } from '@/components/common/dialog';
import { useToast } from '@/components/common/toast';
import { MID_TRANS_SCREEN_NAME } from '@/navigation/routes';
import type { MidTransCallback } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { hasSnapToken } from './paymentResult';

type Payment = PaymentModel | null | undefined;

/**
 * A purchase road: ask first, send once, open the payment page with `onOutcome` as its outcome
 * handler. A request runs at most once at a time; its failure shows as a toast.
 */
export function usePurchaseFlow(onOutcome: MidTransCallback) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showConfirmation } = useDialog();
  const toast = useToast();
  // Set from the press that starts a request until it settles, so a second press does nothing.
  const inFlight = useRef(false);

  const isSending = useCallback(() => inFlight.current, []);

  const openPayment = useCallback(
    (payment: Payment) => {
      if (!hasSnapToken(payment)) {
        toast.error({ message: t('error.unexpected_response') });
        return;
      }
      navigation.navigate(MID_TRANS_SCREEN_NAME, {
        payment: toPlain(payment),
        callback: onOutcome,
      });
    },
    [navigation, onOutcome, toast, t],
  );

  const send = useCallback(
    async (run: () => Promise<void>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await run();
      } catch (error) {
        toast.error({
          message: (error as Error | undefined)?.message || t('error.request_failed'),
        });
      } finally {
        inFlight.current = false;
      }
    },
    [toast, t],
  );

  /** Asks `message`; on yes runs `run` once. */
  const confirmThenRun = useCallback(
    (message: string, run: () => Promise<void>, positiveLabel?: string) =>
      showConfirmation({
        title: t('common.confirmation'),
        message,
        positiveLabel,
        cancelable: false,
        onNegativeAction: (close) => close(),
        onPositiveAction: (close) => {
          close();
          void send(run);
        },
      }),
    [showConfirmation, send, t],
  );

  /**
   * Asks `message`; on yes sends the purchase once and opens the payment it answers with, unless
   * the member went back while it ran (the header stays in reach).
   */
  const confirmThenPay = useCallback(
    (message: string, purchase: () => Promise<Payment>, positiveLabel?: string) =>
      confirmThenRun(
        message,
        async () => {
          const payment = await purchase();
          if (navigation.isFocused()) openPayment(payment);
        },
        positiveLabel,
      ),
    [confirmThenRun, navigation, openPayment],
  );

  return { confirmThenRun, confirmThenPay, openPayment, isSending };
}
