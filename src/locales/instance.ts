import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import id from './id';

/** The app's one translation instance. No language until the first `updateLang`. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, id: { translation: id } },
  ns: ['translation'],
  defaultNS: 'translation',
  fallbackLng: 'en',
  // Texts come from our own tables and are shown as text, never as markup.
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: true,
  initAsync: false,
});
