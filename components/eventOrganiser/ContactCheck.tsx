/*
 * Draws one selectable row for either a device contact or a guest list entry. It keeps no
 * selection of its own: the tick comes from the checked and invited props, and a tap hands the
 * contact back to the parent, which decides what changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import type { DeviceContact, GuestListEntry } from '@/store/eventTypes';

import { firstNumberOf, shownName } from './guestListRules';

/**
 * The type parameter ties the callback to the contact, so a list of guests gets guests back and
 * not the wider union.
 */
type Props<T extends DeviceContact | GuestListEntry> = {
  contact: T;
  handleAddToggle: (contact: T) => void;
  /** A guest of the list: the second line is its phone number. */
  isGuest?: boolean;
  checked: boolean;
  /** Invited already: shown ticked at half opacity, and taps are ignored. */
  invited: boolean;
};

/** A picker row: a tick box, the name and a phone number. */
export function ContactCheck<T extends DeviceContact | GuestListEntry>({
  contact,
  handleAddToggle,
  isGuest,
  checked,
  invited,
}: Props<T>) {
  // An invited contact shows a tick even when checked is false, so the parent need not add it to
  // its own selection.
  const ticked = checked || invited;
  // The casts trust the isGuest flag, as nothing here inspects the contact's shape. A guest list
  // entry passed without the flag would be read as a device contact.
  const number = isGuest
    ? (contact as GuestListEntry).phoneNumber
    : firstNumberOf(contact as DeviceContact);
  const name = shownName(contact);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: ticked, disabled: invited }}
      disabled={invited}
      onPress={() => handleAddToggle(contact)}
      style={[styles.row, invited && styles.invited]}
    >
      <View style={[styles.box, ticked && styles.ticked]}>
        {ticked ? <RegularText style={styles.tick}>✔</RegularText> : null}
      </View>
      <View style={styles.texts}>
        <SemiBoldText numberOfLines={1}>{name}</SemiBoldText>
        <RegularText style={styles.number}>{number || '--'}</RegularText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  invited: { opacity: 0.5 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#258265', borderColor: '#258265' },
  tick: { color: colors.white, fontSize: 12, lineHeight: 14 },
  texts: { flex: 1 },
  number: { fontSize: 12, lineHeight: 16, color: colors.grey },
});

export default ContactCheck;
