import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { errorToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import { eventListReads } from '@/utils/eventPaths';
import {
  eventInvoicesOf,
  paymentMethodIdOf,
  paymentOfInvoices,
  purchasesOf,
} from '@/utils/eventPurchases';

import { EventCounterCard } from './EventCartCards';
import { EventCheckoutFrame, cartSummaryRows } from './EventCheckoutFrame';
import { useEventFeeQuote } from './useEventFeeQuote';

// the fee quote is the paid reservation itself: the service holds the seats of each settled
// cart for a while, and a newer reservation of the same user replaces the earlier one
const RESERVE = '/event/{id}/ticket/reserve/paid';
// a paid reservation adds tickets, which the event page reads from the cache
const TICKETS_RELOAD = [{ ...eventListReads.userTickets, noToast: true }];

/** The ticket checkout: the ticket cart, its fees, and the paid reservation paid by card. */
export function EventTicketsPage() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  const cart = useEventStore((state) => state.eventTicketStore);
  const increment = useEventStore((state) => state.incrementTicketQuantity);
  const decrement = useEventStore((state) => state.decrementTicketQuantity);
  const updateFees = useEventStore((state) => state.updateEventTicketFees);
  const reserve = useServiceMutation({ template: RESERVE, method: 'POST' });

  const purchases = useMemo(
    () =>
      purchasesOf(
        cart.tickets,
        event.tickets?.id,
        (line) => line.categoryName,
        paymentMethodIdOf(event),
      ),
    [cart.tickets, event],
  );
  useEventFeeQuote({
    template: RESERVE,
    eventId: event.id,
    purchases,
    apply: updateFees,
  });

  const checkout = useHostedCheckout({ onPaid: () => router.back(), reloads: TICKETS_RELOAD });

  const completePayment = () => {
    if (!(cart.subTotal > 0)) {
      errorToast('Add one or more item to cart');
      return;
    }
    // the reservation runs under the checkout's guard: a second press meanwhile does nothing
    void checkout.start(async () => {
      const reply = await reserve.mutateAsync({
        args: [event.id],
        payload: { purchases },
        noLoader: true,
      });
      if (reply.error) return null;
      const records = eventInvoicesOf(reply.data);
      if (records[0]) updateFees(records[0]);
      return paymentOfInvoices(records, (record) => record.id);
    });
  };

  const { subTotal, convenienceFee, paymentProcessorFee, totalPrice } = cart;
  // the three figures shown above it, once the cart has a total
  const total = totalPrice ? paymentProcessorFee + convenienceFee + subTotal : 0;

  return (
    <EventCheckoutFrame
      rows={cartSummaryRows(cart, total)}
      checkout={checkout}
      onComplete={completePayment}
    >
      {cart.tickets.map((line) => (
        <EventCounterCard
          key={`${line.id}-${line.categoryName}`}
          data={line}
          eventTitle={event.title}
          eventImageUrl={event.imageUrl}
          onLess={() => decrement(line.id)}
          onMore={() => increment(line.id)}
        />
      ))}
    </EventCheckoutFrame>
  );
}

export default EventTicketsPage;
