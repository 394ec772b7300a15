import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DateFieldProps } from './DateField.types';

export type { DateFieldProps };

/**
 * Android's picker is a dialog, not a field: it opens once when the field is drawn, on the date
 * it is first given. The picker component would open it again on every new handler or value,
 * that is after every draw of its owner and after each pick.
 */
export function DateField({ value, onChange, onDismiss, testID }: DateFieldProps) {
  const picked = useEffectEvent((date: Date) => onChange(date));
  const closed = useEffectEvent(() => onDismiss?.());
  const opening = useEffectEvent(() => value);

  useEffect(() => {
    DateTimePickerAndroid.open({
      value: opening(),
      mode: 'date',
      testID,
      onValueChange: (_event, date) => picked(date),
      onDismiss: () => closed(),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [testID]);

  return null;
}

export default DateField;
