import { StackActions, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { useCheckPhoneExist } from '@/api/auth';
import { MorviActionEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Form, useYupValidationResolver } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { color } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { OTP_CHANNEL_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import {
  NO_SUBSCRIPTION_ID,
  phoneFormSchema,
  toWirePhone,
  type PhoneFormValues,
} from './phoneNumber';
import { FormFooter } from './FormFooter';
import { PhoneField } from './PhoneField';

export default function ChangePhoneNumberScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'UpdatePhoneNumber'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { oldPassword } = route.params ?? {};
  const resolver = useYupValidationResolver(phoneFormSchema);
  const methods = useForm<PhoneFormValues>({
    defaultValues: { phone: '' },
    resolver,
    mode: 'onChange',
  });
  const checkPhone = useCheckPhoneExist();

  const onSubmit = async ({ phone: typed }: PhoneFormValues) => {
    Keyboard.dismiss();
    const { digits, phone } = toWirePhone(typed);
    if (digits !== typed) methods.setValue('phone', digits);
    let exist: unknown;
    try {
      // No device id: the number changes, the device stays.
      exist = (await checkPhone.mutateAsync({ phone })).data?.exist;
    } catch (error) {
      toast.error({ message: (error as { message?: string }).message ?? '' });
      return;
    }
    if (exist) {
      toast.error({ message: t('common.phone_exist_message') });
      return;
    }
    navigation.navigate(OTP_CHANNEL_SCREEN_NAME, {
      phone,
      type: 'check',
      deviceId: NO_SUBSCRIPTION_ID,
      isAuth: true,
      action: MorviActionEnum.changePhone,
      oldPassword,
      // Run by the verification once the change went through: back to the tabs below.
      navigation: () => navigation.dispatch(StackActions.popTo('Main')),
    });
  };

  return (
    <Container style={styles.screen}>
      <Form
        methods={methods}
        isLoading={checkPhone.isPending}
        header={<Header back title={t('common.new_phone_number')} />}
      >
        <Content>
          <PhoneField />
        </Content>
        <FormFooter<PhoneFormValues> text={t('common.next')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
