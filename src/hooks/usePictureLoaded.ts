import { useCallback, useState } from 'react';

/**
 * Whether the picture at `uri` has loaded. The state belongs to the address, not to the component:
 * a list cell reused for another row (FlashList recycles them) shows its placeholder again until the
 * new row's picture has loaded.
 */
export function usePictureLoaded(uri: string | null | undefined) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const onLoad = useCallback(() => setLoadedUri(uri ?? null), [uri]);
  return { loaded: Boolean(uri) && loadedUri === uri, onLoad };
}
