import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useChangePhoneNumber } from '@/api/auth';
import { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';
import { Text } from '@/components/common/text';
import { useToast } from '@/components/common/toast';
import type { RootStackParamList } from '@/navigation/types';

import { useVerificationFlow } from './verification/useVerificationFlow';
import { VerificationCodeForm } from './verification/VerificationCodeForm';

/** Phone change: the code proves the new number, then the number is changed here. */
export default function AuthedVerificationScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthedVerification'>;
}) {
  const { t } = useTranslation();
  const toast = useToast();
  const params = route.params;
  const { phone, oldPassword, channel } = params;
  const changePhone = useChangePhoneNumber();
  const flow = useVerificationFlow({
    phoneNumber: phone,
    action: params.action ?? MorviActionEnum.changePhone,
    channel: channel ?? MorviChannelEnum.whatsapp,
    onVerified: async (token) => {
      // A failure reaches the code check's own error toast; the screen stays for another try.
      const answer = await changePhone.mutateAsync({
        password: oldPassword ?? '',
        phone,
        token,
        verificationToken: null,
      });
      toast.success({ message: answer.message ?? '' });
      if (typeof params.navigation === 'function') params.navigation();
    },
  });

  return (
    <VerificationCodeForm
      flow={flow}
      headerTitle={t('verification.verification_code')}
      intro={
        <Text variant="body3" textAlign="center">
          {`${t('verification.verification_text')} ${phone}`}
        </Text>
      }
      submitText={t('common.verify')}
      isSubmitting={changePhone.isPending}
    />
  );
}
