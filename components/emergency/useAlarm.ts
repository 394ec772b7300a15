import { useRouter } from 'expo-router';
import { useState } from 'react';

import { successToast } from '@/components/toast';
import { useKinfold } from '@/hooks/useKinfold';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import type { ApartmentMembership, Id } from '@/store/types';
import { confirmAction } from '@/utils/confirmAction';
import { validateForm } from '@/components/validateForm';

import { alarmSchema } from './alarmSchema';

const ALARM = '/notification/emergency/{apartmentId}/{emergencyType}';

/**
 * Who the alarm is for: security staff raise it for the estate they guard (the one the desk
 * acts for, which need not be their first), a resident for the apartment chosen, or their only
 * one. Derived rather than set once at opening, so a user read back from storage after the
 * page showed still gets their default.
 */
export function useAlarm() {
  const router = useRouter();
  const { apartments = [], securityEstate, isSecurity } = useKinfold();
  const [chosen, setChosen] = useState<ApartmentMembership | null>(null);
  const alarm = useServiceMutation({ template: ALARM, method: 'POST' });

  const apartment = chosen ?? (apartments.length === 1 ? apartments[0]! : null);
  const targetId: Id | undefined = isSecurity ? securityEstate?.id : apartment?.id;

  const raiseAlarm = async (type: string) => {
    if (!(await validateForm(alarmSchema, { kinfoldId: targetId }))) return;
    if (!(await confirmAction(`Are you sure you want to trigger a ${type} alarm?`))) return;
    const response = await alarm.mutateAsync({ args: [targetId, type] });
    if (response.error) return;
    successToast('Help is on the way. Hang tight!');
    router.push('/');
  };

  return { isSecurity, apartments, apartment, chooseApartment: setChosen, raiseAlarm };
}
