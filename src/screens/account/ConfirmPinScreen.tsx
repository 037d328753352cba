import { StackActions, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { requireTokenPair, useForgotPassword, useRegister } from '@/api/auth';
import { setupToken } from '@/api/client';
import { useCredential } from '@/app/state/contexts/Credential';
import { setRefreshToken } from '@/app/state/global';
import { useSelector } from '@/app/state/store';
import { Content } from '@/components/common/content';
import { Form, PinField } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { PinFlowType } from '@/navigation/PinFlowType';
import { LOGIN_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import type { ConfirmPinValues } from './confirmPinSchema';
import { FormFooter } from './FormFooter';
import { useConfirmPinForm } from './pinForms';

const messageOf = (error: unknown) => String((error as { message?: unknown })?.message ?? '');

/** The second PIN entry of a registration or a PIN reset, where the new PIN is sent. */
export default function ConfirmPinScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'ConfirmPin'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { credential, setCredential } = useCredential();
  const { dispatch, getMe } = useSelector();
  const { type, phone, pin, deviceId, token } = route.params;
  const { methods, pinRef } = useConfirmPinForm(pin);
  const register = useRegister();
  const resetPin = useForgotPassword();
  const busy = useRef(false);

  // "Main" exists once the navigator has taken in the stored credential, as after a sign-in.
  const [awaitingMain, setAwaitingMain] = useState(false);
  useEffect(() => {
    if (!awaitingMain || !credential) return;
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [awaitingMain, credential, navigation]);

  const signUp = async ({ code, codeConfirmation }: ConfirmPinValues) => {
    const answer = await register.mutateAsync({
      phone,
      password: code,
      passwordConfirmation: codeConfirmation,
      verificationToken: null,
      token: token ?? '',
      deviceId: deviceId ?? '',
    });
    // Only a whole token pair signs in, as with a sign-in.
    const auth = requireTokenPair(answer.data);
    dispatch({ type: 'setAuth', payload: { ...auth } });
    setupToken(auth.accessToken);
    setRefreshToken(auth.refreshToken);
    setCredential({ ...auth });
    void getMe();
    setAwaitingMain(true);
  };

  const reset = async ({ code, codeConfirmation }: ConfirmPinValues) => {
    const answer = await resetPin.mutateAsync({
      phone,
      password: code,
      passwordConfirmation: codeConfirmation,
      verificationToken: null,
      token: token ?? '',
    });
    toast.success({ message: answer.message ?? '' });
    // Back to the bottom of the stack: every screen of the reset above it goes.
    navigation.dispatch(StackActions.popTo(credential ? 'Main' : LOGIN_SCREEN_NAME));
  };

  const onSubmit = async (values: ConfirmPinValues) => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    try {
      await (type === PinFlowType.new ? signUp(values) : reset(values));
    } catch (error) {
      toast.error({ message: messageOf(error) });
      pinRef.current?.focusOn();
    } finally {
      busy.current = false;
    }
  };

  return (
    <Container style={styles.screen}>
      <Form
        methods={methods}
        isLoading={register.isPending || resetPin.isPending}
        header={<Header back />}
      >
        <Content>
          <Stack align="center" gap={LayoutMetrics.gapSm}>
            <Text variant="title2" textAlign="center">
              {t('auth.confirm_pin')}
            </Text>
            <Text variant="body3" textAlign="center">
              {t('common.input_pin_text')}
            </Text>
            <PinField name="codeConfirmation" testID="pin-confirmation-input" ref={pinRef} />
          </Stack>
        </Content>
        <FormFooter<ConfirmPinValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
