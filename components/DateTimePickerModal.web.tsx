/*
 * Shows a browser date or time input and turns its text back into a local Date. The text is
 * matched against a pattern, laid over a copy of the starting moment and handed to the caller. The
 * input is uncontrolled, so text that gets rejected stays in the field unreported.
 */
import { useEffect, useRef, type ChangeEvent } from 'react';

import { colors, font } from './theme';

import type { DateTimePickerModalProps } from './DateTimePickerModal.types';

export type { DateTimePickerModalProps };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Date counts months from zero, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
const timeText = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

const style = {
  ...font.regular,
  fontSize: 14,
  color: colors.black,
  border: 'none',
  background: 'transparent',
  outline: 'none',
};

// The phone's pickers have no web form: the browser's date and time inputs stand in for them.
export function DateTimePickerModal({
  mode,
  value,
  minimumDate,
  onChangeAction,
  label,
  testID,
}: DateTimePickerModalProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // the picked day or time laid over the starting moment, in local time
    const moment = new Date(value);
    if (mode === 'date') {
      const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
      if (!match) return;
      // Set in one call, so a start on the 31st cannot roll a shorter month over.
      moment.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      // Compares whole days as text, ignoring the time: "2024-03-05" sorts before "2024-03-10" and
      // is dropped.
      if (minimumDate && dayText(moment) < dayText(minimumDate)) return;
    } else {
      const match = /^(\d{2}):(\d{2})/.exec(text);
      if (!match) return;
      moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
    }
    onChangeAction(moment);
  };

  return (
    <input
      ref={input}
      type={mode}
      data-testid={testID}
      aria-label={label}
      defaultValue={mode === 'date' ? dayText(value) : timeText(value)}
      min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
      onChange={change}
      style={style}
    />
  );
}

export default DateTimePickerModal;
