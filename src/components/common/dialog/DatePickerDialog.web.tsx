import { createElement, useState } from 'react';

import { color } from '@/components/common/theme/color';
import { getFontFamily } from '@/components/common/theme/typography';

import { DatePickerFrame } from './DatePickerFrame';
import { startDate, type DatePickerDialogProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's date control speaks "yyyy-mm-dd" in local time. */
export function toInputValue(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Web: the browser's date input on the app's own dialog (the native picker draws nothing here). */
export function DatePickerDialog({ options, onClose }: DatePickerDialogProps) {
  const [date, setDate] = useState(() => startDate(options));
  const done = () => {
    onClose();
    options.onPick(date);
  };
  return (
    <DatePickerFrame onCancel={onClose} onDone={done}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-picker',
        value: toInputValue(date),
        min: toInputValue(options.minDate),
        max: toInputValue(options.maxDate),
        onChange: (event: { target: { value: string } }) => {
          const picked = fromInputValue(event.target.value);
          if (picked) setDate(picked);
        },
        style: {
          // Nothing above it in the page sets the app's typeface.
          fontFamily: getFontFamily(),
          fontSize: 18,
          padding: 8,
          border: `1px solid ${color.border}`,
          borderRadius: 8,
          color: color.defaultText,
        },
      })}
    </DatePickerFrame>
  );
}
