import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Content } from '@/components/common/content';
import { Form, OtpField } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { LoadingView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';

import { FormFooter } from '../FormFooter';
import { ResendButton } from './ResendButton';
import { TurnstileCaptcha } from './TurnstileCaptcha';
import { OTP_LENGTH, type CodeFormValues, type useVerificationFlow } from './useVerificationFlow';

interface VerificationCodeFormProps {
  flow: ReturnType<typeof useVerificationFlow>;
  /** Shown above the code field. */
  intro: ReactNode;
  submitText: string;
  headerTitle?: string;
  /** Busy with what follows a verified code. */
  isSubmitting?: boolean;
}

/** The code entry, resend and captcha shared by the code screens. */
export function VerificationCodeForm({
  flow,
  intro,
  submitText,
  headerTitle,
  isSubmitting,
}: VerificationCodeFormProps) {
  const {
    methods,
    otpField,
    captcha,
    second,
    loading,
    onReceiveToken,
    onCaptchaLoadFailed,
    resend,
    onSubmit,
  } = flow;
  return (
    <Container style={styles.screen}>
      <LoadingView isLoading={loading} header={<Header back title={headerTitle} />}>
        <Form methods={methods} isLoading={isSubmitting}>
          <Content>
            <Stack align="center" gap={LayoutMetrics.gapMd}>
              {intro}
              <OtpField
                name="code"
                ref={otpField}
                codeLength={OTP_LENGTH}
                defaultFocus={false}
                testID="otp-input"
              />
              <ResendButton second={second} onPress={resend} />
            </Stack>
          </Content>
          <FormFooter<CodeFormValues> text={submitText} onSubmit={onSubmit} />
        </Form>
      </LoadingView>
      <TurnstileCaptcha
        ref={captcha}
        onReceiveToken={onReceiveToken}
        onLoadFailed={onCaptchaLoadFailed}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
