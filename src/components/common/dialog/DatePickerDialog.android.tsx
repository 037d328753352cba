import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import { startDate, type DatePickerDialogProps } from './datePickerTypes';

/** Android: the system's own date dialog, open while this entry is shown. */
export function DatePickerDialog({ options, onClose }: DatePickerDialogProps) {
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: startDate(options),
      minimumDate: options.minDate,
      maximumDate: options.maxDate,
      onValueChange: (_event, date) => {
        onClose();
        options.onPick(date);
      },
      onDismiss: onClose,
    });
    return () => void DateTimePickerAndroid.dismiss('date');
    // One system dialog per entry; the entry's options never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
