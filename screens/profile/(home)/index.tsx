import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { ProfileKinfoldList } from '@/components/profile/ProfileKinfoldList';
import { storeMembership, useKinfold } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { SelectedKinfold } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { asRouteParams } from '@/utils/routeParams';

export default function ProfileKinfolds() {
  const router = useRouter();
  const { schools, estates, isOrphan } = useKinfold();
  const setSelectedKinfold = useDefaultStore((state) => state.setSelectedKinfold);

  // schools first, each marked so a tap opens the school's home
  const rows = useMemo<SelectedKinfold[]>(
    () => [...schools.map((school) => ({ ...school, isSchool: true })), ...(estates ?? [])],
    [schools, estates],
  );

  // the memberships anew on each opening and on a pull; the overlay only for a user who has
  // none yet
  const membership = useServiceQuery({
    template: '/estate/role',
    loader: isOrphan,
    onLoaded: storeMembership,
  });

  const openKinfold = (record: SelectedKinfold) => {
    setSelectedKinfold(record);
    if (record.isSchool) {
      // the school pages read the school's fields from their route
      router.push({ pathname: '/school/home', params: asRouteParams(record) });
      return;
    }
    // the kinfold's code and address stay out of the address bar and the history; its pages
    // take the kinfold from the store, or from the memberships by this id after a reload
    router.push({ pathname: '/profile/kinfold-members', params: { id: String(record.id) } });
  };

  return (
    <ProfileKinfoldList
      rows={rows}
      onOpen={openKinfold}
      load={membership}
      onJoin={() => router.push('/onboarding')}
    />
  );
}
