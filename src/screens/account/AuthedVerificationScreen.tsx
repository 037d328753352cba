import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useChangePhoneNumber } from '@/api/auth';
import { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Form, OtpField } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { LoadingView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import type { RootStackParamList } from '@/navigation/types';

import { FormFooter } from './FormFooter';
import type { OtpFlowParams } from './verification/OtpFlowParams';
import { ResendButton } from './verification/ResendButton';
import { TurnstileCaptcha } from './verification/TurnstileCaptcha';
import {
  OTP_LENGTH,
  useVerificationFlow,
  type CodeFormValues,
} from './verification/useVerificationFlow';

/** Phone change: the code proves the new number, then the number is changed here. */
export default function AuthedVerificationScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthedVerification'>;
}) {
  const { t } = useTranslation();
  const toast = useToast();
  const params = (route.params ?? {}) as unknown as OtpFlowParams;
  const { phone, oldPassword, channel } = params;
  const changePhone = useChangePhoneNumber();
  const { methods, otpField, captcha, second, loading, onReceiveToken, resend, onSubmit } =
    useVerificationFlow({
      phoneNumber: phone,
      action: params.action ?? MorviActionEnum.changePhone,
      channel: channel ?? MorviChannelEnum.whatsapp,
      onVerified: async (token) => {
        // A failure reaches the code check's own error toast; the screen stays for another try.
        const answer = await changePhone.mutateAsync({
          password: oldPassword ?? '',
          phone,
          token,
          verificationToken: null,
        });
        toast.success({ message: answer.message ?? '' });
        if (typeof params.navigation === 'function') params.navigation();
      },
    });

  return (
    <Container style={styles.screen}>
      <LoadingView isLoading={loading}>
        <Form methods={methods} isLoading={changePhone.isPending}>
          <Header back title={t('verification.verification_code')} />
          <Content>
            <Stack align="center" gap={LayoutMetrics.gapMd}>
              <Text variant="body3" textAlign="center">
                {`${t('verification.verification_text')} ${phone}`}
              </Text>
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
          <FormFooter<CodeFormValues> text={t('common.verify')} onSubmit={onSubmit} />
        </Form>
      </LoadingView>
      <TurnstileCaptcha ref={captcha} onReceiveToken={onReceiveToken} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
