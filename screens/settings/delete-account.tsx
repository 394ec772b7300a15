/*
 * Shows the account deletion view under a header with a way back, without a wrapping view.
 */
import { AccountDeletion } from '@/components/account/AccountDeletion';
import { TopNavigation } from '@/components/navigation/TopNavigation';

export default function DeleteAccoutnPage() {
  return (
    <>
      <TopNavigation goBack hideNotification>
        Account Deletion
      </TopNavigation>
      <AccountDeletion />
    </>
  );
}
