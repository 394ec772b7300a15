/*
 * Shows the user's schools with the content of the chosen one. useSchoolHome supplies the data and
 * the loading state, and the screen decides which of three bodies to draw: loading, no school or
 * the school's content. Choosing a chip goes back to the hook through choose. The header and the
 * bottom navigation stay in place in all three cases.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import {
  RecentActivities,
  SchoolChips,
  SchoolTiles,
  StudentStrip,
} from '@/components/school/SchoolHome';
import { useSchoolHome } from '@/components/school/useSchoolHome';
import { colors } from '@/components/theme';

export default function SchoolHomeScreen() {
  const home = useSchoolHome();

  // Loading is tested before the school, so a school that is still missing while the hook asks
  // shows the indicator and not the empty message. Past both tests home.school is set, as
  // SchoolTiles needs.
  return (
    <View style={styles.screen}>
      <TopNavigation>My Schools</TopNavigation>
      <View style={styles.body}>
        {home.asking ? (
          <LoadingIndicator />
        ) : !home.school ? (
          <EmptyState>No schools to show</EmptyState>
        ) : (
          <ScrollView>
            <SchoolChips
              schools={home.schools}
              chosenIndex={home.chosenIndex}
              choose={home.choose}
            />
            <StudentStrip students={home.students} />
            <SchoolTiles tiles={home.tiles} school={home.school} />
            <RecentActivities />
          </ScrollView>
        )}
      </View>
      <BottomNavigation page="school" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
