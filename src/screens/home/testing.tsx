import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useSelector } from '@/app/state/store';

/**
 * As at a signed-in start: the store restores, then the handler loads the signed-in user, and
 * only then do the children mount, so each test sees one order of events.
 */
export function SignedIn({ children }: { children: ReactNode }) {
  const { getMe } = useSelector();
  const [ready, setReady] = useState(false);
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void getMe().finally(() => setReady(true));
  }, [getMe]);
  return ready ? children : null;
}
