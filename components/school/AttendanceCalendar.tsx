/*
 * Shows one month as a grid of pressable days, coloured by attendance, with a date button above
 * and a legend below. The selected date is the only state: its year and month shape the grid, its
 * day marks the selection. Day presses and the date button both end in `select`, which stores the
 * date and tells the caller. The statuses come from the caller.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import type { StudentAttendance } from '@/store/school';

import { attendanceLooks, legendOrder, monthGrid, statusOf } from './calendar';
import type { DateReport } from './DatePickerButton';
import { FilterCard } from './FilterCard';

/** The day of the month (as text) to "Present", "PresentDay" or "Absent". */
export type AttendanceStatusMap = StudentAttendance;

/**
 * The status keys hold a day without its month, so the caller must supply the map of the new month
 * after `onChangeDate`; otherwise day 5 would show the status of another month's 5th.
 */
type Props = {
  attendanceStatus?: AttendanceStatusMap;
  onChangeDate: (date: Date) => void;
};

/**
 * Sunday comes first, so the rows of `monthGrid` must start on Sunday too. Letters repeat, which
 * is why the columns are keyed by position.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const selectedDisc = '#bfdbfe';

/**
 * One row of the grid. It works out each day's look from the selection and the status map, and
 * hands a press back as a day number.
 */
const Week = memo(function Week({
  days,
  selectedDay,
  attendanceStatus,
  pressDay,
}: {
  days: (number | null)[];
  selectedDay: number;
  attendanceStatus: AttendanceStatusMap;
  pressDay: (day: number) => void;
}) {
  return (
    <View style={styles.week}>
      {days.map((day, column) => {
        // An empty cell holds the place of a day outside the month, so the days after it stay
        // under their own weekday.
        if (day === null) return <View key={column} style={styles.cell} />;
        const status = statusOf(attendanceStatus[String(day)]);
        // the selection's look replaces the status look
        const selected = day === selectedDay;
        // The selection wins over a status, and a day with neither gets no disc.
        const disc = selected ? selectedDisc : status ? attendanceLooks[status].color : undefined;
        // Black reads on the pale selection disc and white on a status colour; undefined leaves
        // the text its default colour.
        const figure = selected ? colors.black : status ? colors.white : undefined;
        return (
          <Pressable
            key={column}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => pressDay(day)}
            style={[styles.cell, styles.day, disc ? { backgroundColor: disc } : null]}
          >
            <RegularText
              style={[styles.figure, figure ? { color: figure } : null]}
              numberOfLines={1}
            >
              {String(day)}
            </RegularText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A month of a student's attendance; the date button on top changes the month. */
export function AttendanceCalendar({ attendanceStatus = {}, onChangeDate }: Props) {
  // Starts at today without calling `onChangeDate`, so the caller has to load the first month by
  // itself.
  const [selected, setSelected] = useState(() => new Date());
  const year = selected.getFullYear();
  const month = selected.getMonth();
  // Depends on the two numbers, not on the date object, so another day of the same month reuses
  // the grid. `month` counts from 0: March is 2.
  const grid = useMemo(() => monthGrid(year, month), [year, month]);

  const select = (date: Date) => {
    setSelected(date);
    onChangeDate(date);
  };
  const pressDay = (day: number) => {
    // A copy, because changing the date held in state would leave React with the same object and
    // no new render. From 31 March, pressing 4 gives 4 March at the same time of day.
    const date = new Date(selected);
    date.setDate(day);
    select(date);
  };
  // A report without a date selects today.
  const reportDate = (date: DateReport) => select(date ?? new Date());

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <FilterCard noSearch px="0" py="0" onDateChange={reportDate} />
      </View>
      <View style={styles.week}>
        {weekdays.map((letter, column) => (
          <BoldText key={column} style={[styles.cell, styles.weekday]}>
            {letter}
          </BoldText>
        ))}
      </View>
      {grid.map((days, row) => (
        <Week
          key={row}
          days={days}
          selectedDay={selected.getDate()}
          attendanceStatus={attendanceStatus}
          pressDay={pressDay}
        />
      ))}
      <View style={styles.legend}>
        {legendOrder.map((status) => (
          <View key={status} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: attendanceLooks[status].color }]} />
            <RegularText style={styles.legendText}>{attendanceLooks[status].legend}</RegularText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of half the side makes circles: 18 for the 36-point day cells, 5 for the 10-point
 * legend dots.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 8,
    padding: 12,
  },
  top: { alignItems: 'flex-end', marginBottom: 8 },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  cell: { width: 36, height: 36, textAlign: 'center' },
  weekday: { lineHeight: 36 },
  day: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 12 },
  legend: { flexDirection: 'row', gap: 16, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12 },
});
