import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupToken } from '@/api/client';
import { Credential } from '@/app/state/contexts/Credential';
import { Language } from '@/app/state/contexts/Language';
import { Location } from '@/app/state/contexts/Location';
import { GestureRoot } from '@/app/gestures';
import { setRefreshToken } from '@/app/state/global';
import { localStorage, readJSON } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import type { AuthRecord, LocationRecord } from '@/app/platform/storage/records';
import { PressOutsideProvider } from '@/components/common/pressOutside/PressOutsideProvider';
import { ToastHost } from '@/components/common/toast';

interface StoredState {
  credential: AuthRecord | undefined;
  language: string;
  location: LocationRecord | undefined;
}

/** A stored credential without a text access token can't sign anything: it counts as absent. */
function readCredential(): AuthRecord | undefined {
  const credential = readJSON<AuthRecord>(StorageKey.credential);
  if (credential === undefined) return undefined;
  const accessToken = (credential as { accessToken?: unknown } | null)?.accessToken;
  if (typeof accessToken === 'string' && accessToken !== '') return credential;
  localStorage.removeItem(StorageKey.credential);
  return undefined;
}

/** One synchronous read of the stored sign-in state; a broken record counts as absent. */
export function readStoredState(): StoredState {
  const credential = readCredential();
  const language = localStorage.getItem(StorageKey.language) || 'en';
  const location = readJSON<LocationRecord>(StorageKey.location);
  return {
    credential,
    language,
    location: location && typeof location === 'object' ? location : undefined,
  };
}

export function GlobalContainer({ children }: { children: ReactNode }) {
  const [state, setState] = useState<StoredState | undefined>(undefined);

  // Layout effect: runs before the store above restores its own values, as start-up relies on.
  useLayoutEffect(() => {
    const stored = readStoredState();
    if (stored.credential?.accessToken) setupToken(stored.credential.accessToken);
    setState(stored);
    setRefreshToken(stored.credential?.refreshToken);
  }, []);

  if (!state) return null;

  return (
    <Credential userCredential={state.credential}>
      <Language language={state.language}>
        <Location location={state.location}>
          <PressOutsideProvider>
            <GestureRoot style={styles.fill}>
              <SafeAreaProvider>{children}</SafeAreaProvider>
            </GestureRoot>
          </PressOutsideProvider>
          {/* Drawn over the whole tree; a tap on a toast is no press outside a tracked view. */}
          <ToastHost />
        </Location>
      </Language>
    </Credential>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
