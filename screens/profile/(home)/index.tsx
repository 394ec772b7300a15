import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { ProfileKinfoldList } from '@/components/profile/ProfileKinfoldList';
import { storeMembership, useKinfold } from '@/hooks/useKinfold';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import type { SelectedKinfold } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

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
    router.push({
      pathname: record.isSchool ? '/school/home' : '/profile/kinfold-members',
      // the code and the address stay out of the address bar and the history
      params: { id: String(record.id) },
    });
  };

  return (
    <ProfileKinfoldList
      rows={rows}
      onOpen={openKinfold}
      onRefresh={() => void membership.refresh()}
      onJoin={() => router.push('/onboarding')}
    />
  );
}
