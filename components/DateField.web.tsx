import { useEffect, useRef, type ChangeEvent } from 'react';

import type { DateFieldProps } from './DateField.types';
import { colors, font } from './theme';

export type { DateFieldProps };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day, the value form of a date input. */
function inputValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const style = {
  ...font.regular,
  fontSize: 14,
  color: colors.black,
  border: 'none',
  background: 'transparent',
  outline: 'none',
};

// The platform picker has no web form: the browser's own date input stands in for it.
export function DateField({ value, onChange, label, testID }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
    try {
      // opens the browser's calendar at once, as the phone's picker does; not every browser can
      input.current?.showPicker?.();
    } catch {
      // the field stays, and a click on it opens the calendar
    }
  }, []);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    // the local calendar day: new Date("YYYY-MM-DD") would read it as UTC midnight, and
    // new Date(y, m, d) would take a year below 100 for 19xx
    const date = new Date(0);
    date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    date.setHours(0, 0, 0, 0);
    onChange(date);
  };

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      aria-label={label}
      defaultValue={inputValue(value)}
      onChange={change}
      style={style}
    />
  );
}

export default DateField;
