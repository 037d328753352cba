import type { ReactNode } from 'react';

// Placeholder until the dialog host lands.
export function DialogProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
