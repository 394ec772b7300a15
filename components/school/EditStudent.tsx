/*
 * Lets the user change a student's activity, allergies and photo, and sends the result with a PUT.
 * A starting form is built once from the school and auth stores, and either opens the form or
 * leads to the empty note. Edits live in local state, while the starting values are kept beside
 * them as the baseline for the photo and the allergies. Pressing save merges both into one request
 * body; nothing is written back to the stores here.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { Dropdown } from '@/components/Dropdown';
import { EmptyState } from '@/components/EmptyState';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { Section } from '@/components/Section';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore, type SchoolMemberRecord } from '@/store/school';

import {
  activityOptions,
  ownAllergiesOf,
  startingStudentForm,
  studentBody,
  studentPaths,
  type ActivityOption,
  type StudentForm,
} from './editStudent';
import { PhotoStripField } from './FileUpload';
import { photoUrlOf } from './guardians';
import { schoolSucceeded } from './school';
import { usePhotoStrip } from './usePhotoStrip';

/**
 * Kept outside the component, so the dropdown gets the same two functions on each render.
 */
const labelOf = (option: ActivityOption) => option.label;
const keyOf = (option: ActivityOption) => option.value;

function Frame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideSupport hideNotification>
        Edit Details
      </TopNavigation>
      {children}
    </View>
  );
}

/** The student opened last, or a note that there is none (the page reached by its address). */
export function EditStudent() {
  const student = useSchoolStore((state) => state.memberDetails);
  const school = useSchoolStore((state) => state.schoolDetails);
  const profile = useAuthStore((state) => state.user?.profile);
  // The initialiser runs on the first render only, so a later change in the stores does not
  // replace what is being edited.
  const [start] = useState(() => startingStudentForm(student, school, profile));
  return (
    <Frame>
      {start ? (
        <EditStudentForm student={student} start={start} />
      ) : (
        <EmptyState>No student to edit</EmptyState>
      )}
    </Frame>
  );
}

function EditStudentForm({
  student,
  start,
}: {
  student: SchoolMemberRecord | undefined;
  start: StudentForm;
}) {
  // `start` only seeds this state. It stays unchanged while `form` moves on, so the save can still
  // compare with it.
  const [form, setForm] = useState(start);
  const [ownAllergies] = useState(() => ownAllergiesOf(student));
  const strip = usePhotoStrip();
  const update = useServiceMutation({ template: studentPaths.update, method: 'PUT' });
  // The first option whose label is among the held activities. With none matching it is null, so
  // nothing is preselected. Picking an option replaces the whole list with that one label, so
  // several held activities become one.
  const chosen =
    activityOptions.find((option) => form.extraCurricularActivities.includes(option.label)) ?? null;

  // The page stays open after a save, whether it succeeded or not.
  const handleUpdateStudent = async () => {
    // `photoUrl` comes after the spread, so the strip's result replaces the one held in the form.
    // The starting address is passed along as the fallback, and the starting allergies let the
    // body be built from the text before and after editing.
    const body = studentBody(
      { ...form, photoUrl: photoUrlOf(strip.files, start.photoUrl) },
      ownAllergies,
      start.allergies,
    );
    const response = await update.mutateAsync({ args: [form.studentId], payload: body });
    if (schoolSucceeded(response)) console.debug('updated');
  };

  // The button sits outside the scroll view, so it stays in reach however long the form gets.
  return (
    <>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TitledTextInput
          title="Fullname"
          placeholder="Enter name"
          value={form.name}
          editable={false}
        />
        <TitledTextInput
          title="className"
          placeholder="Enter class name"
          value={form.className}
          editable={false}
        />
        <Section title="Extra Curricular Activities">
          <Dropdown
            items={activityOptions}
            value={chosen}
            onChange={(option) =>
              setForm((held) => ({ ...held, extraCurricularActivities: [option.label] }))
            }
            labelOf={labelOf}
            keyOf={keyOf}
            placeholder="Select"
          />
        </Section>
        <TitledTextInput
          title="Allergies"
          placeholder="Enter allergies name"
          value={form.allergies}
          onChangeText={(allergies) => setForm((held) => ({ ...held, allergies }))}
        />
        <PhotoStripField label="Add photo" strip={strip} />
      </ScrollView>
      <View style={styles.footer}>
        <PressableButton onPress={() => void handleUpdateStudent()}>Save Changes</PressableButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  footer: { padding: 16 },
});
