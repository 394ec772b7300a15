import DateTimePicker from '@react-native-community/datetimepicker';

export type DateFieldProps = {
  /** The date the picker opens on. */
  value: Date;
  /** A date the user picked. */
  onChange: (date: Date) => void;
  /** The picker was closed without a pick. */
  onDismiss?: () => void;
  /** What assistive technology reads out for the picker. */
  label?: string;
  testID?: string;
};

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
