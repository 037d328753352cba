import { useEffect } from 'react';

import { brightnessService } from '@/app/platform/brightness';

/** Full screen brightness while mounted; the brightness read on mount comes back on unmount. */
export function useFullBrightness() {
  useEffect(() => {
    let mounted = true;
    let saved = -1;
    brightnessService
      .read()
      .then((value) => {
        // Closed before the phone answered: leave the brightness as it is.
        if (!mounted) return undefined;
        saved = value;
        return brightnessService.set(1);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      if (saved >= 0) brightnessService.set(saved).catch(() => undefined);
    };
  }, []);
}
