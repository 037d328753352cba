import * as Nunito from '@expo-google-fonts/nunito';
import { useEffect, useState } from 'react';

import { setSystemFontFaces } from '@/components/common/theme/typography';

type FontFaceName = Extract<keyof typeof Nunito, `Nunito_${string}`>;

/** Every face of the typeface, under the family names the text styles use. */
export const FONT_FACES = Object.fromEntries(
  Object.entries(Nunito).filter(([name]) => name.startsWith('Nunito_')),
) as Record<FontFaceName, number>;

/** Past this, a load that neither finished nor failed counts as failed. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * True once the app may draw: the faces are loaded, or they failed (or never answered) and the
 * texts fall back to the system face, so a broken font file never leaves a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = Nunito.useFonts(FONT_FACES);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (loaded || error) return undefined;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  const failed = !loaded && (Boolean(error) || timedOut);
  // Before the tree draws its first text with the fallback.
  if (failed) setSystemFontFaces(true);
  return loaded || failed;
}
