import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { HostedCheckoutSheet } from '@/components/payment/HostedCheckoutSheet';
import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { useFetch } from '@/hooks/useFetch';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import {
  eventInvoicesOf,
  nairaTwoDecimals,
  paymentMethodIdOf,
  paymentOfInvoices,
  plainNaira,
  purchasesOf,
} from '@/utils/eventPurchases';

import { EventCounterCard } from './EventCartCards';
import { OverviewCard } from './OverviewCard';
import { useEventFeeQuote } from './useEventFeeQuote';

const RESERVE = '/event/{id}/ticket/reserve/paid';
// the same path answers the fees alone when asked for a quote: no reservation is made for it
const QUOTE_ONLY = { quote: 'true' };

/** The ticket checkout: the ticket cart, its fees, and the paid reservation paid by card. */
export function EventTicketsPage() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent) as EventRecord;
  const cart = useEventStore((state) => state.eventTicketStore);
  const increment = useEventStore((state) => state.incrementTicketQuantity);
  const decrement = useEventStore((state) => state.decrementTicketQuantity);
  const updateFees = useEventStore((state) => state.updateEventTicketFees);
  const reserve = useFetch(RESERVE, 'POST');
  const userTickets = useFetch('/event/user/ticket', 'GET');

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
    params: QUOTE_ONLY,
    apply: updateFees,
  });

  const reloadTickets = useCallback(async () => {
    const reply = await userTickets.fetch({ noLoader: true, noToast: true });
    if (!reply.error && Array.isArray(reply.data)) {
      useCacheStore.getState().UpdateCache({ key: 'userEventTickets', value: reply.data });
    }
  }, [userTickets]);
  const checkout = useHostedCheckout({ onPaid: () => router.back(), beforeSuccess: reloadTickets });

  const completePayment = () => {
    if (!(cart.subTotal > 0)) {
      errorToast('Add one or more item to cart');
      return;
    }
    // the reservation runs under the checkout's guard: a second press meanwhile does nothing
    void checkout.start(async () => {
      const reply = await reserve.fetch({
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
  const rows = [
    { property: 'Sub-Total', value: plainNaira(subTotal) },
    { property: 'Convenience Fee', value: plainNaira(convenienceFee) },
    { property: 'Payment Processor Fee', value: nairaTwoDecimals(paymentProcessorFee) },
    {
      property: 'Total',
      value: totalPrice ? plainNaira(paymentProcessorFee + convenienceFee + subTotal) : '₦0',
    },
  ];

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Checkout
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.body}>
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
        <OverviewCard data={rows} />
        <PressableButton onPress={completePayment} style={styles.complete}>
          Complete Payment
        </PressableButton>
        <PressableButton face="secondary" onPress={() => router.back()}>
          Cancel
        </PressableButton>
      </ScrollView>
      <HostedCheckoutSheet checkout={checkout} />
    </View>
  );
}

export default EventTicketsPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 12 },
  complete: { marginTop: 12 },
});
