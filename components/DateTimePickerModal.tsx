/*
 * Wraps the community date-time picker and passes the caller just the chosen moment, dropping the
 * picker's event. It keeps no state, so the picker stays on screen until the caller stops
 * rendering it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerModalProps } from './DateTimePickerModal.types';

export type { DateTimePickerModalProps };

/** The platform's date or time picker; its caller decides when it shows. */
export function DateTimePickerModal({
  mode,
  value,
  minimumDate,
  onChangeAction,
  onDismiss,
  label,
  testID,
}: DateTimePickerModalProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={label}
      value={value}
      mode={mode}
      minimumDate={minimumDate}
      onValueChange={(_event, moment) => onChangeAction(moment)}
      onDismiss={onDismiss}
    />
  );
}

export default DateTimePickerModal;
