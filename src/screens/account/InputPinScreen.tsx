import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { useLogin } from '@/api/auth';
import { setupToken } from '@/api/client';
import { useCredential } from '@/app/state/contexts/Credential';
import { setRefreshToken } from '@/app/state/global';
import { useSelector } from '@/app/state/store';
import { Content } from '@/components/common/content';
import { Form, PinField, type CodeFieldHandle } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { PinFlowType } from '@/navigation/PinFlowType';
import { CONFIRM_PIN_SCREEN_NAME, FORGOT_PASSWORD_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { FormFooter } from './FormFooter';
import { withoutCountryCode } from './phoneNumber';
import { usePinForm } from './pinForms';
import type { PinFormValues } from './pinSchema';

export default function InputPinScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'InputPin'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { credential, setCredential } = useCredential();
  const { getMe } = useSelector();
  const { type, phone, deviceId, token } = route.params;
  const methods = usePinForm();
  const pinRef = useRef<CodeFieldHandle>(null);
  const login = useLogin();

  // "Main" only exists once the navigator has taken in the stored credential, so the reset waits
  // for that render.
  const [awaitingMain, setAwaitingMain] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!awaitingMain || !credential) return;
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    awaitingMain();
  }, [awaitingMain, credential, navigation]);

  const signIn = async (password: string) => {
    Keyboard.dismiss();
    let auth;
    try {
      auth = (await login.mutateAsync({ phone, password })).data;
      if (!auth) throw new Error(t('error.unexpected_response'));
    } catch (error) {
      toast.error({ message: (error as { message?: string }).message ?? '' });
      methods.setValue('code', '');
      pinRef.current?.focusOn();
      return;
    }
    setCredential({ ...auth });
    setupToken(auth.accessToken);
    setRefreshToken(auth.refreshToken);
    await new Promise<void>((resolve) => setAwaitingMain(() => resolve));
    await getMe();
  };

  const onSubmit = async ({ code }: PinFormValues) => {
    if (type === PinFlowType.login) return signIn(code);
    navigation.navigate(CONFIRM_PIN_SCREEN_NAME, { type, phone, pin: code, deviceId, token });
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods} isLoading={login.isPending} header={<Header back />}>
        <Content contentContainerStyle={styles.body}>
          <Stack align="center" justify="center" gap={LayoutMetrics.gapSm}>
            <Text variant="title2" textAlign="center">
              {type === PinFlowType.reset ? t('common.input_new_pin') : t('common.input_pin')}
            </Text>
            <Text variant="body3" textAlign="center">
              {t('common.input_pin_text')}
            </Text>
            <PinField name="code" testID="pin-input" ref={pinRef} />
            {type === PinFlowType.login ? (
              <Text
                variant="body3"
                color="lightningYellow"
                suppressHighlighting
                testID="forgot-pin"
                onPress={() =>
                  navigation.navigate(FORGOT_PASSWORD_SCREEN_NAME, {
                    phone: withoutCountryCode(phone ?? ''),
                  })
                }
              >
                {t('common.forgot_pin')}
              </Text>
            ) : null}
          </Stack>
        </Content>
        <FormFooter<PinFormValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  body: { flexGrow: 1, justifyContent: 'center' },
});
