/*
 * Lays out the profile fields over the state and handlers of `useProfileForm`. Typed values live
 * in that hook and come back through `fields`, while the stored name and photo are read from the
 * auth store for the picture alone. A press on the photo goes to `pickImage` and the button at the
 * foot to `submitForm`, which checks the values before it sends them.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PhoneNumberField } from '@/components/PhoneNumberField';
import { PressableButton } from '@/components/buttons';
import { Section } from '@/components/Section';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';

import { ProfilePhoto } from './ProfilePhoto';
import { useProfileForm } from './useProfileForm';

export function ProfileUpdateForm({ completion }: { completion: boolean }) {
  // Stored values, not the typed ones: the name beside the photo changes with the store and not
  // with the letters typed below.
  const profile = useAuthStore((state) => state.user?.profile);
  const form = useProfileForm(completion);
  // The hook returns no setter for `email`, and the body it sends leaves the address out, so that
  // field is shown with `editable={false}`.
  const { fields } = form;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <ProfilePhoto
        name={profile?.fullName}
        photo={profile?.photo}
        picked={form.picked}
        onPress={form.pickImage}
      />
      <TitledTextInput
        title="First Name"
        value={fields.firstName}
        onChangeText={form.setFirstName}
      />
      <TitledTextInput title="Last Name" value={fields.lastName} onChangeText={form.setLastName} />
      <TitledTextInput
        title="Email"
        value={fields.email}
        editable={false}
        style={styles.readOnly}
      />
      <Section title="Phone Number">
        <PhoneNumberField
          accessibilityLabel="Phone Number"
          dialCode={fields.dialCode}
          onDialCodeChange={form.setDialCode}
          number={fields.numberPart}
          onNumberChange={form.setNumberPart}
        />
      </Section>
      <TitledTextInput
        title="Bio"
        value={fields.bio}
        onChangeText={form.setBio}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.bio}
      />
      <PressableButton onPress={form.submitForm} style={styles.submit}>
        Update Profile
      </PressableButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // no flexGrow: a `Section` takes the free height of its column, which would spread the fields
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  readOnly: { color: colors.grey, backgroundColor: colors.lighterGrey },
  bio: { height: 80 },
  submit: { marginTop: 16 },
});

export default ProfileUpdateForm;
