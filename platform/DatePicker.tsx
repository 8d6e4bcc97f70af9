/*
 * Shows the community date picker with the caller's limits and turns its change event into one of
 * two callbacks, onPick or onCancel.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps, DatePickerView } from './DatePicker.types';

export type { DatePickerProps };

/** The phone's own date dialog, shown while `visible`. */
export const DatePicker: DatePickerView = ({
  visible,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
}) => {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a 'set' event that carries a date counts as a pick; a dismissal or any other event ends
    // in onCancel.
    if (event.type === 'set' && date) onPick(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
};
