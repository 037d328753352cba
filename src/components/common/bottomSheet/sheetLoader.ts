import { useEffect, useSyncExternalStore } from 'react';

import type * as WebSheets from './webSheets';

export type Sheets = typeof WebSheets;

/** The loading state of the sheets' chunk, around the function that fetches it. */
export function createSheetLoader(fetchSheets: () => Promise<Sheets>) {
  let sheets: Sheets | undefined;
  let fetching = false;
  const listeners = new Set<() => void>();

  /**
   * Fetches the chunk unless it is there or under way; when it can't come now, the sheet stays
   * away and the next use asks again.
   */
  const requestSheets = (): void => {
    if (sheets || fetching) return;
    fetching = true;
    fetchSheets()
      .then(
        (module) => {
          sheets = module;
          for (const listener of [...listeners]) listener();
        },
        () => undefined,
      )
      .finally(() => {
        fetching = false;
      });
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => sheets;

  /** The sheets' code once it has arrived; a component using it asks for it when it mounts. */
  const useSheets = (): Sheets | undefined => {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!loaded) requestSheets();
    }, [loaded]);
    return loaded;
  };

  return { requestSheets, useSheets };
}

export const { requestSheets, useSheets } = createSheetLoader(() => import('./webSheets'));
