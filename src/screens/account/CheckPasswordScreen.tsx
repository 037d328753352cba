import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { PinField } from '@/components/common/form';
import { CheckPasswordType } from '@/navigation/CheckPasswordType';
import type { RootStackParamList } from '@/navigation/types';

import { PinEntryForm } from './PinEntryForm';
import { usePinForm } from './pinForms';
import type { PinFormValues } from './pinSchema';

/** Asks for the current PIN before a PIN or phone change; sends nothing itself. */
export default function CheckPasswordScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'CheckPassword'>;
}) {
  const { t } = useTranslation();
  const { type, navigate } = route.params;
  const isPinChange = type === CheckPasswordType.checkOld;
  const methods = usePinForm();

  const onSubmit = ({ code }: PinFormValues) => {
    Keyboard.dismiss();
    if (typeof navigate === 'function') navigate(code);
    // Empty when the member comes back here.
    methods.reset({ code: '' });
  };

  return (
    <PinEntryForm<PinFormValues>
      methods={methods}
      headerTitle={isPinChange ? t('auth.change_pin') : undefined}
      text={isPinChange ? t('common.input_old_pin_text') : t('common.input_pin_text')}
      field={<PinField name="code" testID="pin-input" />}
      submitText={t('common.next')}
      onSubmit={onSubmit}
    />
  );
}
