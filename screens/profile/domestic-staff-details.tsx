/*
 * Shows one staff member, picked by the id in the route's parameters, under a header with a way
 * back.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { StaffDetails } from '@/components/staff/StaffDetails';
import { colors } from '@/components/theme';

export default function DomesticStaffDetails() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing or empty id gives the empty state. Its button replaces this route with /profile, so
  // going back from there does not return to the empty page.
  return (
    <View style={styles.page}>
      <TopNavigation goBack hideNotification>
        Staff details
      </TopNavigation>
      {id ? (
        <StaffDetails id={id} />
      ) : (
        <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/profile') }}>
          No staff member was chosen
        </EmptyState>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
