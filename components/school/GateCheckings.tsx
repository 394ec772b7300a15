/*
 * Loads the signed-in user's gate records for one school and draws them as a list of cards. The
 * hook first settles which school to ask about, with an extra query when none is opened, and then
 * queries the records with that school and the profile. It hands back the records together with
 * the state of that second query, which the list component takes as its two props.
 */
import { StyleSheet, View } from 'react-native';

import { ServiceList, type ListLoad } from '@/components/ServiceList';
import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { toSchoolAffiliation } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { SchoolMemberRecord } from '@/store/school';
import { isRecord } from '@/utils/isRecord';

import { attendancePaths, updateData } from './attendance';
import { textOf } from './members';
import { recordsOf, schoolSucceeded, useOpenedSchool, useProfileId } from './school';

/**
 * Stricter than the check used for the school lookup: a successful reply whose `data` is not an
 * array counts as a failure, and so ends up as an empty list.
 */
const recordsSucceeded = (envelope: ResponseEnvelope) =>
  schoolSucceeded(envelope) && Array.isArray(envelope.data);

/**
 * The caller's passages through the gate of the school the log was opened for (else the school
 * chosen last, else the user's first school). The chosen school of the store is left as it is.
 */
export function useGateCheckins() {
  const opened = useOpenedSchool().id;
  const profileId = useProfileId();
  const mine = useServiceQuery({
    template: attendancePaths.mine,
    // the records name the signed-in user: without one there is nothing to ask for
    enabled: !opened && profileId !== undefined,
    loader: true,
    succeeded: schoolSucceeded,
    // Takes the first entry that is a record and skips anything else before it. An empty array, or
    // `data` of another kind, gives undefined and so no school.
    select: (envelope) => {
      const first = Array.isArray(envelope.data) ? envelope.data.find(isRecord) : undefined;
      return first ? toSchoolAffiliation(first) : undefined;
    },
  });
  // An opened school wins even if the lookup holds an answer. The last step turns an empty text
  // into undefined, so an absent school has a single form in the arguments below.
  const schoolId = opened || textOf(mine.data?.schoolId) || undefined;
  const records = useServiceQuery({
    template: attendancePaths.gate,
    args: [schoolId, profileId],
    loader: true,
    succeeded: recordsSucceeded,
    select: (envelope) => recordsOf(envelope.data),
  });
  // `load` describes the records query alone; the school lookup's state is not passed on.
  return {
    // a failed load shows the empty list, never the records of an earlier answer
    records: (records.failure ? undefined : records.data) ?? [],
    load: records,
  };
}

export function GateCheckinCard({
  subject,
  time,
  body,
  color,
}: {
  subject: string;
  time: string;
  body: string;
  color: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <View style={styles.top}>
          <SemiBoldText style={styles.subject}>{subject}</SemiBoldText>
          <RegularText style={styles.time}>{time}</RegularText>
        </View>
        <RegularText style={styles.body}>{body}</RegularText>
      </View>
    </View>
  );
}

/**
 * The index is part of each key, so records with the same or no id still get distinct keys: id "7"
 * in second place gives "1-7". The colour is set after the spread and so is the same for each
 * card.
 */
export function GateCheckinList({
  records,
  load,
}: {
  records: SchoolMemberRecord[];
  load: ListLoad;
}) {
  return (
    <ServiceList
      load={load}
      overlay
      failureAsEmpty
      data={records}
      keyExtractor={(record, index) => `${index}-${textOf(record.id)}`}
      renderItem={({ item }) => <GateCheckinCard {...updateData(item)} color="#1662A9" />}
      emptyText="No notifications to show"
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * `subject` may shrink and `time` takes at most half the row, so a long subject wraps instead of
 * pushing the time out.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  mark: { width: 32, height: 32, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  subject: { flexShrink: 1 },
  time: { fontSize: 12, color: colors.grey, textAlign: 'right', maxWidth: '50%' },
  body: { fontSize: 13 },
});
