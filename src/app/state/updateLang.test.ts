import { object, string } from 'yup';

import { client, setupFetch } from '@/api/client';
import { format } from '@/utils/date';

import { getDeviceLanguage } from '@/locales/deviceLanguage';
import { i18n } from '@/locales/i18n';

import { updateLang } from './updateLang';

jest.mock('@/locales/deviceLanguage', () => ({ getDeviceLanguage: jest.fn(() => 'id') }));

// Built before any switch: its messages must still follow the language in force.
const phoneSchema = object({ phone: string().required().min(8) });

const sent: Request[] = [];
beforeAll(() =>
  setupFetch(async (input) => {
    sent.push(input as Request);
    return new Response('ok');
  }),
);
afterAll(() => setupFetch());

async function acceptLanguage(): Promise<string | null> {
  await client.get('ping').text();
  return sent[sent.length - 1].headers.get('accept-language');
}

async function messageFor(phone: string): Promise<string> {
  try {
    await phoneSchema.validate({ phone });
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('i18n', () => {
  it('speaks English before the first switch, English being the fallback', () => {
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.t('common.home')).toBe('Home');
  });

  // code given, empty, absent (device is Indonesian here), and a language without tables
  it.each([
    ['id', 'id', 'Beranda', 'phone wajib diisi', 'phone minimal 8 karakter', '5 Mei 2022'],
    [
      'en',
      'en',
      'Home',
      'phone is a required field',
      'phone must be at least 8 characters',
      '5 May 2022',
    ],
    ['', 'id', 'Beranda', 'phone wajib diisi', 'phone minimal 8 karakter', '5 Mei 2022'],
    [undefined, 'id', 'Beranda', 'phone wajib diisi', 'phone minimal 8 karakter', '5 Mei 2022'],
    [
      'fr',
      'fr',
      'Home',
      'phone is a required field',
      'phone must be at least 8 characters',
      '5 May 2022',
    ],
  ])(
    'updateLang(%j) → language %s: texts, header, validation messages, dates',
    async (code, language, home, required, min, date) => {
      updateLang(code);
      expect(i18n.language).toBe(language);
      expect(await acceptLanguage()).toBe(language);
      expect(i18n.t('common.home')).toBe(home);
      expect(await messageFor('')).toBe(required);
      expect(await messageFor('123')).toBe(min);
      expect(format('2022-05-05T10:00:00', 'd MMM yyyy')).toBe(date);
    },
  );

  it('falls back to the device language only when no code is given, and to English without one', () => {
    jest.mocked(getDeviceLanguage).mockReturnValueOnce(undefined);
    updateLang();
    expect(i18n.language).toBe('en');
  });

  it('shows the English text for a key without an Indonesian one, and empty texts as empty', () => {
    i18n.addResource('en', 'translation', 'common.probe_only_english', 'Only in English');
    updateLang('id');
    expect(i18n.t('common.probe_only_english')).toBe('Only in English');
    expect(i18n.t('common.tap_to_retry')).toBe('Ketuk untuk mencoba lagi');
    expect(i18n.t('empty.membership_title')).toBe('Membership tidak tersedia');
    expect(i18n.t('empty.membership_message')).toBe('');
    expect(i18n.t('empty.general_message')).toBe('');
    expect(i18n.t('empty.notification_title')).toBe('Notifikasi kosong');
  });

  it('inserts placeholder values unescaped', () => {
    updateLang('en');
    expect(i18n.t('common.new_version_description', { version: '1.7.0' })).toBe(
      'To have the best experience with Velmora App, please update to the latest version(1.7.0)',
    );
    expect(i18n.t('recaptcha.error', { extra: '<b>"x" & \'y\'</b>' })).toContain(
      '<b>"x" & \'y\'</b>',
    );
    expect(i18n.t('auth.resend_in', { second: 42 })).toContain('42');
  });

  it.each([
    ['en', 'Full Name is a required field', 'Email must be a valid email'],
    ['id', 'Nama Lengkap wajib diisi', 'Email harus berupa email yang valid'],
  ])('names a labelled field by its label in %s', async (code, required, email) => {
    // Built before the switch, as the screens' schemas are.
    const schema = object({
      name: string().required().label('identity.full_name'),
      email: string().email().label('common.email'),
    });
    updateLang(code);
    await expect(schema.validateAt('name', { name: '' })).rejects.toThrow(required);
    await expect(schema.validateAt('email', { email: 'no-at' })).rejects.toThrow(email);
  });

  it('gives a nameless field an Indonesian subject', async () => {
    updateLang('id');
    await expect(string().required().validate('')).rejects.toThrow('Kolom ini wajib diisi');
    updateLang('en');
    await expect(string().required().validate('')).rejects.toThrow('this is a required field');
  });
});
