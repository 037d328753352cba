import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { ReactNode } from 'react';
import type { AnyObject, ObjectSchema } from 'yup';

import { Form } from '../Form';
import { useYupValidationResolver } from '../useYupValidationResolver';

export interface TestFormProps<T extends FieldValues> {
  schema: ObjectSchema<T, AnyObject, unknown, ''>;
  defaultValues: DefaultValues<T>;
  isLoading?: boolean;
  /** Receives the form object so a test can reach `setError`, `getValues` and the rest. */
  onMethods?: (methods: UseFormReturn<T>) => void;
  children: ReactNode;
}

/** A screen's form as the app builds it: the schema's resolver and validation on every change. */
export function TestForm<T extends FieldValues>({
  schema,
  defaultValues,
  isLoading,
  onMethods,
  children,
}: TestFormProps<T>) {
  const resolver = useYupValidationResolver(schema);
  const methods = useForm<T>({ defaultValues, resolver, mode: 'onChange' });
  onMethods?.(methods);
  return (
    <Form methods={methods} isLoading={isLoading}>
      {children}
    </Form>
  );
}
