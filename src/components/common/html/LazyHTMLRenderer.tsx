import { lazy, Suspense } from 'react';

import type { HTMLRendererProps } from './HTMLRenderer';

const Renderer = lazy(() =>
  import('./HTMLRenderer').then((module) => ({ default: module.HTMLRenderer })),
);

/** The HTML renderer, its code fetched on first use; nothing shows until it has arrived. */
export function HTMLRenderer(props: HTMLRendererProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
