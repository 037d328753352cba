import { StackActions, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useChangePassword } from '@/api/auth';
import { RequestError } from '@/api/errors';
import { PinField } from '@/components/common/form';
import { useToast } from '@/components/common/toast';
import { CheckPasswordType } from '@/navigation/CheckPasswordType';
import { PinFlowType } from '@/navigation/PinFlowType';
import { AUTHED_INPUT_PIN_SCREEN_NAME, CHECK_PASSWORD_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import type { ConfirmPinValues } from './confirmPinSchema';
import { PinEntryForm } from './PinEntryForm';
import { useConfirmPinForm } from './pinForms';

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
  const { pin, oldPassword } = route.params;
  const { methods, pinRef } = useConfirmPinForm(pin);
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
    <PinEntryForm<ConfirmPinValues>
      methods={methods}
      isLoading={changePassword.isPending}
      title={t('auth.confirm_pin')}
      text={t('common.input_pin_text')}
      field={<PinField name="codeConfirmation" testID="pin-confirmation-input" ref={pinRef} />}
      submitText={t('common.continue')}
      onSubmit={onSubmit}
    />
  );
}
