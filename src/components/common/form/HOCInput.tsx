import type { ReactNode } from 'react';
import { useWatch, type FieldValues, type Path } from 'react-hook-form';

export interface HOCInputProps<T extends FieldValues> {
  keys: readonly Path<T>[];
  children: (values: Record<string, unknown>) => ReactNode;
}

/** Hands the current values of the named fields to `children`, drawing again when one changes. */
export function HOCInput<T extends FieldValues = FieldValues>({
  keys,
  children,
}: HOCInputProps<T>) {
  const values = useWatch<T>({ name: [...keys] }) as unknown[];
  const record: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    record[key] = values[index];
  });
  return <>{children(record)}</>;
}
