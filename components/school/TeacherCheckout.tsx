/*
 * Loads a teacher's classes and the checkout states of one class on one date, and draws the
 * filters, the counts and the tiles for them. The hook useTeacherCheckout holds the choice:
 * picking a class or a date changes the arguments of the states query, and its answer comes back
 * as the students that the summary counts and the grid lays out. A tile's button writes that
 * student to the school store, then fills the shared action sheet, whose entries open the profile,
 * open the pickup or post a late pickup.
 */
import { useRoute, useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useSchoolStore } from '@/store/school';
import { useDefaultStore } from '@/store/ui';
import { isRecord } from '@/utils/isRecord';
import { asRouteParams } from '@/utils/routeParams';

import {
  checkoutPaths,
  choiceLeft,
  getAllDateParams,
  getYearMonthDay,
  keepChoice,
  reverseMapClassesWithExtras,
  type StudentCheckoutStatus,
  type TeacherClass,
  type YearMonthDay,
} from './checkout';
import type { DateReport } from './DatePickerButton';
import { FilterCard } from './FilterCard';
import { schoolSucceeded, useProfileId } from './school';

/**
 * Ids arrive as unknown values, so they are compared and sent as text: 7 and '7' both give '7',
 * and 0 gives '0', while null, undefined, booleans and objects give ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in teacher's classes at the school. */
export function useTeacherClasses(schoolId: string | undefined) {
  const profileId = useProfileId();
  return useServiceQuery({
    template: checkoutPaths.classes,
    args: [schoolId, profileId],
    succeeded: schoolSucceeded,
    // Renames the service's fields, so classId becomes id and className becomes name. Data that
    // isn't an array gives an empty list, and a class without a text name gets ''.
    select: (envelope) => reverseMapClassesWithExtras(envelope.data),
    keptForReturn: true,
  });
}

/** The teacher's classes, the chosen class and date, and the class's states on that date. */
export function useTeacherCheckout(schoolId: string | undefined) {
  const classes = useTeacherClasses(schoolId);
  // Back from the student profile or the pickup, the list is as it was left: class, date and
  // states, not asked again.
  const listKey = useRoute().key;
  // Read once, on the first render: the effect below writes to the same key, and those writes must
  // not feed back into the initial values.
  const [left] = useState(() => choiceLeft(listKey));
  // by id: two classes may share a name
  const [classId, setClassId] = useState<string | undefined>(left?.classId);
  // The non-null assertion holds because the current date is always valid.
  const [date, setDate] = useState<YearMonthDay>(() => left?.date ?? getYearMonthDay(new Date())!);
  // Kept apart from the date, which always has a value: null here means nothing was picked,
  // although the query still asks for a day.
  const [picked, setPicked] = useState<Date | null>(left?.picked ?? null);
  useEffect(() => keepChoice(listKey, { classId, date, picked }), [listKey, classId, date, picked]);
  // Looked up again on each render, so a restored class id selects nothing until the classes have
  // loaded, or if the class is no longer among them. An unset id matches no class, since text
  // always returns a string.
  const selectedClass = classes.data?.find((c) => text(c.id) === classId);

  // The key holds the class and the date, so an answer for an earlier choice never shows.
  const states = useServiceQuery({
    template: checkoutPaths.states,
    args: [schoolId, selectedClass ? text(selectedClass.id) : undefined],
    params: date,
    loader: true,
    keptForReturn: true,
    // The array check must stay with the cast in select, which calls filter on the data.
    succeeded: (envelope) => schoolSucceeded(envelope) && Array.isArray(envelope.data),
    // Only entries that are records are kept. Their fields remain unchecked, which is why the
    // components below compare flags with true and pass ids and names through text.
    select: (envelope) => (envelope.data as unknown[]).filter(isRecord) as StudentCheckoutStatus[],
  });

  // The students are an empty list until a class is selected and its states have loaded, so a
  // failed load gives no tiles and counts of 0.
  return {
    classes: classes.data ?? [],
    selectedClass,
    // Stores the id alone; this parameter is the class and hides the picked date of the same name.
    handleSelectClass: (picked: TeacherClass) => setClassId(text(picked.id)),
    /** The date button's pick, shown again on a return. */
    picked,
    // A report of 5 March 2025 asks for year 2025, month 3, day 5; null empties the button's pick
    // and asks for today.
    handleDateChange: (report: DateReport) => {
      setPicked(report);
      // a cleared choice counts as now
      setDate(getYearMonthDay(report ?? new Date())!);
    },
    students: (selectedClass && states.isSuccess && states.data) || [],
  };
}

