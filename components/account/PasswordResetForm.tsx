/*
 * Changes a password in two modes that share one submit path. The fields live in local state and
 * are checked against the schema, then sent; a reply without error is written to the auth store as
 * the user, the new password goes into the store's last-user entry, and the router moves to the
 * root. The mode decides where the old password comes from, which fields show and how the page is
 * left.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { TitledPasswordInput } from '@/components/TitledPasswordInput';
import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';
import { validateForm } from '@/components/validateForm';

const required = 'All fields are required';

/**
 * `oldPassword` gives `min` no message, so yup builds one from the label: "Old password must be at
 * least 5 characters". A new password of 7 characters fails and one of 8 passes. The `same` test
 * reads `newPassword` from the object under validation, so the two must be validated together.
 */
export const passwordChangeSchema = object({
  oldPassword: string().label('Old password').required(required).min(5),
  newPassword: string().required(required).min(8, 'Use at least 8 characters'),
  // a test rather than oneOf: yup checks oneOf before anything else, and an empty
  // confirmation should read as a missing field
  confirmPassword: string()
    .required(required)
    .test(
      'same',
      'Your passwords do not match.',
      (value, { parent }) => value === parent.newPassword,
    ),
});

/**
 * "temporary": the change of a temporary password, left only by changing it or by logging out;
 * "current": the change of the current password, opened from the settings.
 */
export type PasswordResetMode = 'temporary' | 'current';

export function PasswordResetForm({ mode }: { mode: PasswordResetMode }) {
  const router = useRouter();
  const { mutateAsync: fetch } = useServiceMutation({
    template: '/auth/password/change',
    method: 'POST',
  });
  const temporary = mode === 'temporary';

  // Read once: after a restart nothing is held, and the temporary password must be typed.
  const [heldPassword] = useState(() =>
    temporary ? useAuthStore.getState().lastUser.password : '',
  );
  // A held password fills this state with no field shown for it. Whether the temporary field shows
  // hangs on `heldPassword`, which stays fixed, and not on this state, or the field would vanish
  // at the first character typed.
  const [oldPassword, setOldPassword] = useState(heldPassword ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const goBackAction = () => {
    if (temporary) router.replace('/auth/logout');
    else router.back();
  };

  const submitForm = async () => {
    // The confirmation joins only the validated object, so it is not sent.
    const body = { newPassword, oldPassword };
    if (!(await validateForm(passwordChangeSchema, { ...body, confirmPassword }))) return;

    const { error, data } = await fetch({ payload: body });
    if (error) return;

    // Read after the reply, so `lastUser` is the store's entry of that moment, not one captured at
    // render; spreading it below keeps its other fields while the password changes.
    const { StoreUser, StoreLastUser, lastUser } = useAuthStore.getState();
    StoreUser(data as SessionUser);
    StoreLastUser({ ...lastUser, password: newPassword });
    successToast('Password Changed');
    // `replace` takes this form out of the history, so going back does not reopen it.
    router.replace('/');
  };

  return (
    <>
      <TopNavigation goBack goBackAction={goBackAction} hideNotification>
        Change Password
      </TopNavigation>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        {temporary && (
          <RegularText style={styles.note}>
            Enter a new password (different from the temporary one that we sent to your email) in
            both fields below.
          </RegularText>
        )}
        {!temporary && (
          <TitledPasswordInput
            title="Current  Password"
            value={oldPassword}
            onChangeText={setOldPassword}
          />
        )}
        {temporary && !heldPassword && (
          <TitledPasswordInput
            title="Temporary Password"
            value={oldPassword}
            onChangeText={setOldPassword}
          />
        )}
        <TitledPasswordInput
          title="New Password"
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <TitledPasswordInput
          title="Confirm New Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <PressableButton onPress={submitForm} style={styles.submit}>
          Change Password
        </PressableButton>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  // no flexGrow: a `Section` takes the free height of its column, which would spread the fields
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  note: { fontSize: 14, lineHeight: 20, color: colors.darkGrey, marginBottom: 16 },
  submit: { marginTop: 16 },
});

export default PasswordResetForm;
