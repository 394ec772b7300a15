import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateFieldProps } from './DateField.types';

export type { DateFieldProps };

/** The platform's date picker in date mode, drawn where it stands. */
export function DateField({ value, onChange, onDismiss, label, testID }: DateFieldProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={label}
      value={value}
      mode="date"
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={onDismiss}
    />
  );
}

export default DateField;
