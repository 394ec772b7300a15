import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { HostedCheckoutSheet } from '@/components/payment/HostedCheckoutSheet';
import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import { useFetch } from '@/hooks/useFetch';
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

import { EvenMerchCheckoutCard } from './EventCartCards';
import { lineKey, productIdentity } from './merchLines';
import { OverviewCard } from './OverviewCard';
import { useEventFeeQuote } from './useEventFeeQuote';

/** The merchandise checkout: the cart, its fees, and its invoice paid by card. */
export function EventMerchCheckout() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent) as EventRecord;
  const cart = useEventStore((state) => state.eventMerchStore);
  const increment = useEventStore((state) => state.incrementMerchQuantity);
  const decrement = useEventStore((state) => state.decrementMerchQuantity);
  const updateFees = useEventStore((state) => state.updateEventMerchFees);
  const invoice = useFetch('/payment/invoice/event/{id}/merchandise', 'POST');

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
    if (!(cart.subTotal > 0)) return;
    void checkout.start(async () => {
      const reply = await invoice.fetch({ args: [event.id], payload: { purchases } });
      if (reply.error) return null;
      return paymentOfInvoices(eventInvoicesOf(reply.data), (record) => record.id);
    });
  };

  const rows = [
    { property: 'Sub-Total', value: plainNaira(cart.subTotal) },
    { property: 'Convenience Fee', value: plainNaira(cart.convenienceFee) },
    { property: 'Payment Processor Fee', value: nairaTwoDecimals(cart.paymentProcessorFee) },
    { property: 'Total', value: plainNaira(cart.totalPrice) },
  ];

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Checkout
      </TopNavigation>
      <MediumText style={styles.caption}>Selected Item</MediumText>
      <ScrollView contentContainerStyle={styles.body}>
        {cart.merchs.map((line) => (
          <EvenMerchCheckoutCard
            // a line is its product: its place in the list may change
            key={`${String(lineKey(line))}-${productIdentity({ name: line.name })}`}
            data={line}
            onLess={() => decrement(lineKey(line))}
            onMore={() => increment(lineKey(line))}
          />
        ))}
        <OverviewCard data={rows} />
        <PressableButton onPress={completePayment} style={styles.complete}>
          Complete Payment
        </PressableButton>
        <PressableButton face="secondary" onPress={() => router.back()}>
          Cancel
        </PressableButton>
        <View style={styles.blank} />
      </ScrollView>
      <HostedCheckoutSheet checkout={checkout} />
    </View>
  );
}

export default EventMerchCheckout;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  caption: { paddingHorizontal: 16, paddingTop: 12, color: colors.darkGrey },
  body: { padding: 16, gap: 12 },
  complete: { marginTop: 12 },
  blank: { height: 48 },
});
