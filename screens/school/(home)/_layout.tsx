import { Slot } from 'expo-router';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { directoryTabs } from '@/components/school/directory';
import { primaryRole, useOpenedSchool } from '@/components/school/school';
import { colors } from '@/components/theme';

// expo-router reads every layout as the app starts: the header's code comes with the first
// visit, and the tab page below is mounted at once.
const SchoolDetailsHeader = lazy(() => import('@/components/school/SchoolDetailsHeader'));

export default function SchoolDetailsLayout() {
  const school = useOpenedSchool('global');
  const role = primaryRole(school.roles);
  const tabs = directoryTabs(role, school.params);

  return (
    <View testID="SchoolDetailsLayout" style={styles.frame}>
      <Suspense fallback={null}>
        <SchoolDetailsHeader school={school} role={role} tabs={tabs} />
      </Suspense>
      <View style={styles.page}>{tabs.length > 0 ? <Slot /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
