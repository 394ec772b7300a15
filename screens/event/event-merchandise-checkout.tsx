import PendingScreen from '@/components/PendingScreen';

export default function EventMerchansideCheckout() {
  return <PendingScreen name="EventMerchansideCheckout" />;
}
