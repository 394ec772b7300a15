import { useGlobalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { useKinfold } from '@/hooks/useKinfold';
import { useStoresHydrated } from '@/store/hydration';
import type { SelectedKinfold } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { hasId } from './members';

/**
 * The kinfold the pages are about: the one chosen on the profile, or, opened by its address
 * (a reload), the user's own membership that the address's `id` names, which then becomes the
 * chosen one. `undefined` while the stores load; `null` when there is none to show.
 */
export function useOpenedKinfold(): SelectedKinfold | null | undefined {
  const selected = useDefaultStore((state) => state.selectedKinfold);
  const { id } = useGlobalSearchParams<{ id?: string }>();
  const { estates } = useKinfold();
  const hydrated = useStoresHydrated();
  const named =
    hasId(selected) || !id ? undefined : estates?.find((estate) => String(estate.id) === id);

  useEffect(() => {
    if (named) useDefaultStore.getState().setSelectedKinfold(named);
  }, [named]);

  if (hasId(selected)) return selected;
  if (named) return named;
  return hydrated ? null : undefined;
}
