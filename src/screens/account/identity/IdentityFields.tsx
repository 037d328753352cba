import { useTranslation } from 'react-i18next';

import { Input } from '@/components/common/form';

export interface IdentityFieldsProps {
  /** The gender switch of the first completion. */
  withGender?: boolean;
  birthDateLabel: string;
  birthDateDisabled?: boolean;
}

/** The personal-data fields, in the order both forms show them. */
export function IdentityFields({
  withGender,
  birthDateLabel,
  birthDateDisabled,
}: IdentityFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <Input name="name" type="text" testID="name-input" label={t('identity.full_name')} />
      <Input name="address" type="text" testID="address-input" label={t('identity.address')} />
      <Input
        name="officeAddress"
        type="text"
        testID="office-address-input"
        label={t('identity.office_address')}
        optional
      />
      {withGender ? (
        <Input
          name="gender"
          type="switch"
          testID="gender-switch"
          label={t('identity.gender')}
          text={{ true: t('identity.man'), false: t('identity.woman') }}
        />
      ) : null}
      <Input
        name="birthDate"
        type="date"
        testID="birth-date-input"
        label={birthDateLabel}
        disabled={birthDateDisabled}
      />
      <Input name="email" type="email" testID="email-input" label={t('common.email')} optional />
      <Input
        name="secondaryPhone"
        type="phone"
        testID="secondary-phone-input"
        label={t('identity.alternative_phone_number')}
        optional
      />
    </>
  );
}
