import PendingScreen from '@/components/PendingScreen';

export default function EventPaymentCheckout() {
  return <PendingScreen name="EventPaymentCheckout" />;
}
