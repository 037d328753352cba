import { useController, useFormContext } from 'react-hook-form';

import { FormControl } from '../FormControl';
import { useFormState } from '../FormContext';
import { Switch, type SwitchProps } from './Switch';

export interface SwitchFieldProps extends Omit<SwitchProps, 'value' | 'label' | 'onValueChange'> {
  name: string;
  disabled?: boolean;
  /** The frame's label. */
  label?: string;
  /** The caption shown beside the switch for each value. */
  text?: Partial<Record<'true' | 'false', string>>;
  type?: string;
}

/** An on-off field; it also stays off-limits while the form submits. */
export function SwitchField({
  name,
  disabled,
  label,
  text,
  type: _type,
  ...rest
}: SwitchFieldProps) {
  const { control } = useFormContext();
  const { field } = useController({ name, control });
  const { editable } = useFormState();
  const value = !!field.value;
  return (
    <FormControl label={label}>
      <Switch
        {...rest}
        value={value}
        label={text?.[value ? 'true' : 'false']}
        disabled={!editable || !!disabled}
        onValueChange={(next) => {
          field.onChange(next);
          field.onBlur();
        }}
      />
    </FormControl>
  );
}
