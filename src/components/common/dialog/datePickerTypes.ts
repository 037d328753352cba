import type { DatePickerOptions } from './types';

export interface DatePickerDialogProps {
  options: DatePickerOptions;
  onClose: () => void;
}

/** Where the picker starts: the field's date, else today, kept within the bounds. */
export function startDate(
  { value, minDate, maxDate }: DatePickerOptions,
  today = new Date(),
): Date {
  const start = value ?? today;
  if (minDate && start < minDate) return minDate;
  if (maxDate && start > maxDate) return maxDate;
  return start;
}
