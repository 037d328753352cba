import { useController, useFormContext } from 'react-hook-form';

import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

export interface TextFieldProps extends Omit<CustomTextInputProps, 'value' | 'ref'> {
  name: string;
  /** Shown instead of the field's own message. */
  error?: string | boolean;
  onAfterChanged?: (text: string) => void;
}

/** A text, e-mail, phone, numeric or password field bound to the form by `name`. */
export function TextField({ name, error, onAfterChanged, testID, ...rest }: TextFieldProps) {
  const { control } = useFormContext();
  const {
    field: { ref, value, onBlur, onChange },
    fieldState,
  } = useController({ name, control });
  return (
    <CustomTextInput
      {...rest}
      ref={ref}
      value={value ?? ''}
      onBlur={onBlur}
      testID={testID}
      onChangeText={(text) => {
        onChange(text);
        onAfterChanged?.(text);
      }}
      error={error || fieldState.error?.message || ''}
    />
  );
}
