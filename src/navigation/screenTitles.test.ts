import en from '@/locales/en';
import { i18n } from '@/locales/i18n';
import id from '@/locales/id';

import { SCREEN_TITLE_KEYS, screenTitle } from './screenTitles';

const lookUp = (tables: Record<string, Record<string, string>>, key: string) => {
  const [namespace, name] = key.split('.');
  return tables[namespace]?.[name];
};

afterEach(() => i18n.changeLanguage('en'));

describe('screen titles', () => {
  it.each(Object.entries(SCREEN_TITLE_KEYS))('%s is titled by a key of both tables', (_, key) => {
    expect(lookUp(en, key)).toBeTruthy();
    expect(lookUp(id, key)).toBeTruthy();
  });

  it.each([
    ['en', { name: 'OTP Channel' }, 'Select Verification Method'],
    ['en', { name: 'MidTrans' }, 'See Payment'],
    ['en', { name: 'TransactionHistory' }, 'Transaction History'],
    ['id', { name: 'Home' }, 'Beranda'],
    ['id', { name: 'TransactionHistory' }, lookUp(id, 'profile.transaction_history')],
    ['en', { name: 'Cashier', params: { type: 'phone_number' } }, 'Change Phone Number'],
    ['en', { name: 'Cashier', params: { type: 'pin' } }, 'Change Pin'],
    ['en', { name: 'toString' }, 'Home'],
    ['en', undefined, 'Home'],
  ])('in %s, %j is titled "%s"', async (language, route, title) => {
    await i18n.changeLanguage(language);
    expect(screenTitle(route)).toBe(title);
  });
});
