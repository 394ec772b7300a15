/*
 * Shows one guardian with their students, and offers editing and removal. The ids come from the
 * route first and from the stores after that, and they address both the read and the removal. Each
 * reply of the read is written to the school store with the students put back in. Editing passes
 * the record on as route parameters, while a successful removal shows a toast and then steps back
 * after a short wait, unless the user has already left.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { PressableButton } from '@/components/buttons';
import { DetailBox, DetailRow } from '@/components/DetailRow';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import { guardianPaths, guardianReplied, noSchoolText, withStudents } from './guardians';
import { SectionBand } from './SectionBand';
import { textOf, useOpenedMember } from './members';
import { recordsOf, schoolSucceeded, withSchool } from './school';

/** The wait between the removal's toast and the step back. */
export const BACK_AFTER_REMOVAL_MS = 500;

/** A step back that runs later, dropped when the page loses focus first. */
function usePendingBack(delayMs: number) {
  const router = useRouter();
  // Refs rather than state: the timer and the focus flag change without a new render, and the
  // delayed callback reads their current values.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useRef(false);
  // The inner callback has no dependencies, so its cleanup runs when focus is lost or the page
  // goes away, not on each render. With a 500 ms wait, leaving after 200 ms clears the timer, and
  // the page the user moved to is not popped.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        clearTimeout(timer.current);
        timer.current = undefined;
      };
    }, []),
  );
  return useCallback(() => {
    // left while the removal was under way: the user is elsewhere now
    if (!focused.current) return;
    // Drops a wait already running, so two calls in a row still lead to one step back.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Checked when the timer fires, since a page reached directly has nothing to go back to.
      if (router.canGoBack()) router.back();
    }, delayMs);
  }, [delayMs, router]);
}

export function GuardianDetails() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const guardian = useOpenedMember();
  const chosen = useSchoolStore((state) => state.schoolDetails);
  // what the page found when it first showed: every reply is shown with these students
  const [firstStudents] = useState(() => guardian.students);
  // The route wins over the held record.
  const guardianId = textOf(params.userId) || textOf(guardian.userId);
  // the school the directory opened the guardian at; else the home's choice
  const schoolId =
    textOf(params.schoolId) ||
    textOf(guardian.schoolId) ||
    textOf(chosen?.schoolId) ||
    textOf(chosen?.id);

  // The hook's return value is not used: what it loads reaches the page through the store. It asks
  // again on focus, so coming back from the edit form brings a fresh record.
  useServiceQuery({
    template: guardianPaths.one,
    args: [schoolId, guardianId],
    loader: true,
    succeeded: guardianReplied,
    refetchOnFocus: true,
    select: (envelope) => envelope.data as SchoolMemberRecord,
    onLoaded: (record) =>
      useSchoolStore.getState().setMemberDetail(withStudents(record, firstStudents)),
  });

  // Same path as the read above, told apart by the method. `invalidates` names the guardian lists,
  // which would otherwise still hold the removed person.
  const remove = useServiceMutation({
    template: guardianPaths.one,
    method: 'DELETE',
    invalidates: guardianPaths.lists,
  });
  const goBackLater = usePendingBack(BACK_AFTER_REMOVAL_MS);

  // the record on show, so a second edit starts from what the last one saved
  const handleEdit = () => {
    // The students are left out of the route parameters; the edit form takes them from the store
    // instead. The school id is put in because that form reads it from its parameters.
    const { students: _students, ...fields } = withSchool(guardian, schoolId);
    router.push({ pathname: '/school/guardian/edit', params: asRouteParams(fields) });
  };

  const onDeleteGuardian = async () => {
    // Both ids are part of the address, so with either one empty nothing is sent and the same
    // message is shown.
    if (!schoolId || !guardianId) {
      errorToast(noSchoolText);
      return;
    }
    const response = await remove.mutateAsync({ args: [schoolId, guardianId] });
    // a 200 that says `success` false removed nothing
    if (!schoolSucceeded(response)) return;
    successToast('Guardian deleted successfull!');
    goBackLater();
  };

  // Comes from the record on show, so the list follows the store as replies arrive.
  const students = recordsOf(guardian.students);
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification>
        Guardian details
      </TopNavigation>
      <SectionList
        sections={[{ title: 'Student(s)', data: students }]}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.avatar}>
              <Avatar name={textOf(guardian.name)} url={textOf(guardian.photoUrl)} size={112} />
            </View>
            <DetailBox>
              <DetailRow title="Name">{textOf(guardian.name)}</DetailRow>
              <DetailRow title="Email">{textOf(guardian.email)}</DetailRow>
              <DetailRow title="Telephone">{textOf(guardian.phoneNumber)}</DetailRow>
              <DetailRow title="Designation">{textOf(guardian.designation)}</DetailRow>
            </DetailBox>
          </View>
        }
        renderSectionHeader={({ section }) => <SectionBand title={section.title} />}
        renderItem={({ item }) => (
          <KinfoldItemCard
            name={textOf(item.name)}
            title={textOf(item.name)}
            image={textOf(item.photoUrl)}
          />
        )}
      />
      <View style={styles.actions}>
        <PressableButton face="secondary" onPress={handleEdit} style={styles.edit}>
          Edit
        </PressableButton>
        <PressableButton
          face="danger"
          onPress={() => void onDeleteGuardian()}
          style={styles.remove}
        >
          Remove Guardian
        </PressableButton>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row one to two, which gives the longer "Remove Guardian" label the
 * wider place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { padding: 16 },
  avatar: { alignItems: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 8, padding: 16 },
  edit: { flex: 1 },
  remove: { flex: 2 },
});
