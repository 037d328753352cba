import { useCallback, useMemo, useState, type ReactNode } from 'react';

import type { LocationRecord } from '@/app/types';
import { localStorage } from '@/app/storage';
import { StorageKey } from '@/app/storage/keys';

import { createRequiredContext } from './createStoredContext';

export interface LocationContextValue {
  location: LocationRecord | undefined;
  setLocation: (location?: LocationRecord | null) => void;
}

export const [LocationContext, useLocation] = createRequiredContext<LocationContextValue>(
  'useLocation',
  'Location Container',
);

export function Location({ location: initial, children }: { location?: LocationRecord; children: ReactNode }) {
  const [location, setState] = useState<LocationRecord | undefined>(initial);
  const setLocation = useCallback((next?: LocationRecord | null) => {
    if (next) {
      localStorage.setItem(StorageKey.location, JSON.stringify(next));
      setState(next);
    } else {
      localStorage.removeItem(StorageKey.location);
      setState(undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);
  const value = useMemo(() => ({ location, setLocation }), [location, setLocation]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
