import { useRef } from 'react';
import { useForm } from 'react-hook-form';

import { useYupValidationResolver, type CodeFieldHandle } from '@/components/common/form';

import { confirmPinSchema, type ConfirmPinValues } from './confirmPinSchema';
import { pinFormSchema, type PinFormValues } from './pinSchema';

/** A single PIN entry, empty at first. */
export function usePinForm() {
  const resolver = useYupValidationResolver(pinFormSchema);
  return useForm<PinFormValues>({ defaultValues: { code: '' }, resolver, mode: 'onChange' });
}

/** The second PIN entry, carrying the first one; the ref lets a refusal focus the field again. */
export function useConfirmPinForm(firstEntry: string | undefined) {
  const resolver = useYupValidationResolver(confirmPinSchema);
  const methods = useForm<ConfirmPinValues>({
    defaultValues: { code: firstEntry ?? '', codeConfirmation: '' },
    resolver,
    mode: 'onChange',
  });
  const pinRef = useRef<CodeFieldHandle>(null);
  return { methods, pinRef };
}
