import { useMemo, useState, type ReactNode } from 'react';
import {
  FormProvider,
  useFormState as useHookFormState,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import LoadingView from '@/components/common/status/LoadingView';

import { FormContext, type FormContextValue } from './FormContext';

export interface FormProps<T extends FieldValues> {
  methods: UseFormReturn<T>;
  isLoading?: boolean;
  defaultEditable?: boolean;
  /** Drawn above the area the loading layer covers. */
  header?: ReactNode;
  children?: ReactNode;
}

export function Form<T extends FieldValues>({
  methods,
  isLoading,
  defaultEditable = true,
  header,
  children,
}: FormProps<T>) {
  const [ownEditable, setIsEditable] = useState(defaultEditable);
  const { isSubmitting } = useHookFormState({ control: methods.control });
  const value = useMemo<FormContextValue>(
    () => ({ editable: ownEditable && !isSubmitting, setIsEditable }),
    [ownEditable, isSubmitting],
  );
  return (
    <FormProvider {...methods}>
      <FormContext.Provider value={value}>
        <LoadingView isLoading={isLoading} header={header}>
          {children}
        </LoadingView>
      </FormContext.Provider>
    </FormProvider>
  );
}
