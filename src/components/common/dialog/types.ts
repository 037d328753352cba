import type { ReactElement } from 'react';

/** Closes the dialog it was handed by. */
export type CloseDialog = () => void;

export interface ConfirmationOptions {
  title?: string;
  message: string;
  /** Whether the back button may dismiss the dialog without either action. */
  cancelable: boolean;
  positiveLabel?: string;
  negativeLabel?: string;
  onPositiveAction: (close: CloseDialog) => void;
  onNegativeAction: (close: CloseDialog) => void;
}

export interface CustomDialogOptions {
  /** Draws the dialog; the element draws its own backdrop. */
  render: (close: CloseDialog) => ReactElement;
}

export interface DatePickerOptions {
  onPick: (date: Date) => void;
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
}

export interface DialogOperations {
  showConfirmation: (options: ConfirmationOptions) => void;
  showCustom: (options: CustomDialogOptions) => void;
  showDatePicker: (options: DatePickerOptions) => void;
}
