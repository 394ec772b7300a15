/*
 * Shows a class's attendance for today and lets a teacher mark students. The hook turns the picked
 * class into a query, puts fixed summaries in place of an absent or failed answer, and lays the
 * latest accepted mark over the student rows. The grid draws that result and hands a toggle back
 * to the hook, which posts the one student and then reads the class again.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { isRecord } from '@/utils/isRecord';

import {
  attendancePaths,
  failedSummary,
  noClassYet,
  summaryOf,
  type ClassAttendanceSummary,
  type ClassStudent,
} from './attendance';
import type { TeacherClass } from './checkout';
import { textOf } from './members';
import { schoolSucceeded } from './school';
import { useTeacherClasses } from './TeacherCheckout';

/**
 * A reply that schoolSucceeded accepts still counts as failed here when its data is not a record.
 */
const summarySucceeded = (envelope: ResponseEnvelope) =>
  schoolSucceeded(envelope) && isRecord(envelope.data);

/**
 * shownAt is the dataUpdatedAt of the summary on screen when the switch was toggled; it ties the
 * mark to that one answer.
 */
type Mark = { classId: string; studentId: string; isPresent: boolean; shownAt: number };

/**
 * The teacher's classes, the chosen class's attendance of today and the marks. Each answer is
 * kept under its class, so a late answer for a class chosen earlier never shows for this one.
 */
export function useClassAttendance(schoolId: string | undefined) {
  const classes = useTeacherClasses(schoolId);
  const [classId, setClassId] = useState<string>();
  // Looked up in the loaded list on each render, so an id that is no longer listed counts as no
  // class chosen.
  const selectedClass = classes.data?.find((c) => textOf(c.id) === classId);
  const summary = useServiceQuery({
    template: attendancePaths.classDay,
    args: [schoolId, selectedClass ? classId : undefined],
    loader: true,
    succeeded: summarySucceeded,
    select: (envelope) => summaryOf(envelope.data),
  });
  // one student per mark, all to the class's address
  const send = useServiceMutation({
    template: attendancePaths.classDay,
    method: 'POST',
    distinctPayloads: true,
  });
  // a mark shows at once and lasts until the next answer for the class arrives
  const [mark, setMark] = useState<Mark>();

  // The order matters: without a class nothing else is looked at, and an error wins over data kept
  // from an earlier load. A chosen class without data yet also gets failedSummary.
  const shown: ClassAttendanceSummary = !selectedClass
    ? noClassYet
    : summary.isError || !summary.data
      ? failedSummary
      : summary.data;
  // Class, answer time and student must all match. A mark with shownAt 1000 applies while
  // dataUpdatedAt is 1000 and drops out once a reload moves it to 2000. The row is copied, so the
  // query's own data stays unchanged.
  const students = shown.students.map((student) =>
    mark &&
    mark.classId === classId &&
    mark.shownAt === summary.dataUpdatedAt &&
    textOf(student.studentId) === mark.studentId
      ? { ...student, isPresent: mark.isPresent }
      : student,
  );

  const handleTeacherMarkClassAttendance = async (student: ClassStudent, isPresent: boolean) => {
    if (!classId) return;
    // An answer that arrives while the post is running has a later time, so the mark is not laid
    // over that newer answer.
    const shownAt = summary.dataUpdatedAt;
    // The payload is a list holding the student's whole row, with only isPresent replaced.
    const response = await send.mutateAsync({
      args: [schoolId, classId],
      payload: [{ ...student, isPresent }],
    });
    // whatever the answer, the class is read again
    void summary.refresh();
    // The refresh above is not awaited, so the mark can show before the new summary is in. A
    // refused post sets no mark and the switch keeps the summary's value.
    if (schoolSucceeded(response)) {
      setMark({ classId, studentId: textOf(student.studentId), isPresent, shownAt });
    }
  };

  return {
    classes: classes.data ?? [],
    selectedClass,
    // Stored through textOf, the same form the lookup of selectedClass and the mark compare with.
    handleSelectClass: (picked: TeacherClass) => setClassId(textOf(picked.id)),
    summary: { ...shown, students },
    handleTeacherMarkClassAttendance,
  };
}

