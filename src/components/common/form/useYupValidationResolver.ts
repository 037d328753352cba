import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { AnyObject, ObjectSchema } from 'yup';

/** The form's resolver for a yup object schema; nested failures land on their dotted paths. */
export function useYupValidationResolver<T extends FieldValues>(
  schema: ObjectSchema<T, AnyObject, unknown, ''>,
): Resolver<T> {
  // Every failure is collected, not only the first one.
  return useMemo(
    () => yupResolver(schema, { abortEarly: false }) as unknown as Resolver<T>,
    [schema],
  );
}
