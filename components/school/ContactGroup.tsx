/*
 * Defines a school's contact details and draws them. contactsOf joins the fixed contacts with the
 * school's own address into one record, and the key of a contactGroups entry picks that group's
 * values from it. ContactGroup then draws the values under the entry's title and icon.
 */
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { supportEmail } from '@/utils/config';

import { SchoolIcon, type SchoolIconName } from './schoolIcons';

// Shipped with the app: the same for every school; only the location is the school's own.
export const fixedContacts = {
  emails: ['info@vorlane-schools.app', supportEmail],
  phoneNumbers: ['+234 8012345678', '+234 8098765432'],
  whatsapp: ['+234 8012345678'],
} as const;

/**
 * The order here is the order of the groups. The type rejects an unknown key but does not demand
 * every key, so a new kind of contact needs its own entry.
 */
export const contactGroups: readonly { key: ContactKey; title: string; icon: SchoolIconName }[] = [
  { key: 'locations', title: 'Location', icon: 'location' },
  { key: 'emails', title: 'Email', icon: 'mail' },
  { key: 'phoneNumbers', title: 'Phone', icon: 'call' },
  { key: 'whatsapp', title: 'Whatsapp', icon: 'call' },
];

/**
 * Derived from fixedContacts, so a kind added there becomes a valid key without a change here.
 */
type ContactKey = 'locations' | keyof typeof fixedContacts;

/**
 * The address is wrapped in a list so that it has the same shape as the fixed kinds. An empty
 * address still gives one value, and so one block.
 */
export function contactsOf(schoolAddress: string): Record<ContactKey, readonly string[]> {
  return { ...fixedContacts, locations: [schoolAddress] };
}

/** One kind of contact, a block per value; several values are numbered from 1. */
export function ContactGroup({
  title,
  icon,
  values,
}: {
  title: string;
  icon: SchoolIconName;
  values: readonly string[];
}) {
  // Two phone numbers give "Phone 1" and "Phone 2", while a single address is just "Location". An
  // empty list draws no block.
  return (
    <View>
      {values.map((value, index) => (
        <View key={index} style={styles.block}>
          <View style={styles.labelRow}>
            <SchoolIcon name={icon} size={16} />
            <RegularText style={styles.label}>
              {values.length > 1 ? `${title} ${index + 1}` : title}
            </RegularText>
          </View>
          <RegularText style={styles.value}>{value}</RegularText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  label: { fontSize: 12, lineHeight: 16, color: colors.grey },
  value: { fontSize: 14, lineHeight: 20 },
});
