import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Section } from '@/components/Section';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';

import { FormField } from './FormField';
import { PhoneNumberRow } from './PhoneNumberRow';
import { ProfilePhoto } from './ProfilePhoto';
import { useProfileForm } from './useProfileForm';

export function ProfileUpdateForm({ completion }: { completion: boolean }) {
  const profile = useAuthStore((state) => state.user?.profile);
  const form = useProfileForm(completion);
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
      <Section title="First Name">
        <FormField
          accessibilityLabel="First Name"
          value={fields.firstName}
          onChangeText={form.setFirstName}
        />
      </Section>
      <Section title="Last Name">
        <FormField
          accessibilityLabel="Last Name"
          value={fields.lastName}
          onChangeText={form.setLastName}
        />
      </Section>
      <Section title="Email">
        <FormField accessibilityLabel="Email" value={fields.email} editable={false} />
      </Section>
      <Section title="Phone Number">
        <PhoneNumberRow
          dialCode={fields.dialCode}
          onDialCodeChange={form.setDialCode}
          number={fields.shownNumber}
          onNumberChange={form.setNumber}
        />
      </Section>
      <Section title="Bio">
        <FormField
          accessibilityLabel="Bio"
          value={fields.bio}
          onChangeText={form.setBio}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.bio}
        />
      </Section>
      <Pressable accessibilityRole="button" onPress={form.submitForm} style={styles.submit}>
        <PrimaryButton>Update Profile</PrimaryButton>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // no flexGrow: a `Section` takes the free height of its column, which would spread the fields
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
  bio: { height: 80 },
  submit: { marginTop: 16 },
});

export default ProfileUpdateForm;