export function CheckoutFilters({
  classes,
  selectedClass,
  onSelectClass,
  onDateChange,
  picked,
  small,
}: {
  classes: readonly TeacherClass[];
  selectedClass: TeacherClass | undefined;
  onSelectClass: (picked: TeacherClass) => void;
  /** Without it the date button changes only its own label. */
  onDateChange?: (date: DateReport) => void;
  /** A date picked before the screen was left. */
  picked?: Date | null;
  small?: boolean;
}) {
  return (
    <View>
      <FilterCard onDateChange={onDateChange} picked={picked} />
      <View style={styles.padded}>
        <Section title="Class">
          <Dropdown
            items={classes}
            value={selectedClass ?? null}
            onChange={onSelectClass}
            labelOf={(item) => item.name}
            keyOf={(item) => text(item.id)}
            placeholder="Select..."
            small={small}
          />
        </Section>
      </View>
    </View>
  );
}

/**
 * Only a flag that is exactly true counts, and a student with both flags is in both rows: one
 * checked in, one checked in and out and one with neither give 3, 1 and 2. The labels double as
 * React keys, so they must differ.
 */
export function CheckoutSummary({ students }: { students: readonly StudentCheckoutStatus[] }) {
  const rows: [string, number][] = [
    ['No of students:', students.length],
    ['No of checkout-out students today:', students.filter((s) => s.hasCheckedOut === true).length],
    ['No of checked-in students today:', students.filter((s) => s.hasCheckedIn === true).length],
  ];
  return (
    <View style={styles.summary}>
      {rows.map(([label, count]) => (
        <View key={label} style={styles.summaryRow}>
          <RegularText style={styles.summaryLabel}>{label}</RegularText>
          <SemiBoldText>{String(count)}</SemiBoldText>
        </View>
      ))}
    </View>
  );
}

export function StudentCard({
  title,
  bgColor,
  children,
}: {
  title: string;
  bgColor: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: bgColor }]}>
      <MediumText style={styles.cardTitle} numberOfLines={2}>
        {title}
      </MediumText>
      {children}
    </View>
  );
}

/** The tiles of the class's students; a tile's button opens the student's actions. */
export function CheckoutGrid({
  schoolId,
  selectedClass,
  students,
}: {
  schoolId: string | undefined;
  selectedClass: TeacherClass | undefined;
  students: readonly StudentCheckoutStatus[];
}) {
  const router = useRouter();
  const latePickup = useServiceMutation({ template: checkoutPaths.latePickup, method: 'POST' });

  // Expects the student built in openActions, whose id and classId fill the path. The time sent is
  // the moment the entry is pressed, not the date chosen in the filters.
  const handleSendForLatePickup = async (student: Record<string, unknown>) => {
    const response = await latePickup.mutateAsync({
      args: [schoolId, text(student.classId), text(student.id)],
      payload: getAllDateParams(),
    });
    if (schoolSucceeded(response)) successToast('student sent for late-pickup successfully');
  };

  const openActions = (record: StudentCheckoutStatus) => {
    // Without a class there would be no classId for the late pickup's path.
    if (!selectedClass) return;
    // The record is spread first so that the fields after it win: a record with id 9 and studentId
    // 4 goes on with id 4.
    const student = {
      ...record,
      id: record.studentId,
      class: selectedClass,
      classId: selectedClass.id,
      schoolId,
    };
    // getState writes to the store without subscribing the grid to it.
    useSchoolStore.getState().setMemberDetail(student);
    useDefaultStore.getState().SetActionSheetItems({
      title: text(record.fullName),
      caption: '',
      items: [
        {
          title: 'View Student Profile',
          action: () =>
            router.push({ pathname: '/school/student', params: asRouteParams(student) }),
        },
        {
          title: 'Authorize Pickup',
          // the code is confirmed at the school of this list
          action: () =>
            router.push({ pathname: '/school/checkout', params: { schoolId: schoolId ?? '' } }),
        },
        { title: 'Set for Late Pickup', action: () => void handleSendForLatePickup(student) },
      ],
    });
  };

  // The index in each key keeps tiles apart when student ids are missing or repeated, as in '0-'
  // and '1-'.
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {students.map((record, index) => {
        // Decides both colours and the label only; the button opens the same actions either way.
        const out = record.hasCheckedOut === true;
        return (
          <StudentCard
            key={`${index}-${text(record.studentId)}`}
            title={text(record.fullName) || 'Unnamed'}
            bgColor={out ? colors.primary : '#B7BCC7'}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => openActions(record)}
              style={[styles.cardButton, { backgroundColor: out ? '#66A893' : colors.primary }]}
            >
              <MediumText style={styles.cardButtonLabel}>
                {out ? 'Checked Out' : 'Take Action'}
              </MediumText>
            </Pressable>
          </StudentCard>
        );
      })}
    </ScrollView>
  );
}

/**
 * Three cards of 31% take 93% of the grid's inner width, and the two gaps of 8 between them must
 * fit in the remaining 7%. That needs about 229 points; on anything narrower the third card wraps.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  summary: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lighterGrey,
    gap: 6,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  card: {
    width: '31%',
    minHeight: 96,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'space-between',
  },
  cardTitle: { color: '#fff', fontSize: 12, textAlign: 'center' },
  cardButton: { borderRadius: 4, paddingVertical: 4, alignItems: 'center', marginTop: 8 },
  cardButtonLabel: { color: '#fff', fontSize: 11 },
});
