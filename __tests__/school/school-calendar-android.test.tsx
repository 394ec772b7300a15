// The attendance calendar's date dialog on Android, where the picker is a dialog that the
// picker module opens; the module is replaced by one that counts its openings.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AttendanceCalendar } from '@/components/school/AttendanceCalendar';
import type { StudentAttendance } from '@/store/school';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
// the phone build takes the Android field where the calendar imports the platform's one
jest.mock('@/components/DateField', () => jest.requireActual('@/components/DateField.android'));

const open = jest.mocked(DateTimePickerAndroid.open);
const dialog = (opening: number) => open.mock.calls[opening]![0];
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** An owner that draws again on every change, as the student profile does with its map. */
function Owner({ onChangeDate }: { onChangeDate: (date: Date) => void }) {
  const [status, setStatus] = useState<StudentAttendance>({});
  return (
    <AttendanceCalendar
      attendanceStatus={status}
      onChangeDate={(date) => {
        onChangeDate(date);
        setStatus({ [String(date.getDate())]: 'Present' });
      }}
    />
  );
}

beforeEach(() => {
  open.mockClear();
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 14, 25) });
});
afterEach(() => jest.useRealTimers());

describe('the date dialog on Android', () => {
  it('opens once per press: not again on a draw of its owner, nor after a pick', () => {
    const onChangeDate = jest.fn();
    const { rerender } = render(<Owner onChangeDate={onChangeDate} />);
    expect(open).not.toHaveBeenCalled();

    press('Today');
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog(0)).toMatchObject({ mode: 'date' });
    rerender(<Owner onChangeDate={onChangeDate} />);
    press('12');
    expect(open).toHaveBeenCalledTimes(1);

    act(() => dialog(0).onValueChange!({} as never, new Date(2024, 10, 5)));
    expect(open).toHaveBeenCalledTimes(1);
    press('Confirm');
    expect(screen.getByText('5/11/2024')).toBeOnTheScreen();
    expect(onChangeDate.mock.calls.at(-1)![0]).toEqual(new Date(2024, 10, 5));
    expect(open).toHaveBeenCalledTimes(1);

    // the next press opens it again, on the date last moved to
    press('5/11/2024');
    expect(open).toHaveBeenCalledTimes(2);
    expect(dialog(1).value).toEqual(new Date(2024, 10, 5));
  });

  it('a dialog closed without a pick changes nothing and does not open again', () => {
    const onChangeDate = jest.fn();
    render(<Owner onChangeDate={onChangeDate} />);
    press('Today');
    act(() => dialog(0).onDismiss!());
    press('Confirm');
    expect(open).toHaveBeenCalledTimes(1);
    // confirmed without a move: the start moment, as on every platform
    expect(screen.queryByText('Today')).toBeNull();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});
