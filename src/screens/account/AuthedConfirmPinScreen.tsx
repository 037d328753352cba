import { StackActions, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { useChangePassword } from '@/api/auth';
import { RequestError } from '@/api/errors';
import {
  Form,
  PinField,
  useYupValidationResolver,
  type CodeFieldHandle,
} from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { AUTHED_INPUT_PIN_SCREEN_NAME, CHECK_PASSWORD_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { CheckPasswordType } from './CheckPasswordType';
import { confirmPinSchema, type ConfirmPinValues } from './confirmPinSchema';
import { FormFooter } from './FormFooter';
import { PinFlowType } from './PinFlowType';

export interface AuthedConfirmPinParams {
  type: typeof PinFlowType.change;
  /** The new PIN, first entry. */
  pin: string;
  /** The current PIN. */
  oldPassword: string;
}

const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The second entry of a PIN change, which sends the current and the new PIN. */
export default function AuthedConfirmPinScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthedConfirmPin'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { pin, oldPassword } = (route.params ?? {}) as unknown as AuthedConfirmPinParams;
  const resolver = useYupValidationResolver(confirmPinSchema);
  const methods = useForm<ConfirmPinValues>({
    defaultValues: { code: pin ?? '', codeConfirmation: '' },
    resolver,
    mode: 'onChange',
  });
  const pinRef = useRef<CodeFieldHandle>(null);
  const changePassword = useChangePassword();
  const busy = useRef(false);

  // The current PIN was refused: back to the PIN check below, where the member types it again.
  const backToCheck = () =>
    navigation.dispatch(
      StackActions.popTo(CHECK_PASSWORD_SCREEN_NAME, {
        type: CheckPasswordType.checkOld,
        navigate: (typed: string) =>
          navigation.navigate(AUTHED_INPUT_PIN_SCREEN_NAME, {
            type: PinFlowType.change,
            oldPassword: typed,
          }),
      }),
    );

  const onSubmit = async ({ code, codeConfirmation }: ConfirmPinValues) => {
    if (busy.current || changePassword.isPending) return;
    busy.current = true;
    Keyboard.dismiss();
    try {
      const answer = await changePassword.mutateAsync({
        oldPassword,
        password: code,
        passwordConfirmation: codeConfirmation,
      });
      toast.success({ message: answer.message ?? '' });
      // Back to the tabs below, not a second copy of them.
      navigation.dispatch(StackActions.popTo('Main'));
    } catch (error) {
      const errors = error instanceof RequestError ? error.errors : undefined;
      if (!errors || Object.keys(errors).length === 0) {
        // No connection, a time-out or a server fault says nothing about the PINs: stay, so the
        // same entries can be sent again.
        toast.error({ message: String((error as { message?: unknown })?.message ?? '') });
      } else if (code !== codeConfirmation && fieldText(errors.password)) {
        methods.setValue('codeConfirmation', '');
        toast.error({ message: fieldText(errors.password) });
        pinRef.current?.focusOn();
      } else {
        if (fieldText(errors.oldPassword)) toast.error({ message: fieldText(errors.oldPassword) });
        backToCheck();
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods} isLoading={changePassword.isPending}>
        <Header back />
        <Stack
          flex={1}
          align="center"
          justify="center"
          gap={LayoutMetrics.gapSm}
          style={styles.body}
        >
          <Text variant="title2" textAlign="center">
            {t('auth.confirm_pin')}
          </Text>
          <Text variant="body3" textAlign="center">
            {t('common.input_pin_text')}
          </Text>
          <PinField name="codeConfirmation" testID="pin-confirmation-input" ref={pinRef} />
        </Stack>
        <FormFooter<ConfirmPinValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  body: { paddingHorizontal: LayoutMetrics.contentPad },
});
