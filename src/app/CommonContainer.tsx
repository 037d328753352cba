import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface CommonContextValue {
  firstLoad: boolean | undefined;
  setFirstLoad: (firstLoad: boolean) => void;
}

export const CommonContext = createContext<CommonContextValue | undefined>(undefined);

export function CommonContainer({
  children,
  firstLoad,
  setFirstLoad,
}: CommonContextValue & { children: ReactNode }) {
  const value = useMemo(() => ({ firstLoad, setFirstLoad }), [firstLoad, setFirstLoad]);
  return <CommonContext.Provider value={value}>{children}</CommonContext.Provider>;
}

export function useCommonContext(): CommonContextValue {
  const value = useContext(CommonContext);
  if (value === undefined) {
    throw new Error('useCommonContext must be used inside Common Container');
  }
  return value;
}
