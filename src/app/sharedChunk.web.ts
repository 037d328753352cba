// The web export names the bundler's shared chunk (code only the lazy chunks run) in a <meta>
// instead of loading it with the entry (scripts/deferSharedChunk.mjs). From here on every lazy
// chunk is fetched after it, so a chunk never runs without the code it shares; the chunk
// loader keeps what arrived and forgets a failed fetch, so a failure fails the chunk's load like
// its own would, and the screen's retry fetches both again.
type LoadBundle = (bundlePath: string) => Promise<void>;

// Keep in step with scripts/deferSharedChunk.mjs.
const SHARED_CHUNK_META = 'expo-shared-chunk';

const scope = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOADER = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const sharedChunk =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
const loadBundle = scope[LOADER];

const loadShared: () => Promise<void> =
  sharedChunk && loadBundle ? () => loadBundle(sharedChunk) : () => Promise.resolve();

/** Has the browser download a script now, for a <script> added later to take from its cache. */
function downloadAhead(url: string): void {
  if (document.querySelector(`link[rel="preload"][href="${url}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}

if (sharedChunk && loadBundle) {
  // Run one after the other: a chunk that ran without the shared code would fail to find what it
  // imports and keep that failure for good. Both download at once.
  scope[LOADER] = (bundlePath) => {
    if (typeof bundlePath === 'string' && bundlePath.startsWith('/')) downloadAhead(bundlePath);
    return loadShared().then(() => loadBundle(bundlePath));
  };
}

/** Fetches the shared chunk once the browser is idle; call when the first screen has shown. */
export function fetchSharedChunkWhenIdle(): void {
  const start = () => void loadShared().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 0);
}
