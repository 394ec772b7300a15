import { Slot, usePathname, useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '@/components/buttons';
import { KinfoldCard } from '@/components/kinfold/KinfoldCard';
import { EmptyState } from '@/components/EmptyState';
import { useOpenedKinfold } from '@/components/kinfold/useOpenedKinfold';
import { TabHeader, type HeaderTab } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';

// the kinfold's id rides along, so that a reload finds the kinfold again
const tabsFor = (id: unknown): HeaderTab[] => [
  { title: 'Kinfold Members', href: `/profile/kinfold-members?id=${String(id)}#0` as Href },
  { title: 'Domestic Staff', href: `/profile/domestic-staff?id=${String(id)}#1` as Href },
];

const leaveQuestion =
  "Are you sure you want to leave this kinfold? Leaving the kinfold means you won't be able to see kinfold information again.";

// The page shown decides the marked tab: the fragment stays behind when the user comes back
// from a page opened on top (the invitation form, a staff member's details).
const activeTab = (pathname: string) => (pathname.includes('/profile/domestic-staff') ? 1 : 0);

export default function ProfileKinfoldLayout() {
  const router = useRouter();
  const pathname = usePathname();
  const kinfold = useOpenedKinfold();
  const exit = useFetch('/estate/{estateId}/exit', 'POST');

  if (!kinfold) {
    return (
      <View testID="ProfileKinfoldLayout" style={styles.frame}>
        <TopNavigation goBack hideNotification>
          Kinfold Details
        </TopNavigation>
        {kinfold === null ? (
          <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/profile') }}>
            Open a kinfold on your profile to see its members
          </EmptyState>
        ) : null}
      </View>
    );
  }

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
      <TabHeader data={tabsFor(kinfold.id)} active={activeTab(pathname)} />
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
