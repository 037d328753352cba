import { format } from 'date-fns/format';
import { boolean, date, object, string } from 'yup';

import type { EditProfileBody, UserLiteModel } from '@/api/auth';

/** The personal data both profile forms edit; `gender` only on the first completion. */
export interface IdentityFormValues {
  name: string;
  address: string;
  officeAddress: string;
  /** true: man, false: woman. */
  gender?: boolean;
  birthDate: Date | null;
  email: string;
  secondaryPhone: string | null;
}

// Labels are text keys: messages name the field as its form does, in the language in force.
const baseShape = {
  name: string().required().label('identity.full_name'),
  address: string().required().label('identity.address'),
  officeAddress: string().default('').label('identity.office_address'),
  email: string().default('').email().label('common.email'),
  secondaryPhone: string().nullable().default(null).label('identity.alternative_phone_number'),
};

export const inputIdentitySchema = object({
  ...baseShape,
  gender: boolean().default(true).label('identity.gender'),
  birthDate: date().nullable().required().label('common.birth_date'),
});

/** A birth date already on record is locked, so it is no longer asked for. */
export function editProfileSchema(birthDateLocked: boolean) {
  const birthDate = birthDateLocked
    ? date().nullable().default(null)
    : date().nullable().required();
  return object({ ...baseShape, birthDate: birthDate.label('common.date_of_birth') });
}

export const emptyIdentityValues: IdentityFormValues = {
  name: '',
  address: '',
  officeAddress: '',
  gender: true,
  birthDate: null,
  email: '',
  secondaryPhone: '',
};

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The editor's opening values, from the signed-in user when it is loaded. */
export function editProfileValues(user: UserLiteModel | undefined): IdentityFormValues {
  if (!user) {
    const { gender: _gender, ...rest } = emptyIdentityValues;
    return rest;
  }
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    address: user.address ?? '',
    officeAddress: user.officeAddress ?? '',
    birthDate: toDate(user.birthDate),
    secondaryPhone: user.secondaryPhone ?? null,
  };
}

export function hasBirthDate(user: UserLiteModel | undefined): boolean {
  return toDate(user?.birthDate) !== null;
}

/**
 * The picked calendar day at 12:00 local time. A picker may hand over any time of that day; at
 * 00:30 in Jakarta the UTC date-time would already name the day before.
 */
export function pickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** The first completion: gender as 1/0 and the birth date as the local calendar day. */
export function inputIdentityBody(values: IdentityFormValues): EditProfileBody {
  return {
    name: values.name,
    address: values.address,
    officeAddress: values.officeAddress,
    gender: values.gender ? 1 : 0,
    birthDate: values.birthDate ? format(pickedDay(values.birthDate), 'yyyy-MM-dd') : null,
    email: values.email,
    secondaryPhone: values.secondaryPhone,
  };
}

/** The editor's body: a locked birth date is left out, a new one goes as a UTC date-time. */
export function editProfileBody(
  values: IdentityFormValues,
  birthDateLocked: boolean,
): EditProfileBody {
  const body: EditProfileBody = {
    name: values.name,
    address: values.address,
    officeAddress: values.officeAddress,
    email: values.email,
    secondaryPhone: values.secondaryPhone,
  };
  if (!birthDateLocked)
    body.birthDate = values.birthDate ? pickedDay(values.birthDate).toISOString() : null;
  return body;
}
