import { createContext, useContext, useRef, useState, type ReactNode } from 'react';

import { DialogHost, type DialogHostHandle } from './DialogHost';
import type { DialogOperations } from './types';

const DialogContext = createContext<DialogOperations | undefined>(undefined);

/** Places the one dialog host after its children and hands every screen the same operations object. */
export function DialogProvider({ children }: { children?: ReactNode }) {
  const host = useRef<DialogHostHandle>(null);
  // Never replaced: callers list it among effect inputs (the permission hook asks again when it changes).
  // Before the host is mounted a call does nothing.
  const [operations] = useState<DialogOperations>(() => ({
    showConfirmation: (options) => host.current?.showConfirmation(options),
    showCustom: (options) => host.current?.showCustom(options),
    showDatePicker: (options) => host.current?.showDatePicker(options),
  }));
  return (
    <DialogContext.Provider value={operations}>
      {children}
      <DialogHost ref={host} />
    </DialogContext.Provider>
  );
}

export function useDialog(): DialogOperations {
  const operations = useContext(DialogContext);
  if (!operations) throw new Error('UseDialog must be used within DialogProvider');
  return operations;
}
