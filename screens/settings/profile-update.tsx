import { ProfileUpdateForm } from '@/components/account/ProfileUpdateForm';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { useAuthStore } from '@/store/auth';

export default function ProfileUpdatePage() {
  // a profile still to be completed after sign-up; every other status edits
  const completion = useAuthStore(
    (state) => state.user?.profile?.accountStatus === 'PENDING_VALIDATION',
  );
  return (
    <>
      <TopNavigation goBack={!completion} hideNotification>
        {completion ? 'Update Profile' : 'Edit Profile'}
      </TopNavigation>
      <ProfileUpdateForm completion={completion} />
    </>
  );
}
