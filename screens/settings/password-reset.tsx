import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { PasswordResetForm, type PasswordResetMode } from '@/components/account/PasswordResetForm';

export default function PasswordResetPage() {
  const fragment = useLocalSearchParams()['#'];
  // fixed while the page is open: the fragment it was opened with decides
  const [mode] = useState<PasswordResetMode>(() =>
    fragment === 'old-password' ? 'current' : 'temporary',
  );
  return <PasswordResetForm mode={mode} />;
}
