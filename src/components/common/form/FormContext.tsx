import { createContext, useContext, type ReactNode } from 'react';

export interface FormContextValue {
  /** The form's own editable state, and not submitting. */
  editable: boolean;
  setIsEditable: (editable: boolean) => void;
}

export const FormContext = createContext<FormContextValue>({
  editable: true,
  setIsEditable: () => {},
});

export function useFormState(): FormContextValue {
  return useContext(FormContext);
}

export function FormState({ children }: { children: (value: FormContextValue) => ReactNode }) {
  return <>{children(useFormState())}</>;
}
