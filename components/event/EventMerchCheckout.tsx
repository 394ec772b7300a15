/*
 * Checks out the merchandise cart kept in the event store. The cart lines are turned into
 * `purchases`, and that one list serves both the fee quote, whose result is written back into the
 * cart, and the invoice, so the two describe the same goods. Plus and minus on a card change the
 * store, which renews the list. Completing starts the hosted checkout with the created invoice,
 * and payment leads back.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import {
  eventInvoicesOf,
  paymentMethodIdOf,
  paymentOfInvoices,
  purchasesOf,
} from '@/utils/eventPurchases';

import { EvenMerchCheckoutCard } from './EventCartCards';
import { EventCheckoutFrame, cartSummaryRows } from './EventCheckoutFrame';
import { lineKey } from './merchLines';
import { useEventFeeQuote } from './useEventFeeQuote';

/** The merchandise checkout: the cart, its fees, and its invoice paid by card. */
export function EventMerchCheckout() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  const cart = useEventStore((state) => state.eventMerchStore);
  const increment = useEventStore((state) => state.incrementMerchQuantity);
  const decrement = useEventStore((state) => state.decrementMerchQuantity);
  const updateFees = useEventStore((state) => state.updateEventMerchFees);
  const invoice = useServiceMutation({
    template: '/payment/invoice/event/{id}/merchandise',
    method: 'POST',
  });

  // Depends on `cart.merchs`, not on the whole cart: a fee update that leaves that array alone
  // keeps the same `purchases` object, so the quote is not handed a new list because of its own
  // result.
  const purchases = useMemo(
    () =>
      purchasesOf(
        cart.merchs,
        event.merchandises?.id,
        (line) => line.name,
        paymentMethodIdOf(event),
      ),
    [cart.merchs, event],
  );
  useEventFeeQuote({
    template: '/payment/event/{id}/merchandise/vorlanefee',
    eventId: event.id,
    purchases,
    apply: updateFees,
  });
  const checkout = useHostedCheckout({ onPaid: () => router.back() });

  const completePayment = () => {
    // Written as a negated "greater than" so that NaN or a missing subtotal stops here as well;
    // `subTotal <= 0` would let both through.
    if (!(cart.subTotal > 0)) return;
    void checkout.start(async () => {
      const reply = await invoice.mutateAsync({ args: [event.id], payload: { purchases } });
      // An error yields null in place of a payment, before the reply is searched for invoices.
      if (reply.error) return null;
      return paymentOfInvoices(eventInvoicesOf(reply.data), (record) => record.id);
    });
  };

  // The rows and the cards read the same cart, so a change of quantity shows in both on the next
  // render.
  return (
    <EventCheckoutFrame
      caption="Selected Item"
      rows={cartSummaryRows(cart, cart.totalPrice)}
      checkout={checkout}
      onComplete={completePayment}
    >
      {cart.merchs.map((line) => (
        <EvenMerchCheckoutCard
          // a line is its product: its place in the list may change
          key={`${String(lineKey(line))}-${line.name}`}
          data={line}
          onLess={() => decrement(lineKey(line))}
          onMore={() => increment(lineKey(line))}
        />
      ))}
    </EventCheckoutFrame>
  );
}

export default EventMerchCheckout;
