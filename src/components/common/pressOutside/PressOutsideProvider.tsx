import type { ReactNode } from 'react';

// Placeholder until press-outside tracking lands.
export function PressOutsideProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
