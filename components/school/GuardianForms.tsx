/*
 * Holds the forms that create and edit a guardian, both drawn by one shared layout that keeps no
 * state of its own. Each form owns its texts and its photo strip, passes them down, and gets
 * changes back through an updater function. On submit it checks the ids, sends the body and goes
 * on only after an accepted reply. Creating then empties the form for the next guardian, while
 * editing steps back and refreshes the stored record in the background.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useSchoolStore } from '@/store/school';

import { PhotoStripField } from './FileUpload';
import {
  createGuardianBody,
  emptyGuardianTexts,
  guardianPaths,
  guardianReplied,
  noSchoolText,
  photoUrlOf,
  updateGuardianBody,
  withStudents,
  type GuardianRecordTexts,
  type GuardianTexts,
} from './guardians';
import { textOf } from './members';
import { useProfileId } from './school';
import { usePhotoStrip, type PhotoStrip } from './usePhotoStrip';

/**
 * The inputs in the order they are shown. `key` must be a key of `GuardianTexts`, as it both reads
 * the value and names the text to change; it also serves as the React key.
 */
const fields: readonly {
  title: string;
  key: keyof GuardianTexts;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}[] = [
  { title: 'Fullname', key: 'name', placeholder: 'Enter name' },
  { title: 'Email address', key: 'email', placeholder: 'Enter email' },
  { title: 'Phone No', key: 'phoneNumber', placeholder: 'Enter phone no', keyboardType: 'numeric' },
  {
    title: 'Designation',
    key: 'designation',
    placeholder: 'Enter designation (e.g., Driver, Maid)',
  },
];

/**
 * `setTexts` takes a function from the held texts to the new ones, not a finished object. Each
 * input changes only its own key, so quick edits in two fields do not overwrite each other.
 */
type LayoutProps = {
  title: string;
  buttonLabel: string;
  texts: GuardianTexts;
  setTexts: (change: (held: GuardianTexts) => GuardianTexts) => void;
  strip: PhotoStrip;
  onSubmit: () => void;
};

function GuardianFormLayout({ title, buttonLabel, texts, setTexts, strip, onSubmit }: LayoutProps) {
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideSupport hideNotification>
        {title}
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fields.map(({ title: sectionTitle, key, placeholder, keyboardType }) => (
          <TitledTextInput
            key={key}
            title={sectionTitle}
            placeholder={placeholder}
            keyboardType={keyboardType ?? 'default'}
            value={texts[key]}
            onChangeText={(value) => setTexts((held) => ({ ...held, [key]: value }))}
          />
        ))}
        <PhotoStripField label="Add guardian photo" strip={strip} />
      </ScrollView>
      <View style={styles.footer}>
        <PressableButton onPress={onSubmit}>{buttonLabel}</PressableButton>
      </View>
    </View>
  );
}

/** The school a new guardian is added at: the directory's (route), else the home's choice. */
function useCreateSchool(): string {
  const fromRoute = textOf(useLocalSearchParams().schoolId);
  const chosen = useSchoolStore((state) => state.schoolDetails);
  // `id` is tried before `schoolId` here; the edit form tries them the other way round.
  return fromRoute || textOf(chosen?.id) || textOf(chosen?.schoolId);
}

/**
 * Accepts digits only: "12" gives 12 and "007" gives 7, while an empty text, "12a" or "-3" gives
 * undefined. "0" gives 0, so callers must compare with undefined rather than test for a falsy
 * value.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

export function CreateGuardianForm() {
  const profileId = useProfileId();
  const schoolId = useCreateSchool();
  const [texts, setTexts] = useState<GuardianTexts>(emptyGuardianTexts);
  const strip = usePhotoStrip();
  const create = useServiceMutation({
    template: guardianPaths.create,
    method: 'POST',
    invalidates: guardianPaths.lists,
  });

  const handleParentCreateGuardian = async () => {
    // The body takes the school as a number, while the address below takes the text as it came.
    // The check comes first, so nothing is sent for a school id that is not a whole number.
    const school = wholeNumber(schoolId);
    if (school === undefined) {
      errorToast(noSchoolText);
      return;
    }
    const response = await create.mutateAsync({
      args: [schoolId, profileId],
      payload: createGuardianBody(school, texts, photoUrlOf(strip.files, ''), profileId),
    });
    // the guardian made: the form empties, so the same guardian is not sent twice
    if (!guardianReplied(response)) return;
    successToast('Guardian created successfully', 'success');
    // Photos and texts are cleared together, and only after success. After a rejected reply both
    // stay, so the user can try again without typing anew.
    strip.clearPhotos();
    setTexts(emptyGuardianTexts);
  };

  return (
    <GuardianFormLayout
      title="Add guardian"
      buttonLabel="Create Guardian"
      texts={texts}
      setTexts={setTexts}
      strip={strip}
      onSubmit={() => void handleParentCreateGuardian()}
    />
  );
}

/**
 * Makes each field a text, whatever the route delivered, so the form never has to deal with a
 * missing parameter.
 */
