import { useMemo, useState, type ReactNode } from 'react';

import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import type { LocationRecord } from '@/app/platform/storage/records';

import { createRequiredContext } from './createRequiredContext';

export interface LocationContextValue {
  location: LocationRecord | undefined;
  setLocation: (location?: LocationRecord | null) => void;
}

export const [LocationContext, useLocation] = createRequiredContext<LocationContextValue>(
  'useLocation',
  'Location Container',
);

export function Location({
  location: initial,
  children,
}: {
  location?: LocationRecord;
  children: ReactNode;
}) {
  const [location, setState] = useState<LocationRecord | undefined>(initial);
  const value = useMemo<LocationContextValue>(
    () => ({
      location,
      setLocation: (next) => {
        if (next) {
          localStorage.setItem(StorageKey.location, JSON.stringify(next));
          setState(next);
        } else {
          localStorage.removeItem(StorageKey.location);
          setState(undefined);
        }
      },
    }),
    [location],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
