import { useTranslation } from 'react-i18next';

import { Input, PhonePrefix } from '@/components/common/form';

/** The form's `phone` field: numeric keypad and the fixed "+62" at its left. */
export function PhoneField() {
  const { t } = useTranslation();
  return (
    <Input
      name="phone"
      type="phone"
      testID="phone-input"
      label={t('common.phone_number')}
      leftComponent={<PhonePrefix />}
    />
  );
}