function recordFromRoute(params: Record<string, unknown>): GuardianRecordTexts {
  return {
    name: textOf(params.name),
    email: textOf(params.email),
    phoneNumber: textOf(params.phoneNumber),
    designation: textOf(params.designation),
    photoUrl: textOf(params.photoUrl),
    schoolId: textOf(params.schoolId),
    parentId: textOf(params.parentId),
    userId: textOf(params.userId),
  };
}

export function EditGuardianForm() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const profileId = useProfileId();
  const chosen = useSchoolStore((state) => state.schoolDetails);
  // Read from the route once. This stays the record as it was before editing and supplies the ids
  // and the earlier picture at save time.
  const [record] = useState(() => recordFromRoute(params));
  // the students shown on the details page: the fetched record carries them on
  const [heldStudents] = useState(() => useSchoolStore.getState().memberDetails?.students);
  // Only the four editable fields are copied; the ids and the picture stay in `record`.
  const [texts, setTexts] = useState<GuardianTexts>(() => ({
    name: record.name,
    email: record.email,
    phoneNumber: record.phoneNumber,
    designation: record.designation,
  }));
  const strip = usePhotoStrip();
  const update = useServiceMutation({
    template: guardianPaths.one,
    method: 'PUT',
    invalidates: guardianPaths.lists,
  });
  // A GET run as a mutation, so it is sent when called, after a save, and not when the form opens.
  const readGuardian = useServiceMutation({ template: guardianPaths.one, method: 'GET' });
  // the guardian's own school, as the directory opened it; else the home's choice
  const schoolId = record.schoolId || textOf(chosen?.schoolId) || textOf(chosen?.id);

  // Runs without the loader, as the user may already be on another page. A rejected reply leaves
  // the stored record as it was.
  const handleGetGuardianById = async (args: string[]) => {
    const response = await readGuardian.mutateAsync({ args, noLoader: true });
    if (!guardianReplied(response)) return;
    useSchoolStore.getState().setMemberDetail(withStudents(response.data, heldStudents));
  };

  const handleUpdateGuardian = async () => {
    // `userId` has no fallback: without one in the route parameters the form cannot save.
    if (!schoolId || !record.userId) {
      errorToast(noSchoolText);
      return;
    }
    // The same pair addresses the PUT and the GET that follows it, so the record read back is the
    // one just saved.
    const args = [schoolId, record.userId];
    // with every new picture removed, the guardian keeps the picture they had
    const photoUrl = photoUrlOf(strip.files, record.photoUrl);
    const response = await update.mutateAsync({
      args,
      payload: updateGuardianBody(record, texts, photoUrl, profileId),
    });
    if (!guardianReplied(response)) return;
    successToast('Guardian updated successfully', 'success');
    // the details page is back at once; this reply lands in the store whenever it comes
    void handleGetGuardianById(args);
    // Stepping back does not stop the read begun above: its result goes to the store, not to this
    // form's state. Reached only after success; a rejected update leaves the form open with its
    // texts.
    if (router.canGoBack()) router.back();
  };

  return (
    <GuardianFormLayout
      title="Edit guardian"
      buttonLabel="Update Guardian"
      texts={texts}
      setTexts={setTexts}
      strip={strip}
      onSubmit={() => void handleUpdateGuardian()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  footer: { padding: 16 },
});
