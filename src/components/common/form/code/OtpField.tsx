import { memo, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { OtpInput, type CodeFieldHandle, type OtpInputProps } from './OtpInput';

export interface OtpFieldProps extends Omit<OtpInputProps, 'value' | 'onChange' | 'ref'> {
  name: string;
  type?: string;
  ref?: Ref<CodeFieldHandle>;
}

/** The one-time-password cells bound to the form; it never shows an error of its own. */
function OtpFieldBase({ name, codeLength = 6, type: _type, ref, ...rest }: OtpFieldProps) {
  const { control } = useFormContext();
  const { field } = useController({ name, control });
  return (
    <OtpInput
      {...rest}
      ref={ref}
      codeLength={codeLength}
      value={field.value ?? ''}
      onChange={field.onChange}
    />
  );
}

export const OtpField = memo(OtpFieldBase);
OtpField.displayName = 'OtpField';
