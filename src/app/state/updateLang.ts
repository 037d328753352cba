import { setLanguage } from '@/api/client';
import { i18n } from '@/locales/instance';
import { getDeviceLanguage } from '@/locales/deviceLanguage';
import { setValidationLanguage } from '@/locales/validation';
import { updateDateLocale } from '@/utils/date';

/**
 * Switches the texts, the "Accept-Language" header, the validation messages and the month and day
 * names of dates together.
 */
export function updateLang(code?: string | null): void {
  const language = code || getDeviceLanguage() || 'en';
  void i18n.changeLanguage(language);
  setLanguage(language);
  setValidationLanguage(language);
  updateDateLocale(language);
}
