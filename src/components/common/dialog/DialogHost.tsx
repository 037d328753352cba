import { Fragment, useImperativeHandle, useState, type Ref } from 'react';

import { ConfirmationDialog } from './ConfirmationDialog';
import { DatePickerDialog } from './DatePickerDialog';
import type {
  CloseDialog,
  ConfirmationOptions,
  CustomDialogOptions,
  DatePickerOptions,
  DialogOperations,
} from './types';

export type DialogHostHandle = DialogOperations;

type DialogEntry = { id: number; close: CloseDialog } & (
  | { kind: 'confirmation'; options: ConfirmationOptions }
  | { kind: 'custom'; options: CustomDialogOptions }
  | { kind: 'datePicker'; options: DatePickerOptions }
);

let nextId = 1;

/**
 * Draws the dialogs asked for, newest on top. Each one stays until its own close function runs;
 * a second request while one is shown stacks above it.
 */
export function DialogHost({ ref }: { ref?: Ref<DialogHostHandle> }) {
  const [entries, setEntries] = useState<DialogEntry[]>([]);

  useImperativeHandle(ref, () => {
    const show = (entry: Omit<DialogEntry, 'id' | 'close'>) => {
      const id = nextId++;
      const close = () => setEntries((shown) => shown.filter((item) => item.id !== id));
      setEntries((shown) => [...shown, { ...entry, id, close } as DialogEntry]);
    };
    return {
      showConfirmation: (options) => show({ kind: 'confirmation', options }),
      showCustom: (options) => show({ kind: 'custom', options }),
      showDatePicker: (options) => show({ kind: 'datePicker', options }),
    };
  }, []);

  return entries.map((entry) => {
    switch (entry.kind) {
      case 'confirmation':
        return <ConfirmationDialog key={entry.id} options={entry.options} close={entry.close} />;
      case 'datePicker':
        return <DatePickerDialog key={entry.id} options={entry.options} onClose={entry.close} />;
      default:
        return <Fragment key={entry.id}>{entry.options.render(entry.close)}</Fragment>;
    }
  });
}
