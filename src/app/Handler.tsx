import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';

import { setupOnUnAuthorized, setupToken } from '@/api/client';
import { useCredential } from '@/app/state/contexts/Credential';
import { useLanguage } from '@/app/state/contexts/Language';
import { usePushNotification } from '@/app/state/usePushNotification';
import { useSelector } from '@/app/state/store';
import { useLogout } from '@/app/state/useLogout';
import { useAppState } from '@/hooks/useAppState';
import { updateLang } from '@/app/state/updateLang';

import { fetchSharedChunkWhenIdle } from './sharedChunk';
import { createMediatedRefresh, createTokenRefreshHandler } from './state/tokenRefresh';

export const USER_POLL_INTERVAL_MS = 120000;

/**
 * Keeps the client, the splash screen, the user record, the language and push registration in
 * step with the sign-in state and the app's foreground state. Renders nothing.
 */
export function Handler() {
  const appState = useAppState();
  const { credential, setCredential } = useCredential();
  const { language } = useLanguage();
  const { userData, getMe } = useSelector();
  const logout = useLogout();
  // One refresh for every 401 while the handler lives.
  const [refresh] = useState(createMediatedRefresh);
  const accessToken = credential?.accessToken;
  const signedIn = Boolean(credential);

  usePushNotification(userData);

  useEffect(() => {
    if (accessToken) setupToken(accessToken);
  }, [accessToken]);

  // Again after every render: a logout takes the handler off, and the changes it makes re-render us.
  // A layout effect, so it is in place before any read of the first show (ours below included) goes
  // out: a start with an expired token refreshes like any later request.
  useLayoutEffect(() => {
    setupOnUnAuthorized(createTokenRefreshHandler({ refresh, setCredential, logout }));
  });

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // The code only later screens run comes after the first screen has drawn.
    fetchSharedChunkWhenIdle();
    void getMe();
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    updateLang(language);
  }, [language]);

  useEffect(() => {
    if (appState !== 'active' || !signedIn) return undefined;
    const timer = setInterval(() => void getMe(), USER_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [appState, signedIn, getMe]);

  return null;
}
