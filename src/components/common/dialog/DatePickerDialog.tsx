import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DatePickerFrame } from './DatePickerFrame';
import { startDate, type DatePickerDialogProps } from './datePickerTypes';

/** iOS: the inline calendar on the app's own dialog. */
export function DatePickerDialog({ options, onClose }: DatePickerDialogProps) {
  const [date, setDate] = useState(() => startDate(options));
  const done = () => {
    onClose();
    options.onPick(date);
  };
  return (
    <DatePickerFrame onCancel={onClose} onDone={done}>
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="inline"
        value={date}
        minimumDate={options.minDate}
        maximumDate={options.maxDate}
        onValueChange={(_event, picked) => setDate(picked)}
      />
    </DatePickerFrame>
  );
}
