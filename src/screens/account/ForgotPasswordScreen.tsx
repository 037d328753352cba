import type { RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { useCheckPhoneExist } from '@/api/auth';
import { MorviActionEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Form, useYupValidationResolver } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { PinFlowType } from '@/navigation/PinFlowType';
import { OTP_CHANNEL_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import {
  NO_SUBSCRIPTION_ID,
  phoneWithDeviceSchema,
  toWirePhone,
  useDeviceId,
  type PhoneWithDeviceValues,
} from './phoneNumber';
import { FormFooter } from './FormFooter';
import { PhoneField } from './PhoneField';

export default function ForgotPasswordScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'ForgotPassword'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { phone: givenPhone } = route.params ?? {};
  const resolver = useYupValidationResolver(phoneWithDeviceSchema);
  const methods = useForm<PhoneWithDeviceValues>({
    defaultValues: { phone: givenPhone ?? '', deviceId: NO_SUBSCRIPTION_ID },
    resolver,
    mode: 'onChange',
  });
  const checkPhone = useCheckPhoneExist();

  useDeviceId((deviceId) => methods.setValue('deviceId', deviceId));

  const onSubmit = async ({ phone: typed, deviceId }: PhoneWithDeviceValues) => {
    Keyboard.dismiss();
    const { digits, phone } = toWirePhone(typed);
    if (digits !== typed) methods.setValue('phone', digits);
    let exist: unknown;
    try {
      exist = (await checkPhone.mutateAsync({ phone, deviceId })).data?.exist;
    } catch (error) {
      // The number stays for another try.
      toast.error({ message: (error as Error)?.message || t('error.request_failed') });
      return;
    }
    if (exist) {
      navigation.navigate(OTP_CHANNEL_SCREEN_NAME, {
        phone,
        type: PinFlowType.reset,
        deviceId,
        isAuth: false,
        action: MorviActionEnum.resetPassword,
      });
    } else {
      toast.error({ message: t('error.phone_number_not_registered') });
    }
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods} isLoading={checkPhone.isPending} header={<Header back />}>
        <Content>
          <Stack gap={LayoutMetrics.gapMd}>
            <Stack gap={LayoutMetrics.gapSm}>
              <Text variant="title2">{t('common.forgot_pin')}</Text>
              <Text variant="body3">{t('common.input_phone_number_text')}</Text>
            </Stack>
            <PhoneField />
          </Stack>
        </Content>
        <FormFooter<PhoneWithDeviceValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
