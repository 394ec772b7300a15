import { useGlobalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { BoldText, MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import { isRecord } from '@/utils/isRecord';

import {
  attendancePaths,
  attendanceStatusMap,
  DATE_FORMAT,
  dayText,
  formatStudentData,
  monthQuery,
  type SectionRow,
} from './attendance';
import { AttendanceCalendar } from './AttendanceCalendar';
import { textOf } from './members';
import { schoolSucceeded } from './school';

const detailsSucceeded = (envelope: ResponseEnvelope) =>
  schoolSucceeded(envelope) && isRecord(envelope.data);

const daysSucceeded = (envelope: ResponseEnvelope) =>
  schoolSucceeded(envelope) && Array.isArray(envelope.data);

const nothing = () => {};

/** The student, class and school the days are asked for: the stored record's own school first. */
function useStudentKeys() {
  const member = useSchoolStore((state) => state.memberDetails);
  const school = useSchoolStore((state) => state.schoolDetails);
  return {
    member,
    // a record opened from a school's list names its school; the home's choice may be another
    schoolId: textOf(member?.schoolId) || textOf(school?.schoolId) || textOf(school?.id),
    classId: textOf(member?.classId),
    studentId: textOf(member?.id) || textOf(member?.studentId),
  };
}

/**
 * A student's days in the store's status map: another student's map goes when the page opens,
 * and only the answer for the student and range asked now is written.
 */
function useStudentDays(params: Record<string, string> | undefined, loader: boolean) {
  const { schoolId, classId, studentId } = useStudentKeys();
  const setStudentAttendance = useSchoolStore((state) => state.setStudentAttendance);
  useEffect(() => setStudentAttendance({}), [studentId, setStudentAttendance]);

  useServiceQuery({
    template: attendancePaths.studentDays,
    args: [schoolId, classId, studentId],
    params,
    loader,
    succeeded: daysSucceeded,
    select: (envelope) => attendanceStatusMap(envelope.data),
    onLoaded: (map) => {
      if (map) setStudentAttendance(map);
    },
  });
}

/** The page's loads: the details (laid over the stored record) and the month shown. */
export function useStudentProfile() {
  const params = useGlobalSearchParams<Record<string, string>>();
  const { member } = useStudentKeys();
  const details = useServiceQuery({
    template: attendancePaths.student,
    args: [textOf(params.id) || textOf(params.studentId)],
    loader: true,
    succeeded: detailsSucceeded,
    select: (envelope) => envelope.data as SchoolMemberRecord,
  });
  const [shown, setShown] = useState<{ moment: Date; picked: boolean }>(() => ({
    moment: new Date(),
    picked: false,
  }));
  // the opening's load runs without the overlay, a load the calendar starts with it
  useStudentDays(monthQuery(shown.moment), shown.picked);

  const reply = details.data;
  return {
    sections: formatStudentData(reply ? { ...member, ...reply } : member),
    name: textOf(params.name) || textOf(params.fullName),
    photo: textOf(reply?.photoUrl) || textOf(params.photoUrl) || textOf(params.photo),
    className: textOf(params.className) || 'Student',
    activities: Array.isArray(member?.extraCurricularActivities)
      ? member.extraCurricularActivities.map(textOf)
      : [],
    handleFetchStudentAttendance: (moment: Date) =>
      // a day of the month shown (the calendar's start report too) needs no new load
      setShown((now) =>
        monthQuery(now.moment).from === monthQuery(moment).from ? now : { moment, picked: true },
      ),
  };
}

function Strip({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <MediumText style={styles.stripText}>{title}</MediumText>
    </View>
  );
}

type Profile = ReturnType<typeof useStudentProfile>;

export function StudentProfileView({ profile }: { profile: Profile }) {
  const attendance = useSchoolStore((state) => state.studentAttendace);
  return (
    <SectionList<SectionRow>
      sections={profile.sections}
      keyExtractor={(row, index) => `${index}-${row.name}`}
      stickySectionHeadersEnabled={false}
      // a few people per section: all of them at once, the calendar below them too
      initialNumToRender={60}
      ListHeaderComponent={
        <View style={styles.head}>
          <Avatar name={profile.name} url={profile.photo} size={112} />
          <BoldText style={styles.name} numberOfLines={1}>
            {profile.name}
          </BoldText>
          <RegularText style={styles.className} numberOfLines={1}>
            {profile.className}
          </RegularText>
        </View>
      }
      renderSectionHeader={({ section }) => <Strip title={section.title} />}
      renderItem={({ item }) => (
        <KinfoldItemCard
          name={item.name}
          title={item.name}
          image={textOf(item.photoUrl) || textOf(item.photo)}
          caption=""
          action={nothing}
        />
      )}
      ListFooterComponent={
        <View style={styles.foot}>
          <Strip title="Attendance (s)" />
          <View style={styles.calendar}>
            <AttendanceCalendar
              attendanceStatus={attendance}
              onChangeDate={profile.handleFetchStudentAttendance}
            />
          </View>
          <Strip title="Extra Curricular (s)" />
          {profile.activities.map((activity, index) => (
            <KinfoldItemCard
              key={`${index}-${activity}`}
              name={activity}
              title={activity}
              caption=""
              action={nothing}
            />
          ))}
        </View>
      }
    />
  );
}

// from the first school day the service keeps to today
const HISTORY_FROM = '2025-01-01';

/** The calendar alone, with the student's days from the first school day to today. */
export function StudentAttendanceCalendar() {
  const [params] = useState(() => ({
    dateFormat: DATE_FORMAT,
    from: HISTORY_FROM,
    to: dayText(new Date()),
  }));
  useStudentDays(params, true);
  const attendance = useSchoolStore((state) => state.studentAttendace);
  return <AttendanceCalendar attendanceStatus={attendance} onChangeDate={nothing} />;
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.white, gap: 6 },
  name: { fontSize: 18 },
  className: { color: colors.grey },
  strip: { backgroundColor: colors.lighterGrey, paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { color: colors.grey },
  foot: { paddingBottom: 40 },
  calendar: { padding: 16 },
});
