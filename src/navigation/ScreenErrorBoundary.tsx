import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { trackQueries } from '@/api/trackedQueryClient';

import { ErrorBoundary } from '@/components/common/errorBoundary/ErrorBoundary';

/**
 * One screen's boundary: a render error drops the cached answers of the queries the screen read
 * (a bad answer kept in the persisted cache would otherwise fail the retry, and every later start),
 * then shows the error view.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const [tracked] = useState(() => trackQueries(client));
  return (
    <QueryClientProvider client={tracked.client}>
      <ErrorBoundary onError={tracked.dropTracked}>{children}</ErrorBoundary>
    </QueryClientProvider>
  );
}

/** The navigators' `screenLayout`: every registered screen sits in its own boundary. */
export function screenErrorLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}
