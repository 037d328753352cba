import type { ReactNode } from 'react';

// Placeholder until the global store lands.
export function SelectorProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
