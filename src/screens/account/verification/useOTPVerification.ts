import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/app/platform/config';
import { useToast } from '@/components/common/toast';

import {
  isPlainOtpId,
  readOTPId,
  resendDeadline,
  secondsUntil,
  storeOTPCache,
  useMorviSendOTP,
  useMorviVerifyOTP,
  type MorviActionEnum,
  type MorviChannelEnum,
  type MorviSendOtpAnswer,
} from '@/api/morvi';

export interface OTPVerificationOptions {
  /** "+62" followed by the typed text. */
  phoneNumber: string;
  action: MorviActionEnum;
  channel: MorviChannelEnum;
  /** The flow's next step, given the verification token; its failure is reported like the check's. */
  onVerified: (token: string) => unknown;
}

export interface OTPRequestResult extends MorviSendOtpAnswer {
  /** Whole seconds until a new code may be requested; 0 when it may be at once. */
  timer: number;
}

/** Only test builds may see the code that a test backend sends along. */
export const showsSentCode = (environment: string) =>
  environment === 'development' || environment === 'staging';

const messageOf = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null)
    ? String((error as { message?: unknown }).message ?? '')
    : '';

/**
 * Sends a one-time password once a captcha token is at hand and checks the typed code against the
 * last one sent for this number and purpose.
 */
export function useOTPVerification({
  phoneNumber,
  action,
  channel,
  onVerified,
}: OTPVerificationOptions) {
  const { t } = useTranslation();
  const toast = useToast();
  const send = useMorviSendOTP();
  const check = useMorviVerifyOTP();
  const otpId = useRef<string | null>(null);

  // A screen opened again within the resend window checks the code sent before.
  useLayoutEffect(() => {
    const stored = readOTPId({ phoneNumber, action });
    if (stored) otpId.current = stored;
    // Once, on the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = async (captchaToken: string): Promise<OTPRequestResult> => {
    const answer = await send.mutateAsync({
      'cf-turnstile-response': captchaToken,
      phoneNumber,
      action,
      channel,
    });
    const { otp_id: sentId, code, ...rest } = answer;
    if (!isPlainOtpId(sentId)) throw new Error(t('error.unexpected_response'));
    otpId.current = sentId;
    const deadline = resendDeadline(answer.resend_at);
    const timer = deadline ? secondsUntil(deadline) : 0;
    if (answer.message) toast.info({ message: answer.message });
    storeOTPCache({ phoneNumber, action }, sentId, deadline);
    return {
      ...rest,
      otp_id: sentId,
      ...(showsSentCode(config.appEnvironment) && code ? { code } : {}),
      timer,
    };
  };

  const verify = async (code: string): Promise<void> => {
    try {
      if (!otpId.current) throw new Error(t('verification.no_code_sent'));
      const answer = await check.mutateAsync({
        otpId: otpId.current,
        body: { phoneNumber, action, code },
      });
      if (!answer.token) throw new Error(t('error.unexpected_response'));
      await onVerified(answer.token);
    } catch (error) {
      toast.error({ message: messageOf(error) });
    }
  };

  return { request, verify, isSending: send.isPending, isVerifying: check.isPending };
}
