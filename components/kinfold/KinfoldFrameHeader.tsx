import { useRouter, type Href } from 'expo-router';

import { EmptyState } from '@/components/EmptyState';
import { TabHeader, type HeaderTab } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import type { SelectedKinfold } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/format';

import { KinfoldCard } from './KinfoldCard';

// the kinfold's id rides along, so that a reload finds the kinfold again
const tabsFor = (id: unknown): HeaderTab[] => [
  { title: 'Kinfold Members', href: `/profile/kinfold-members?id=${String(id)}#0` as Href },
  { title: 'Domestic Staff', href: `/profile/domestic-staff?id=${String(id)}#1` as Href },
];

const leaveQuestion =
  "Are you sure you want to leave this kinfold? Leaving the kinfold means you won't be able to see kinfold information again.";

type Props = {
  /** As `useOpenedKinfold` gives it: `undefined` while the stores load, `null` for none. */
  kinfold: SelectedKinfold | null | undefined;
  /** The marked tab. */
  active: number;
};

/** Everything of the kinfold pages' frame above the tab page, or the page for no kinfold. */
export default function KinfoldFrameHeader({ kinfold, active }: Props) {
  const router = useRouter();
  const exit = useServiceMutation({ template: '/estate/{estateId}/exit', method: 'POST' });

  if (!kinfold) {
    return (
      <>
        <TopNavigation goBack hideNotification>
          Kinfold Details
        </TopNavigation>
        {kinfold === null ? (
          <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/profile') }}>
            Open a kinfold on your profile to see its members
          </EmptyState>
        ) : null}
      </>
    );
  }

  const leaveKinfold = async () => {
    if (!(await confirmAction(leaveQuestion))) return;
    const response = await exit.mutateAsync({ args: [kinfold.id] });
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
    <>
      <TopNavigation goBack hideNotification menuAction={openActions}>
        Kinfold Details
      </TopNavigation>
      <KinfoldCard kinfold={kinfold} />
      <TabHeader data={tabsFor(kinfold.id)} active={active} />
    </>
  );
}
