import { createContext, useContext } from 'react';

/** A context whose accessor fails loudly outside its provider, naming both. */
export function createRequiredContext<T>(hookName: string, containerName: string) {
  const Context = createContext<T | undefined>(undefined);
  function useRequired(): T {
    const value = useContext(Context);
    if (value === undefined) {
      throw new Error(`${hookName} must be used inside ${containerName}`);
    }
    return value;
  }
  return [Context, useRequired] as const;
}
