import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { useController, useFormContext } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useDialog } from '@/components/common/dialog';
import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';

import { FormControl, type FormControlProps } from '../FormControl';
import { pickerBox } from './pickerBox';

export interface DateFieldProps extends Omit<FormControlProps, 'error' | 'children'> {
  name: string;
  disabled?: boolean;
  error?: string | boolean;
  placeholder?: string;
  /** date-fns pattern of the shown value. */
  formatDate?: string;
  minDate?: Date;
  maxDate?: Date;
  testID?: string;
  type?: string;
}

function toDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string'
        ? parseISO(value)
        : new Date(value as number);
  return isValid(date) ? date : undefined;
}

/** A box that shows the field's date and opens the dialog host's date picker. */
export function DateField({
  name,
  disabled,
  error,
  placeholder = '',
  formatDate = 'dd MMM yyyy',
  minDate,
  maxDate,
  testID,
  type: _type,
  ...frame
}: DateFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const { showDatePicker } = useDialog();
  const date = toDate(field.value);

  const open = () => {
    Keyboard.dismiss();
    showDatePicker({
      value: date,
      minDate,
      maxDate,
      onPick: (picked: Date) => {
        field.onChange(picked);
        field.onBlur();
      },
    });
  };

  // Month names stay English whatever the app language.
  const text = date ? format(date, formatDate, { locale: enUS }) : placeholder;
  const message = error || fieldState.error?.message || '';

  return (
    <FormControl {...frame} error={message}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={disabled ? undefined : open}
        style={[styles.box, disabled && styles.disabledBox, message ? styles.errorBox : null]}
      >
        <RawText color={!date ? 'neutral4' : disabled ? 'neutral2' : undefined}>{text}</RawText>
      </Pressable>
    </FormControl>
  );
}

const styles = StyleSheet.create({
  box: { ...pickerBox, borderColor: color.neutral4 },
  disabledBox: { backgroundColor: color.neutral5 },
  // Red like the text fields' border while the message shows.
  errorBox: { borderColor: color.error },
});
