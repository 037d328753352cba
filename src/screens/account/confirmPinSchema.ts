import { object, string } from 'yup';

import { PIN_LENGTH } from '@/components/common/form';

// The entries are compared by the backend, not here.
export const confirmPinSchema = object({
  code: string().required().min(PIN_LENGTH),
  codeConfirmation: string().required().min(PIN_LENGTH),
});

export interface ConfirmPinValues {
  /** The first entry, from the screen before. */
  code: string;
  codeConfirmation: string;
}
