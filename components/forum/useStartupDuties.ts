import { useEffect, useRef } from 'react';

import { useKinfold } from '@/hooks/useKinfold';
import { useNotification } from '@/hooks/useNotification';
import { useAuthStore } from '@/store/auth';
import { useStoresHydrated } from '@/store/hydration';

/**
 * What the start screen of a signed-in resident does each time it is built, side by side: push
 * registration (once per device and user), the user's schools and, without an estate, the
 * memberships.
 */
export function useStartupDuties() {
  const hydrated = useStoresHydrated();
  const token = useAuthStore((state) => state.user?.token);
  const { isOrphan, refreshKinfold, refreshSchools } = useKinfold();
  const { registerDeviceInfo } = useNotification();
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current || !hydrated || !token) return;
    ran.current = true;
    void registerDeviceInfo();
    void refreshSchools();
    if (isOrphan) void refreshKinfold();
  }, [hydrated, token, isOrphan, registerDeviceInfo, refreshKinfold, refreshSchools]);
}
