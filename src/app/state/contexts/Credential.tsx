import { useMemo, useState, type ReactNode } from 'react';

import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import type { AuthRecord } from '@/app/platform/storage/records';

import { createRequiredContext } from './createRequiredContext';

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
  // Rebuilt with the value, setter included: readers re-run their effects when the credential changes.
  const value = useMemo<CredentialContextValue>(
    () => ({
      credential,
      setCredential: (next) => {
        if (next) {
          localStorage.setItem(StorageKey.credential, JSON.stringify(next));
          setState(next);
        } else {
          localStorage.removeItem(StorageKey.credential);
          setState(undefined);
        }
      },
    }),
    [credential],
  );
  return <CredentialContext.Provider value={value}>{children}</CredentialContext.Provider>;
}
