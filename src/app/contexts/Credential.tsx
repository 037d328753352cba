import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { AuthRecord } from '@/app/types';
import { localStorage } from '@/app/storage';
import { StorageKey } from '@/app/storage/keys';

import { createRequiredContext } from './createStoredContext';

export interface CredentialContextValue {
  credential: AuthRecord | undefined;
  setCredential: (credential?: AuthRecord | null) => void;
}

export const [CredentialContext, useCredential] = createRequiredContext<CredentialContextValue>(
  'useCredential',
  'Credential Container',
);

export function Credential({
  userCredential,
  children,
}: {
  userCredential?: AuthRecord;
  children: ReactNode;
}) {
  const [credential, setState] = useState<AuthRecord | undefined>(userCredential);
  const setCredential = useCallback((next?: AuthRecord | null) => {
    if (next) {
      localStorage.setItem(StorageKey.credential, JSON.stringify(next));
      setState(next);
    } else {
      localStorage.removeItem(StorageKey.credential);
      setState(undefined);
    }
    // Identity follows the value on purpose: readers re-run effects when the credential changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credential]);
  const value = useMemo(() => ({ credential, setCredential }), [credential, setCredential]);
  return <CredentialContext.Provider value={value}>{children}</CredentialContext.Provider>;
}
