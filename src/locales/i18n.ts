// Placeholder until the localisation layer lands: one instance, English fallback.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const i18n = createInstance();
i18n.use(initReactI18next).init({
  resources: { en: { translation: {} }, id: { translation: {} } },
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
});

export function updateLang(language?: string): void {
  void i18n.changeLanguage(language || 'en');
}
