import { object, string } from 'yup';

import { PIN_LENGTH } from '@/components/common/form';

export const pinFormSchema = object({
  code: string().required().min(PIN_LENGTH).label('common.pin'),
});

export interface PinFormValues {
  code: string;
}
