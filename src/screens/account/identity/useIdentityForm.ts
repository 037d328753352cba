import { useForm, type Resolver } from 'react-hook-form';
import type { AnyObjectSchema, ObjectSchema } from 'yup';

import { useYupValidationResolver } from '@/components/common/form';

import type { IdentityFormValues } from './identityForm';

/** A profile form validated on every change against `schema` (its fields are a subset of the values). */
export function useIdentityForm(schema: AnyObjectSchema, defaultValues: IdentityFormValues) {
  const resolver = useYupValidationResolver(
    schema as unknown as ObjectSchema<IdentityFormValues>,
  ) as Resolver<IdentityFormValues>;
  return useForm<IdentityFormValues>({ defaultValues, resolver, mode: 'onChange' });
}
