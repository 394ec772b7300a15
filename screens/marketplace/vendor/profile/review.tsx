/*
 * Fills the reviews tab for the signed-in user. Without a loaded profile, `userId` is undefined
 * and is passed on as such.
 */
import { VendorTabEmptyState } from '@/components/marketplace/VendorTabEmptyState';
import { useAuthStore } from '@/store/auth';

export default function MarketplaceReviewProfile() {
  const userId = useAuthStore((state) => state.user?.profile?.id);
  return (
    <VendorTabEmptyState
      call={{ template: '/marketplace/listing/user/{userId}/review', args: [userId] }}
      text="No reviews to show"
    />
  );
}
