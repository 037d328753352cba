import { useMemo, useState, type ReactNode } from 'react';

import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import { updateLang } from '@/app/state/updateLang';

import { createRequiredContext } from './createRequiredContext';

export type LanguageCode = 'en' | 'id';

export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (language?: string | null) => void;
}

export const [LanguageContext, useLanguage] = createRequiredContext<LanguageContextValue>(
  'useLanguage',
  'Language Container',
);

export function Language({
  language: initial,
  children,
}: {
  language?: string;
  children: ReactNode;
}) {
  const [language, setState] = useState<LanguageCode>((initial || 'en') as LanguageCode);
  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      setLanguage: (next) => {
        // No choice (logout included) means English, stored as such.
        const code = (next || 'en') as LanguageCode;
        localStorage.setItem(StorageKey.language, code);
        setState(code);
        updateLang(code);
      },
    }),
    [language],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
