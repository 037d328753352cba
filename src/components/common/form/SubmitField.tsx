import {
  useFormContext,
  useFormState as useHookFormState,
  type FieldValues,
  type SubmitHandler,
} from 'react-hook-form';

import { Button, type ButtonProps } from '@/components/common/button';
import { useExclusivePress } from '@/hooks/useExclusivePress';

import { useFormState } from './FormContext';

export interface SubmitFieldProps<T extends FieldValues = FieldValues>
  extends Omit<ButtonProps, 'onPress' | 'children'> {
  text?: string;
  onSubmit: SubmitHandler<T>;
  type?: string;
}

/** The form's submit button: disabled while any field holds an error or a submission runs. */
export function SubmitField<T extends FieldValues = FieldValues>({
  text,
  onSubmit,
  disabled,
  fill = true,
  type: _type,
  ...rest
}: SubmitFieldProps<T>) {
  const { handleSubmit, control } = useFormContext<T>();
  const { errors, isSubmitting } = useHookFormState({ control });
  const { editable } = useFormState();
  const hasErrors = Object.keys(errors).length > 0;

  // A second press before the form shows it is submitting would send the request again.
  const onPress = useExclusivePress(() =>
    // The screen's handler reports its own failures; a rejection here has nowhere useful to go.
    handleSubmit(onSubmit)().catch(() => {}),
  );

  return (
    <Button
      {...rest}
      fill={fill}
      loading={isSubmitting}
      disabled={!editable || hasErrors || isSubmitting || !!disabled}
      onPress={onPress}
    >
      {text}
    </Button>
  );
}