/**
 * Drawn in this order; the keyof type makes the compiler reject a field the summary does not have.
 */
const summaryRows: [string, keyof ClassAttendanceSummary][] = [
  ['No of students:', 'totalStudents'],
  ['No of students present in school:', 'presentInSchool'],
  ['No of students present in class today:', 'presentInClass'],
  ['No of students absent:', 'absent'],
];

export function AttendanceSummary({ summary }: { summary: ClassAttendanceSummary }) {
  return (
    <View style={styles.summary}>
      {summaryRows.map(([label, key]) => (
        <View key={key} style={styles.summaryRow}>
          <RegularText style={styles.summaryLabel}>{label}</RegularText>
          <RegularText style={styles.summaryValue}>{textOf(summary[key])}</RegularText>
        </View>
      ))}
    </View>
  );
}

/** The presence switch: it shows the student's presence and only reports a toggle. */
export function SwitchExtended({
  isPressent,
  onPress,
}: {
  isPressent: boolean;
  onPress: (value: boolean) => void;
}) {
  // The value is controlled by the prop, so a toggle lasts only if the caller passes the new
  // presence back, which here comes from the mark or the reloaded summary.
  return (
    <Switch
      accessibilityLabel="Custom Switch"
      value={isPressent}
      onValueChange={onPress}
      trackColor={{ false: '#D9D9D9', true: '#66A893' }}
      thumbColor={isPressent ? '#f4f3f4' : '#D6D5E5'}
      ios_backgroundColor="#D6D5E5"
      style={styles.switch}
    />
  );
}

/**
 * The title colour follows isPresent but the background comes from the caller, so the two must
 * change together to keep the title readable.
 */
export function AttendanceStudentCard({
  title,
  avatar,
  isPresent,
  bgColor,
  children,
}: {
  title: string;
  avatar: string;
  isPresent: boolean;
  bgColor: string;
  children?: ReactNode;
}) {
  return (
    <View testID="attendance-tile" style={[styles.card, { backgroundColor: bgColor }]}>
      <Avatar url={avatar} />
      <RegularText
        style={[styles.cardTitle, { color: isPresent ? colors.white : colors.black }]}
        numberOfLines={2}
      >
        {title}
      </RegularText>
      {children}
    </View>
  );
}

export function AttendanceGrid({
  summary,
  onMark,
}: {
  summary: ClassAttendanceSummary;
  onMark: (student: ClassStudent, isPresent: boolean) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      <AttendanceSummary summary={summary} />
      <View style={styles.tiles}>
        {summary.students.map((student, index) => {
          // Only a literal true counts as present; a null or missing value gives the absent colour
          // and a switch that is off.
          const present = student.isPresent === true;
          // The index keeps keys distinct when ids repeat: two rows whose id reads 7 get 0-7 and
          // 1-7.
          return (
            <AttendanceStudentCard
              key={`${index}-${textOf(student.studentId)}`}
              title={textOf(student.studentName)}
              avatar={textOf(student.photoUrl)}
              isPresent={present}
              bgColor={present ? colors.primary : '#FFD1D1'}
            >
              <SwitchExtended isPressent={present} onPress={(value) => onMark(student, value)} />
            </AttendanceStudentCard>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Cards have a fixed width and wrap: three in a row need 3 × 115 + 2 × 8 = 361, or 393 with the
 * grid's padding.
 */
const styles = StyleSheet.create({
  grid: { padding: 16, gap: 12 },
  summary: { padding: 12, borderRadius: 8, backgroundColor: colors.lighterGrey, gap: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  summaryLabel: { fontSize: 13, color: '#6E798F', flexShrink: 1 },
  summaryValue: { fontSize: 13, color: colors.black },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    width: 115,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    gap: 6,
  },
  cardTitle: { fontSize: 12, textAlign: 'center' },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.7 }] },
});
