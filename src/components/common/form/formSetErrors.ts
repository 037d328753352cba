import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

/** A server field-error record: a message per field, or a nested record (lists count by position). */
export interface ServerFieldErrors {
  [key: string]: ServerFieldErrorValue;
}
export type ServerFieldErrorValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | ServerFieldErrors
  | ServerFieldErrorValue[];

/** Lays a server error record onto the form, nested keys as dotted paths. */
export function formSetErrors<T extends FieldValues = FieldValues>(
  errors: ServerFieldErrors | ServerFieldErrorValue[] | null | undefined,
  setError: UseFormSetError<T>,
  prefix?: string,
): void {
  if (!errors || typeof errors !== 'object') return;
  for (const key of Object.keys(errors)) {
    const value = (errors as Record<string, ServerFieldErrorValue>)[key];
    if (value === null || value === undefined) continue;
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'object') {
      formSetErrors(value, setError, path);
    } else {
      setError(path as Path<T>, { type: 'custom', message: String(value) });
    }
  }
}
