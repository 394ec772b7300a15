/*
 * Builds the top of the profile screen from the signed-in user and the current route. The user's
 * allowed features decide the tabs, and the route's fragment decides which one is marked. The menu
 * button fills the shared action sheet through the UI store.
 */
import { useGlobalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';

import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { useAuthStore } from '@/store/auth';
import { useDefaultStore } from '@/store/ui';

import { ProfileHeader } from './ProfileHeader';
import { activeTabIndex, buildProfileTabs } from './profileTabs';

/** Everything of the profile's frame above its tab pages. */
export default function ProfileHomeHeader() {
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  // Expo Router keeps the URL fragment under "#". It is a tab's place among the shown tabs:
  // without the marketplace feature, Events is #1, not #2.
  const fragment = useGlobalSearchParams()['#'];
  const allowedFeatures = user?.allowedFeatures;
  const tabs = useMemo(() => buildProfileTabs(allowedFeatures), [allowedFeatures]);

  // Reads the store at the press, without subscribing, so changes to the sheet do not render this
  // header again.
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
    <>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Profile
      </TopNavigation>
      <ProfileHeader profile={user?.profile} />
      <TabHeader data={tabs} active={activeTabIndex(fragment)} />
    </>
  );
}
