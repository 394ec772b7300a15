import { Slot, useGlobalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { directoryTabIndex, directoryTabs } from '@/components/school/directory';
import { primaryRole, useOpenedSchool } from '@/components/school/school';
import { SchoolBlock } from '@/components/school/SchoolBlock';
import { colors } from '@/components/theme';
import { useDefaultStore } from '@/store/ui';

export default function SchoolDetailsLayout() {
  const router = useRouter();
  const school = useOpenedSchool('global');
  const fragment = useGlobalSearchParams()['#'];
  const role = primaryRole(school.roles);
  const tabs = directoryTabs(role, school.params);

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: school.name,
      caption: school.address,
      items: [
        {
          title: 'Add Guardian',
          // the form adds the guardian at the school shown here
          action: () =>
            router.push({
              pathname: '/school/guardian/create',
              params: { schoolId: school.id ?? '' },
            }),
        },
      ],
    });

  return (
    <View testID="SchoolDetailsLayout" style={styles.frame}>
      <TopNavigation
        goBack
        hideNotification
        menuAction={role === 'parent' ? openActions : undefined}
      >
        School Details
      </TopNavigation>
      <SchoolBlock school={school} role={role} />
      <TabHeader data={tabs} active={directoryTabIndex(fragment)} />
      <View style={styles.page}>{tabs.length > 0 ? <Slot /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
