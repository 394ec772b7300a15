/*
 * Lists the opened school's contacts by group. The school's address is turned into values keyed by
 * group, and the sections appear in the order of contactGroups.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ContactGroup, contactGroups, contactsOf } from '@/components/school/ContactGroup';
import { useOpenedSchool } from '@/components/school/school';
import { colors } from '@/components/theme';

export default function SchoolContactPage() {
  // The keys of this result must match those in contactGroups, or a section would be given
  // undefined as its values.
  const contacts = contactsOf(useOpenedSchool().address);
  return (
    <View style={styles.page}>
      <TopNavigation goBack>School Contacts</TopNavigation>
      <ScrollView contentContainerStyle={styles.content}>
        {contactGroups.map((group) => (
          <ContactGroup
            key={group.key}
            title={group.title}
            icon={group.icon}
            values={contacts[group.key]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
