import { Slot, useGlobalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ProfileHeader } from '@/components/profile/ProfileHeader';
import { activeTabIndex, buildProfileTabs } from '@/components/profile/profileTabs';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';

export default function ProfileLayout() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const fragment = useGlobalSearchParams()['#'];
  const allowedFeatures = user?.allowedFeatures;
  const tabs = useMemo(() => buildProfileTabs(allowedFeatures), [allowedFeatures]);

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: 'Perform an action',
      caption: '',
      items: [
        { title: 'Update Profile', action: () => router.push('/settings/profile-update') },
        { title: 'Join a Kinfold', action: () => router.push('/onboarding') },
        { title: 'Hidden Posts', action: () => router.push('/forum/hidden-posts') },
        { title: 'Blocked Users', action: () => router.push('/forum/blocked-users') },
      ],
    });

  return (
    <View testID="ProfileLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Profile
      </TopNavigation>
      <ProfileHeader profile={user?.profile} />
      <TabHeader data={tabs} active={activeTabIndex(fragment)} />
      <View style={styles.page}>
        <Slot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
