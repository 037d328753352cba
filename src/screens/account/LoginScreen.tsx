import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { useCheckPhoneExist } from '@/api/auth';
import { MorviActionEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Form, useYupValidationResolver } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import {
  INPUT_PIN_SCREEN_NAME,
  OTP_CHANNEL_SCREEN_NAME,
  PRIVACY_POLICY_SCREEN_NAME,
  TERMS_AND_CONDITION_SCREEN_NAME,
} from '@/navigation/routes';
import { PinFlowType } from '@/navigation/PinFlowType';
import { useNavigation } from '@/navigation/useNavigation';
import { useToast } from '@/components/common/toast';
import { densePicture } from '@/utils/densePicture';

import {
  NO_SUBSCRIPTION_ID,
  phoneWithDeviceSchema,
  toWirePhone,
  useDeviceId,
  type PhoneWithDeviceValues,
} from './phoneNumber';
import { FormFooter } from './FormFooter';
import { PhoneField } from './PhoneField';

const logo = densePicture(require('@/assets/images/png/logo.png'));

const defaultValues: PhoneWithDeviceValues = { phone: '', deviceId: NO_SUBSCRIPTION_ID };

export default function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const resolver = useYupValidationResolver(phoneWithDeviceSchema);
  const methods = useForm<PhoneWithDeviceValues>({ defaultValues, resolver, mode: 'onChange' });
  const checkPhone = useCheckPhoneExist();

  useDeviceId((deviceId) => methods.setValue('deviceId', deviceId));

  const onSubmit = async ({ phone: typed, deviceId }: PhoneWithDeviceValues) => {
    Keyboard.dismiss();
    const { digits, phone } = toWirePhone(typed);
    if (digits !== typed) methods.setValue('phone', digits);
    try {
      const answer = await checkPhone.mutateAsync({ phone, deviceId });
      if (answer.data?.exist) {
        navigation.navigate(INPUT_PIN_SCREEN_NAME, { phone, type: PinFlowType.login, deviceId });
      } else {
        navigation.navigate(OTP_CHANNEL_SCREEN_NAME, {
          phone,
          type: PinFlowType.new,
          deviceId,
          isAuth: false,
          action: MorviActionEnum.register,
        });
      }
    } catch (error) {
      methods.reset(defaultValues);
      toast.error({ message: (error as { message?: string }).message ?? '' });
    }
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods} isLoading={checkPhone.isPending} header={<Header />}>
        <Content>
          <Stack align="center" width="100%">
            <Image source={logo} style={styles.logo} resizeMode="contain" testID="login-logo" />
            <View style={styles.field}>
              <PhoneField />
            </View>
          </Stack>
        </Content>
        <View style={styles.regulation}>
          <Text variant="body3" color="neutral2" textAlign="center">
            {t('common.regulation_text')}{' '}
            <Text
              variant="body3"
              color="radicalRed1"
              suppressHighlighting
              onPress={() => navigation.navigate(TERMS_AND_CONDITION_SCREEN_NAME)}
            >
              {t('common.term_text')}
            </Text>{' '}
            {t('common.and')}{' '}
            <Text
              variant="body3"
              color="radicalRed1"
              suppressHighlighting
              onPress={() => navigation.navigate(PRIVACY_POLICY_SCREEN_NAME)}
            >
              {t('common.privacy_text')}
            </Text>
          </Text>
        </View>
        <FormFooter<PhoneWithDeviceValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  logo: { width: '90%', aspectRatio: 7 / 3 },
  field: { width: '100%' },
  regulation: { paddingHorizontal: LayoutMetrics.contentPad },
});
