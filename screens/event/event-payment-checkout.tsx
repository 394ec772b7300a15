/*
 * Shows the creation-fee checkout without props and without the selected-event gate.
 */
import { CreationFeeCheckout } from '@/components/eventOrganiser/CreationFeeCheckout';

export default function EventPaymentCheckout() {
  return <CreationFeeCheckout />;
}
