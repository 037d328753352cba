import { StackActions, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';
import { Text } from '@/components/common/text';
import { PinFlowType } from '@/navigation/PinFlowType';
import { INPUT_PIN_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { useVerificationFlow } from './verification/useVerificationFlow';
import { VerificationCodeForm } from './verification/VerificationCodeForm';

/** Registration and PIN reset: the code proves the number, then the new PIN is asked for. */
export default function VerificationScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Verification'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { phone, type, deviceId, channel } = route.params;
  const isRegistration = type === PinFlowType.new;
  const flow = useVerificationFlow({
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
    <VerificationCodeForm
      flow={flow}
      intro={
        <Text variant="title2" textAlign="center">
          {t('verification.verification_code')}
        </Text>
      }
      submitText={t('common.continue')}
    />
  );
}
