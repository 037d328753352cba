import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FormProvider,
  useFormState as useHookFormState,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

import { LoadingView } from '@/components/common/status';

import { FormContext, type FormContextValue } from './FormContext';

export interface FormProps<T extends FieldValues> {
  methods: UseFormReturn<T>;
  isLoading?: boolean;
  defaultEditable?: boolean;
  children?: ReactNode;
}

export function Form<T extends FieldValues>({
  methods,
  isLoading,
  defaultEditable = true,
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
        {/* While the layer blocks touches, screen readers do not reach the form beneath it either. */}
        <View style={styles.fill} aria-hidden={!!isLoading}>
          {children}
        </View>
        <LoadingView isLoading={isLoading} />
      </FormContext.Provider>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
