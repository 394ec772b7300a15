/*
 * Checks the school calendar from its date arithmetic up to the widgets that draw it. The pure
 * functions daysInMonth and monthGrid are judged by their return values; the components are
 * rendered, pressed by their visible text and judged by what they show and report. The date button
 * feeds the calendar: its report, a date or null, decides the selected day and the month drawn.
 * Dates appear as day/month/year without padding, while Date counts months from 0, so new
 * Date(2025, 2, 7) is looked up as '7/3/2025'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AttendanceCalendar } from '@/components/school/AttendanceCalendar';
import { daysInMonth, monthGrid } from '@/components/school/calendar';
import { DatePickerButton } from '@/components/school/DatePickerButton';
import { FilterCard } from '@/components/school/FilterCard';

/** The picker's field, as the test renderer draws the platform picker. */
function moveTo(date: Date) {
  // The lookup throws unless exactly one element has this mode, so the date button must be pressed
  // open first.
  const picker = screen.UNSAFE_getByProps({ mode: 'date' });
  // act flushes the state change, so a press on "Confirm" right after it already sees the moved
  // date.
  act(() => picker.props.onValueChange({}, date));
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the month grid', () => {
  // A century year is a leap year only when 400 divides it: 2000 gets 29 days, while 1900 and 2100
  // get 28 although 4 divides them.
  it.each([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2100, 28],
    [2025, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 1)).toBe(days);
    expect(
      Math.max(
        ...monthGrid(year, 1)
          .flat()
          .map((d) => d ?? 0),
      ),
    ).toBe(days);
  });

  // Weeks begin on Sunday. March 2025 has six blanks before the 1st, so rows two to five hold 2 to
  // 29, and the 30th and 31st need the sixth row.
  it.each([
    // [year, month from 0, first row, sixth row]
    [
      'March 2025 starts on a Saturday',
      2025,
      2,
      [null, null, null, null, null, null, 1],
      [30, 31, null, null, null, null, null],
    ],
    [
      'February 2026 starts on a Sunday and keeps six rows',
      2026,
      1,
      [1, 2, 3, 4, 5, 6, 7],
      [null, null, null, null, null, null, null],
    ],
  ])('%s', (_, year, month, firstRow, sixthRow) => {
    const grid = monthGrid(year as number, month as number);
    expect(grid).toHaveLength(6);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(grid[0]).toEqual(firstRow);
    expect(grid[5]).toEqual(sixthRow);
    // every day once, in order
    expect(grid.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: daysInMonth(year as number, month as number) }, (_, i) => i + 1),
    );
  });

  it('February 2026 has blank fifth and sixth rows', () => {
    // 28 days that start on a Sunday fill exactly four rows; the last two stay in the grid as
    // blanks.
    const grid = monthGrid(2026, 1);
    expect(grid[4]!.every((d) => d === null) && grid[5]!.every((d) => d === null)).toBe(true);
  });
});

describe('DatePickerButton', () => {
  it('reports no date once on showing, then the date on confirm and nothing again on cancel', () => {
    const onChange = jest.fn();
    render(<DatePickerButton showButton onChange={onChange} />);
    // null means that no date is chosen. It arrives on mount, before any press, so an owner must
    // accept it.
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(screen.getByText('Today')).toBeOnTheScreen();

    press('Today');
    moveTo(new Date(2025, 2, 7, 9, 0));
    press('Confirm');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 2, 7, 9, 0));
    expect(screen.getByText('7/3/2025')).toBeOnTheScreen();

    // the same date confirmed again reports nothing
    press('7/3/2025');
    press('Confirm');
    expect(onChange).toHaveBeenCalledTimes(2);

    // cancel clears the choice and reports it; a second cancel reports nothing
    press('7/3/2025');
    press('Cancel');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    press('Today');
    press('Cancel');
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('allows a day long past and keeps the picker where it was moved', () => {
    const onChange = jest.fn();
    render(<DatePickerButton showButton onChange={onChange} />);
    press('Today');
    moveTo(new Date(2019, 0, 15));
    // Nothing was confirmed, so this cancel has no choice to clear, yet the picker's own position
    // is kept for the next opening.
    press('Cancel');
    press('Today');
    expect(screen.UNSAFE_getByProps({ mode: 'date' }).props.value).toEqual(new Date(2019, 0, 15));
    press('Confirm');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2019, 0, 15));
  });
});

describe('FilterCard', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with noSearch %s shows %i search tiles', (noSearch, tiles) => {
    render(<FilterCard noSearch={noSearch} />);
    expect(screen.queryAllByTestId('search-tile')).toHaveLength(tiles);
    expect(screen.getByText('Today')).toBeOnTheScreen();
  });
});

describe('AttendanceCalendar', () => {
  /** The round cell that holds a day's figure. */
  const dayDisc = (day: string) => {
    // Climbs from the figure's text to the nearest ancestor with a corner radius of 18. If that
    // radius changes, the climb ends at null and the last line throws.
    let node = screen.getByText(day).parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 18) node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  };

  it('colours days by status, the selected day light blue, and keeps the time of day on a press', () => {
    // The clock is fixed before the render because the present moment becomes the selection: 10
    // March 2025, 14:25.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 14, 25) });
    const onChangeDate = jest.fn();
    render(
      <AttendanceCalendar
        attendanceStatus={{
          '3': 'Present',
          '4': 'Absent',
          '5': 'PresentDay',
          '10': 'Absent',
          '31': 'Present',
          '6': 'Late',
        }}
        onChangeDate={onChangeDate}
      />,
    );
    // the date button's first report selects the present moment
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect(dayDisc('3').backgroundColor).toBe('#258265');
    expect(dayDisc('4').backgroundColor).toBe('#FB3F4A');
    expect(dayDisc('5').backgroundColor).toBe('#6E798F');
    // 'Late' has no colour here, so such a day stays plain.
    expect(dayDisc('6').backgroundColor).toBeUndefined();
    expect(dayDisc('31').backgroundColor).toBe('#258265');
    // the selected day, though absent
    expect(dayDisc('10').backgroundColor).toBe('#bfdbfe');

    press('12');
    const picked = onChangeDate.mock.calls.at(-1)![0] as Date;
    expect([
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
    ]).toEqual([2025, 2, 12, 14, 25]);
    expect(['Present', 'Absent', 'Present Day'].map((text) => !!screen.getByText(text))).toEqual([
      true,
      true,
      true,
    ]);
    jest.useRealTimers();
  });

  it('moves to the month of a confirmed date, and back to today after a cancel', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 14, 25) });
    const onChangeDate = jest.fn();
    render(
      <AttendanceCalendar attendanceStatus={{ '30': 'Present' }} onChangeDate={onChangeDate} />,
    );
    press('Today');
    moveTo(new Date(2026, 1, 3));
    press('Confirm');
    expect((onChangeDate.mock.calls.at(-1)![0] as Date).getMonth()).toBe(1);
    // February has no 30th
    expect(screen.queryByText('30')).toBeNull();

    press('3/2/2026');
    press('Cancel');
    const back = onChangeDate.mock.calls.at(-1)![0] as Date;
    expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([2025, 2, 10]);
    expect(screen.getByText('30')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
