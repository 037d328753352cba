import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';

import { getOTPCacheTime, type MorviActionEnum, type MorviChannelEnum } from '@/api/morvi';
import { config } from '@/app/platform/config';
import { useYupValidationResolver, type CodeFieldHandle } from '@/components/common/form';
import { useToast } from '@/components/common/toast';

import type { CaptchaMessage } from './captchaPage';
import type { TurnstileCaptchaHandle } from './TurnstileCaptcha';
import { showsSentCode, useOTPVerification } from './useOTPVerification';

export const OTP_LENGTH = 6;
const codeSchema = object({ code: string().required().min(OTP_LENGTH) });

export interface CodeFormValues {
  code: string;
}

const COUNTDOWN_TICK_MS = 1000;

const messageOf = (error: unknown) => String((error as { message?: unknown })?.message ?? '');

interface VerificationFlowOptions {
  phoneNumber: string;
  action: MorviActionEnum;
  channel: MorviChannelEnum;
  onVerified: (token: string) => unknown;
}

/**
 * The shared life of a verification screen: the captcha's token sends a code unless a resend
 * countdown runs, the countdown ticks once a second, and the typed code is checked.
 */
export function useVerificationFlow({
  phoneNumber,
  action,
  channel,
  onVerified,
}: VerificationFlowOptions) {
  const { t } = useTranslation();
  const toast = useToast();
  const resolver = useYupValidationResolver(codeSchema);
  const methods = useForm<CodeFormValues>({
    defaultValues: { code: '' },
    resolver,
    mode: 'onChange',
  });
  const otpField = useRef<CodeFieldHandle>(null);
  const captcha = useRef<TurnstileCaptchaHandle>(null);
  const [second, setSecond] = useState(0);
  const [loading, setLoading] = useState(true);
  // Read by the captcha's handler, which may run before the next render.
  const secondNow = useRef(0);
  const sending = useRef(false);
  const verifying = useRef(false);
  const { request, verify } = useOTPVerification({ phoneNumber, action, channel, onVerified });

  const changeSecond = (value: number) => {
    secondNow.current = value;
    setSecond(value);
  };

  // A deadline stored by an earlier send of this flow still runs: count it down, send nothing.
  useLayoutEffect(() => {
    getOTPCacheTime(
      (seconds) => {
        changeSecond(seconds);
        setLoading(false);
      },
      { phoneNumber, action },
    );
    // Once, before the first paint.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (second <= 0) return;
    const timer = setTimeout(() => changeSecond(second - 1), COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [second]);

  const sendCode = async (captchaToken: string) => {
    sending.current = true;
    methods.setValue('code', '', { shouldValidate: true });
    try {
      const reply = await request(captchaToken);
      changeSecond(reply.timer);
      otpField.current?.focusOn();
      if (showsSentCode(config.appEnvironment) && reply.code) {
        methods.setValue('code', reply.code, { shouldTouch: true, shouldValidate: true });
      }
    } catch (error) {
      toast.error({ message: messageOf(error) });
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  const onReceiveToken = async (message: CaptchaMessage) => {
    if ('token' in message) {
      // During a countdown, or while a send runs, a token has nothing to do.
      if (secondNow.current > 0 || sending.current) return;
      await sendCode(message.token);
      return;
    }
    setLoading(false);
    if ('error' in message) {
      toast.error({ message: t('recaptcha.error', { extra: message.error }) });
      return;
    }
    const { expired } = message;
    const extra =
      expired === undefined || expired === null || expired === '' ? '' : ` ${String(expired)}`;
    toast.error({ message: t('recaptcha.expired', { extra }) });
  };

  // The captcha shows its own retry; the screen must not stay under the loading layer meanwhile.
  const onCaptchaLoadFailed = () => setLoading(false);

  const resend = () => {
    if (secondNow.current > 0) return;
    captcha.current?.refreshToken();
    setLoading(true);
  };

  const onSubmit = async ({ code }: CodeFormValues) => {
    if (verifying.current) return;
    verifying.current = true;
    Keyboard.dismiss();
    try {
      await verify(code);
    } finally {
      verifying.current = false;
    }
  };

  return {
    methods,
    otpField,
    captcha,
    second,
    loading,
    onReceiveToken,
    onCaptchaLoadFailed,
    resend,
    onSubmit,
  };
}
