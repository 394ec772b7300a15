import { EventPaymentCheckout } from '@/components/event/EventPaymentCheckout';

export default function EventPaymentCheckoutScreen() {
  return <EventPaymentCheckout />;
}
