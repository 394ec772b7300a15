import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import {
  creationFeeOf,
  creationFeePayment,
  invoiceRows,
  isCreationFeeInvoice,
  isFreeInvoice,
} from '@/utils/creationFee';
import { isRecord } from '@/utils/isRecord';

import { EventCheckoutFrame } from '@/components/event/EventCheckoutFrame';

const toEventsHome = () => {
  useEventStore.getState().clearEventData();
  router.replace('/event');
};

/** The creation fee of an event: paid on the hosted page, or published at once when nothing is owed. */
export function CreationFeeCheckout() {
  const invoice = useEventStore((state) => state.eventPaymentDetails);
  const publish = useServiceMutation({ template: '/event/{id}/publish', method: 'POST' });
  const checkout = useHostedCheckout({
    onPaid: () => {
      // One toast shows at a time and a new one replaces it at once: the creation message goes
      // under the payment's, so that both are read.
      successToast('Payment successful', 'Event Created successfully');
      toEventsHome();
    },
  });

  const createFreeEvent = async () => {
    const event = useEventStore.getState().selectedEvent;
    if (!isRecord(event) || event.id === undefined) return;
    const reply = await publish.mutateAsync({ args: [event.id] });
    if (reply.error) return;
    successToast('Event published successfully');
    useEventStore.getState().setSelectedEvent({ ...event, isPublished: true });
  };

  const openPaystackModal = () => {
    // no invoice in hand (a reload of this page): nothing to publish or pay
    if (!isCreationFeeInvoice(invoice)) return;
    if (isFreeInvoice(invoice)) {
      void createFreeEvent();
      toEventsHome();
      return;
    }
    void checkout.start(creationFeePayment(invoice));
  };

  return (
    <EventCheckoutFrame
      rows={invoiceRows(invoice)}
      checkout={checkout}
      onComplete={openPaystackModal}
    >
      <View style={styles.fee}>
        <MediumText style={styles.label}>Event Creation Fee</MediumText>
        <MediumText style={styles.amount}>{`₦ ${creationFeeOf(invoice)}`}</MediumText>
      </View>
    </EventCheckoutFrame>
  );
}

export default CreationFeeCheckout;

const styles = StyleSheet.create({
  fee: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 16, lineHeight: 24, color: colors.nearBlack },
  amount: { fontSize: 16, lineHeight: 24, color: colors.primary },
});
