import { StackActions, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Form, OtpField } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { LoadingView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { INPUT_PIN_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { FormFooter } from './FormFooter';
import { PinFlowType } from './PinFlowType';
import type { OtpFlowParams } from './verification/OtpFlowParams';
import { ResendButton } from './verification/ResendButton';
import { TurnstileCaptcha } from './verification/TurnstileCaptcha';
import {
  OTP_LENGTH,
  useVerificationFlow,
  type CodeFormValues,
} from './verification/useVerificationFlow';

/** Registration and PIN reset: the code proves the number, then the new PIN is asked for. */
export default function VerificationScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Verification'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { phone, type, deviceId, channel } = (route.params ?? {}) as unknown as OtpFlowParams;
  const isRegistration = type === PinFlowType.new;
  const { methods, otpField, captcha, second, loading, onReceiveToken, resend, onSubmit } =
    useVerificationFlow({
      phoneNumber: phone,
      action: isRegistration ? MorviActionEnum.register : MorviActionEnum.resetPassword,
      channel: channel ?? MorviChannelEnum.whatsapp,
      // The code screen leaves the stack: back from the PIN entry returns to the channel choice.
      onVerified: (token) =>
        navigation.dispatch(
          StackActions.replace(INPUT_PIN_SCREEN_NAME, {
            phone,
            type: isRegistration ? PinFlowType.new : PinFlowType.reset,
            deviceId,
            token,
          }),
        ),
    });

  return (
    <Container style={styles.screen}>
      <LoadingView isLoading={loading}>
        <Form methods={methods}>
          <Header back />
          <Content>
            <Stack align="center" gap={LayoutMetrics.gapMd}>
              <Text variant="title2" textAlign="center">
                {t('verification.verification_code')}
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
          <FormFooter<CodeFormValues> text={t('common.continue')} onSubmit={onSubmit} />
        </Form>
      </LoadingView>
      <TurnstileCaptcha ref={captcha} onReceiveToken={onReceiveToken} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
