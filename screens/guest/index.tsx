import { useLocalSearchParams } from 'expo-router';

import { GuestDefaultLayout } from '@/components/guest/GuestDefaultLayout';
import { GuestInviteForm } from '@/components/guest/GuestInviteForm';

export default function GuestInvitePage() {
  // the school home's "Visitor Codes" opens the pickup-code form with the school's fields
  const { schoolId } = useLocalSearchParams<{ schoolId?: string }>();
  const school = typeof schoolId === 'string' && schoolId !== '' ? schoolId : undefined;

  return (
    <GuestDefaultLayout isSchool={!!school}>
      <GuestInviteForm key={school ?? 'resident'} schoolId={school} />
    </GuestDefaultLayout>
  );
}
