import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { queryClient } from '@/api/queryClient';
import { CommonContainer } from '@/app/CommonContainer';
import { ErrorBoundary } from '@/components/common/errorBoundary';
import { useAppFonts } from '@/app/fonts';
import { GlobalContainer } from '@/app/GlobalContainer';
import { Handler } from '@/app/Handler';
import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import { SelectorProvider } from '@/app/state/store/SelectorProvider';
import { Announcements } from '@/app/announcement/Announcements';
import { SheetProvider } from '@/components/common/bottomSheet/sheetRoot';
import { DialogProvider } from '@/components/common/dialog/DialogProvider';
import { i18n } from '@/locales/i18n';
import { RootNavigator } from '@/navigation/RootNavigator';

export { FONT_FACES } from '@/app/fonts';

/** Reads the first-launch flag; on a first launch it also stores "false". */
export function readFirstLaunch(): boolean {
  if (localStorage.getItem(StorageKey.isAppFirstLaunched) === null) {
    localStorage.setItem(StorageKey.isAppFirstLaunched, 'false');
    return true;
  }
  return false;
}

function dropReadCache(): void {
  queryClient.clear();
}

export default function App() {
  const [firstLoad, setFirstLoad] = useState<boolean | undefined>(undefined);
  // The splash screen stays up until then (Handler hides it on its first show).
  const fontsReady = useAppFonts();

  useEffect(() => {
    setFirstLoad(readFirstLaunch());
  }, []);

  if (!fontsReady) return null;

  return (
    // Last line of defence: a failure outside every screen drops the whole read cache before retrying.
    <ErrorBoundary onError={dropReadCache}>
      <SelectorProvider>
        <I18nextProvider i18n={i18n}>
          <GlobalContainer>
            <QueryClientProvider client={queryClient}>
              <PortalProvider>
                <SheetProvider>
                  <DialogProvider>
                    <CommonContainer firstLoad={firstLoad} setFirstLoad={setFirstLoad}>
                      <Handler />
                      <RootNavigator />
                      <Announcements />
                    </CommonContainer>
                  </DialogProvider>
                </SheetProvider>
              </PortalProvider>
            </QueryClientProvider>
          </GlobalContainer>
        </I18nextProvider>
      </SelectorProvider>
    </ErrorBoundary>
  );
}
