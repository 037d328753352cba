import { useController, useFormContext } from 'react-hook-form';

import { SelectInput, type SelectInputProps } from './SelectInput';

export interface SelectFieldProps extends Omit<SelectInputProps, 'value' | 'onChange'> {
  name: string;
  error?: string | boolean;
}

export function SelectField({ name, error, ...rest }: SelectFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  return (
    <SelectInput
      {...rest}
      value={field.value}
      onChange={field.onChange}
      error={error || fieldState.error?.message || ''}
    />
  );
}
