/*
 * Lets a user invite people to one of their apartments by email. The chosen apartment and the
 * email rows live in `useInvitationForm`; this page only connects them to the inputs and buttons.
 * Sending goes through the hook's `submitForm`, while cancelling is handled here and sends
 * nothing.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApartmentDropdown } from '@/components/ApartmentDropdown';
import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { EmailRows } from '@/components/onboarding/EmailRows';
import { useInvitationForm } from '@/components/onboarding/useInvitationForm';
import { Section } from '@/components/Section';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { useKinfold } from '@/hooks/useKinfold';
import { confirmAction } from '@/utils/format';

export default function InviteApartmentMemberPage() {
  // Both ways out of the form, the hook's callback and a confirmed cancel, go back through this
  // router to the page that opened the invitation.
  const router = useRouter();
  // every apartment of the user, in whichever estate
  const { apartments } = useKinfold();
  // The hook does not navigate by itself through this page's router; it is given leaving the page
  // as a callback.
  const form = useInvitationForm(() => router.back());

  // Asks on each cancel, even when nothing has been entered, since the form is not compared with
  // its starting state. If the user declines, nothing happens and the entries stay, because they
  // are held by the hook of this still mounted page.
  const cancelForm = async () => {
    if (await confirmAction('Unsaved changes will be lost. Close anyway?')) router.back();
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Invite members
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <BoldText style={styles.heading}>Vorlane is better with Family.</BoldText>
        <RegularText style={styles.intro}>
          Add your family to your kinfold. The more you add, the better your experience on vorlane
        </RegularText>
        <Section title="Apartment">
          <ApartmentDropdown
            items={apartments ?? []}
            value={form.apartment}
            onChange={form.setApartment}
            searchPlaceholder="Search..."
          />
        </Section>
        <Section title="Emails">
          <EmailRows
            emails={form.emails}
            updateEmail={form.updateEmail}
            removeEmail={(position) => void form.removeEmail(position)}
            addEmail={form.addEmail}
          />
        </Section>
        <View style={styles.buttons}>
          <PressableButton onPress={() => void form.submitForm()}>Send Invites</PressableButton>
          <PressableButton face="secondary" onPress={() => void cancelForm()}>
            Cancel
          </PressableButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  heading: { fontSize: 18, lineHeight: 28, marginBottom: 4 },
  intro: { fontSize: 14, lineHeight: 20, color: colors.grey, marginBottom: 16 },
  buttons: { gap: 8, marginTop: 16 },
});
