import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { PinField } from '@/components/common/form';
import { PinFlowType } from '@/navigation/PinFlowType';
import { AUTHED_CONFIRM_PIN_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { PinEntryForm } from './PinEntryForm';
import { usePinForm } from './pinForms';
import type { PinFormValues } from './pinSchema';

export default function AuthedInputPinScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthedInputPin'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { oldPassword } = route.params;
  const methods = usePinForm();

  const onSubmit = ({ code }: PinFormValues) => {
    Keyboard.dismiss();
    navigation.navigate(AUTHED_CONFIRM_PIN_SCREEN_NAME, {
      type: PinFlowType.change,
      pin: code,
      oldPassword,
    });
  };

  return (
    <PinEntryForm<PinFormValues>
      methods={methods}
      title={t('common.input_new_pin')}
      text={t('common.input_new_pin_text')}
      field={<PinField name="code" testID="pin-input" />}
      submitText={t('common.continue')}
      onSubmit={onSubmit}
    />
  );
}
