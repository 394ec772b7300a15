/*
 * Lists the emergency contacts from a constant list under a top bar with a back button, one row
 * each in a scrolling column.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmergencyContactRow } from '@/components/emergency/EmergencyContactRow';
import { emergencyContacts } from '@/components/emergency/emergencyContacts';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';

/**
 * Titles serve as row keys, so two contacts must not share one.
 */
export default function IcePage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        In Case of Emergency
      </TopNavigation>
      <ScrollView>
        {emergencyContacts.map((contact) => (
          <EmergencyContactRow key={contact.title} contact={contact} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
