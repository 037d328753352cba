import { defaultLocale, setLocale, ValidationError, type LocaleObject } from 'yup';

import { i18n } from './instance';

export type ValidationLanguage = 'en' | 'id';

type Messages = Record<string, Record<string, unknown>>;
type Params = Record<string, unknown> & { path?: string; label?: string; originalPath?: string };

// yup's own English texts, copied before the language-following functions replace them.
const english: Messages = Object.fromEntries(
  Object.entries(defaultLocale as Messages).map(([type, messages]) => [type, { ...messages }]),
);

const indonesian: Messages = {
  mixed: {
    default: '${path} tidak valid',
    required: '${path} wajib diisi',
    defined: '${path} harus diisi',
    notNull: '${path} tidak boleh kosong',
    oneOf: '${path} harus salah satu dari nilai berikut: ${values}',
    notOneOf: '${path} tidak boleh salah satu dari nilai berikut: ${values}',
    notType: '${path} harus bertipe `${type}`',
  },
  string: {
    length: '${path} harus tepat ${length} karakter',
    min: '${path} minimal ${min} karakter',
    max: '${path} maksimal ${max} karakter',
    matches: '${path} harus sesuai format berikut: "${regex}"',
    email: '${path} harus berupa email yang valid',
    url: '${path} harus berupa URL yang valid',
    uuid: '${path} harus berupa UUID yang valid',
    datetime: '${path} harus berupa tanggal dan waktu ISO yang valid',
    datetime_precision:
      '${path} harus berupa tanggal dan waktu ISO yang valid dengan presisi tepat ${precision} digit di bawah detik',
    datetime_offset:
      '${path} harus berupa tanggal dan waktu ISO yang valid dengan zona waktu UTC "Z"',
    trim: '${path} tidak boleh diawali atau diakhiri spasi',
    lowercase: '${path} harus berupa huruf kecil',
    uppercase: '${path} harus berupa huruf besar',
  },
  number: {
    min: '${path} harus lebih besar dari atau sama dengan ${min}',
    max: '${path} harus lebih kecil dari atau sama dengan ${max}',
    lessThan: '${path} harus lebih kecil dari ${less}',
    moreThan: '${path} harus lebih besar dari ${more}',
    positive: '${path} harus berupa bilangan positif',
    negative: '${path} harus berupa bilangan negatif',
    integer: '${path} harus berupa bilangan bulat',
  },
  date: {
    min: '${path} harus setelah ${min}',
    max: '${path} harus sebelum ${max}',
  },
  boolean: {
    isValue: '${path} harus bernilai ${value}',
  },
  object: {
    noUnknown: '${path} memiliki kunci yang tidak dikenal: ${unknown}',
    exact: '${path} memiliki properti yang tidak dikenal: ${properties}',
  },
  array: {
    min: '${path} minimal berisi ${min} item',
    max: '${path} maksimal berisi ${max} item',
    length: '${path} harus berisi ${length} item',
  },
  tuple: {
    notType: '${path} harus berupa tuple yang valid',
  },
};

const sets: Record<ValidationLanguage, Messages> = { en: english, id: indonesian };

let current: ValidationLanguage = 'en';

export function getValidationLanguage(): ValidationLanguage {
  return current;
}

/** Exactly "id" gives the Indonesian messages; every other code gives English. */
export function setValidationLanguage(code: string): void {
  current = code === 'id' ? 'id' : 'en';
}

function format(type: string, method: string, params: Params): string {
  const message = sets[current][type]?.[method] ?? english[type]?.[method];
  // A field's label is a translation key (`.label('identity.full_name')`), read in the language in
  // force, so a schema built before a switch names its fields in the new language.
  const label = params.label ? i18n.t(params.label, { lng: current }) : undefined;
  // A field without a label is "this" in yup's English; give it an Indonesian subject too.
  const unnamed = current === 'id' && !label && !params.originalPath;
  const values = { ...params, label: unnamed ? 'Kolom ini' : label };
  return ValidationError.formatError(message as string | ((p: Params) => string), values) as string;
}

// Schemas keep the message they were built with, so each message is a function that reads the
// language at validation time: a schema built before a switch still speaks the new language.
setLocale(
  Object.fromEntries(
    Object.entries(english).map(([type, messages]) => [
      type,
      Object.fromEntries(
        Object.keys(messages).map((method) => [
          method,
          (params: Params) => format(type, method, params),
        ]),
      ),
    ]),
  ) as LocaleObject,
);
