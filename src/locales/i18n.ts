// The instance is created before the HTTP client is loaded (start-up order).
import { i18n } from './instance';
import { setLanguage } from '@/api/client';
import { updateDateLocale } from '@/utils/date';

import { getDeviceLanguage } from './deviceLanguage';
import { setValidationLanguage } from './validation';

export { i18n };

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
