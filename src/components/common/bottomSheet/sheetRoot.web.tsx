import type { ReactNode } from 'react';

import { dismissTrackedModals } from './modalRegistry';

// No sheet host at the root in the browser: it would bring the sheet code into the start. Each
// modal sheet brings its own host when its code arrives (webSheets.tsx).
export function SheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Closes every modal sheet that is up, as signing out must. */
export function useDismissAllSheets(): () => void {
  return dismissTrackedModals;
}
