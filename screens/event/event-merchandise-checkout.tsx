/*
 * Route that shows the merchandise checkout alone, with no props.
 */
import { EventMerchCheckout } from '@/components/event/EventMerchCheckout';

export default function EventMerchansideCheckout() {
  return <EventMerchCheckout />;
}
