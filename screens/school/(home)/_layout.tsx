import { Navigator, Slot, useRoute } from 'expo-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { directoryTabs, rememberTab, tabLeft } from '@/components/school/directory';
import { primaryRole, useOpenedSchool } from '@/components/school/school';
import { colors } from '@/components/theme';

// expo-router reads every layout as the app starts: the header's code comes with the first
// visit, and the tab page below is mounted at once.
const SchoolDetailsHeader = lazy(() => import('@/components/school/SchoolDetailsHeader'));

export default function SchoolDetailsLayout() {
  const school = useOpenedSchool('global');
  const role = primaryRole(school.roles);
  const tabs = directoryTabs(role, school.params);
  // A page opened from a tab unmounts the directory, and the router would bring it back on
  // its first tab without parameters: it comes back on the tab that was left, as it was.
  const directoryKey = useRoute().key;
  const [left] = useState(() => tabLeft(directoryKey));

  return (
    <Navigator initialRouteName={left?.name}>
      {left ? <Navigator.Screen name={left.name} initialParams={left.params} /> : null}
      <RememberTab directoryKey={directoryKey} />
      <View testID="SchoolDetailsLayout" style={styles.frame}>
        <Suspense fallback={null}>
          <SchoolDetailsHeader school={school} role={role} tabs={tabs} />
        </Suspense>
        <View style={styles.page}>{tabs.length > 0 ? <Slot /> : null}</View>
      </View>
    </Navigator>
  );
}

function RememberTab({ directoryKey }: { directoryKey: string }) {
  const { state } = Navigator.useContext();
  const shown = state.routes[state.index];
  useEffect(() => {
    if (shown) rememberTab(directoryKey, { name: shown.name, params: shown.params ?? {} });
  }, [directoryKey, shown]);
  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
