import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { ProfileKinfoldList } from '@/components/profile/ProfileKinfoldList';
import { useKinfold } from '@/hooks/useKinfold';
import type { SelectedKinfold } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { asRouteParams } from '@/utils/routeParams';

export default function ProfileKinfolds() {
  const router = useRouter();
  const { schools, estates, refreshKinfold } = useKinfold();
  const setSelectedKinfold = useDefaultStore((state) => state.setSelectedKinfold);

  // schools first, each marked so a tap opens the school's home
  const rows = useMemo<SelectedKinfold[]>(
    () => [...schools.map((school) => ({ ...school, isSchool: true })), ...(estates ?? [])],
    [schools, estates],
  );

  // once per opening: the client is renewed with the token, which must not ask again
  const refresh = useRef(refreshKinfold);
  useEffect(() => {
    refresh.current = refreshKinfold;
  });
  useEffect(() => {
    void refresh.current();
  }, []);

  const openKinfold = (record: SelectedKinfold) => {
    setSelectedKinfold(record);
    router.push({
      pathname: record.isSchool ? '/school/home' : '/profile/kinfold-members',
      params: asRouteParams(record),
    });
  };

  return (
    <ProfileKinfoldList
      rows={rows}
      onOpen={openKinfold}
      onRefresh={() => void refreshKinfold()}
      onJoin={() => router.push('/onboarding')}
    />
  );
}
