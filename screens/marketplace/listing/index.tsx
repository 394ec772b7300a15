import PendingScreen from '@/components/PendingScreen';

export default function NewProductListing() {
  return <PendingScreen name="NewProductListing" />;
}
