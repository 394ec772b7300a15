/*
 * Route that shows the creation fee checkout alone, with no props.
 */
import { CreationFeeCheckout } from '@/components/event/CreationFeeCheckout';

export default function EventPaymentCheckout() {
  return <CreationFeeCheckout />;
}
