/** Shared pieces of the render baselines (`npm run perf`). */
import type { ReactNode } from 'react';

import { AppProviders, createTestQueryClient, type ProvidersOptions } from './utils';

/** The app's providers as a Reassure wrapper; each measured run gets a fresh cache. */
export function providersWrapper(options: ProvidersOptions = {}) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders options={options} queryClient={options.queryClient ?? createTestQueryClient()}>
        {children}
      </AppProviders>
    );
  };
}
