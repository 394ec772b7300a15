/*
 * Lists a contact's title and number in a row that opens the dialler through a tel: link.
 */
import Feather from '@expo/vector-icons/Feather';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import type { EmergencyContact } from './emergencyContacts';

/** Hands the number to the phone's dialler. */
export function makeCall(telephone: string) {
  // A rejected open, as on a device that cannot handle tel: links, is swallowed: nothing is shown
  // and no unhandled rejection arises.
  void Linking.openURL(`tel:${telephone}`).catch(() => undefined);
}

/** One contact; a press anywhere on the row dials it, when the build has its number. */
export function EmergencyContactRow({ contact }: { contact: EmergencyContact }) {
  const { title, telephone } = contact;
  // An empty or missing number disables the press, so no tel: link without a number is opened,
  // while the row stays listed. Screen readers announce the title alone, since the label replaces
  // the texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={!telephone}
      onPress={() => makeCall(telephone)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <MediumText style={styles.title}>{title}</MediumText>
        <RegularText style={styles.telephone}>{telephone}</RegularText>
      </View>
      <Feather name="phone-forwarded" size={20} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, lineHeight: 20 },
  telephone: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
