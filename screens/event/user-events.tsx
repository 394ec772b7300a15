import { AppStoreRatingModal } from '@/components/AppStoreRatingModal';
import PendingScreen from '@/components/PendingScreen';

export default function UserEvents() {
  return (
    <>
      <PendingScreen name="UserEvents" />
      <AppStoreRatingModal />
    </>
  );
}
