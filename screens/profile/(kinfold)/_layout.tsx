import { Slot, useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { KinfoldCard } from '@/components/kinfold/KinfoldCard';
import { hasId } from '@/components/kinfold/members';
import { TabHeader, type HeaderTab } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';

const tabs: HeaderTab[] = [
  { title: 'Kinfold Members', href: '/profile/kinfold-members#0' },
  { title: 'Domestic Staff', href: '/profile/domestic-staff#1' },
];

const leaveQuestion =
  "Are you sure you want to leave this kinfold? Leaving the kinfold means you won't be able to see kinfold information again.";

function activeTab(fragment: string | string[] | undefined): number {
  const text = Array.isArray(fragment) ? fragment[0] : fragment;
  const position = text ? Number(text) : NaN;
  return Number.isInteger(position) && position >= 0 ? position : 0;
}

export default function ProfileKinfoldLayout() {
  const router = useRouter();
  const pathname = usePathname();
  const fragment = useGlobalSearchParams()['#'];
  const kinfold = useDefaultStore((state) => state.selectedKinfold);
  const exit = useFetch('/estate/{estateId}/exit', 'POST');

  if (!hasId(kinfold)) return <View testID="ProfileKinfoldLayout" style={styles.frame} />;

  const leaveKinfold = async () => {
    if (!(await confirmAction(leaveQuestion))) return;
    const response = await exit.fetch({ args: [kinfold.id] });
    if (response.error) return;
    successToast('Kinfold exited successfully');
    router.push('/auth/logout');
  };

  const openActions = () =>
    useDefaultStore.getState().SetActionSheetItems({
      title: kinfold.name ?? '',
      caption: kinfold.address ?? '',
      items: [
        {
          title: 'Add Domestic Staff',
          action: () => {
            // a record left from the details page would turn the new entry into an edit of it
            useDefaultStore.getState().setSelectedDomesticeStaff({});
            router.push('/profile/add-domestic-staff');
          },
        },
        {
          title: 'Invite Members To Kinfold',
          action: () => router.push('/onboarding/invite-member'),
        },
        { title: 'Leave Kinfold', action: leaveKinfold },
      ],
    });

  return (
    <View testID="ProfileKinfoldLayout" style={styles.frame}>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Kinfold Details
      </TopNavigation>
      <KinfoldCard kinfold={kinfold} />
      <TabHeader data={tabs} active={activeTab(fragment)} />
      <View style={styles.page}>
        <Slot />
      </View>
      {pathname.includes('/profile/domestic-staff') ? (
        <AddButton href="/profile/add-domestic-staff" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
