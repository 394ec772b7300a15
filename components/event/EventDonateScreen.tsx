/*
 * Takes a donation for the event that was selected when the screen opened. The amount field
 * accepts only edits that still read as a number, and the button checks that the result is above
 * zero. The press then hands `useHostedCheckout` a function that creates the donation invoice and
 * turns the reply into a payment, which `HostedCheckoutSheet` presents. Once paid, the screen goes
 * back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { MapsAreaIcon } from '@/components/icons';
import { HostedCheckoutSheet } from '@/components/payment/HostedCheckoutSheet';
import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { TextInputBox } from '@/components/TextInputBox';
import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';
import { formatDate } from '@/utils/date';
import { paymentMethodIdOf, paymentOfInvoices } from '@/utils/eventPurchases';
import { isRecord } from '@/utils/isRecord';

import { EventPicture } from './EventPicture';

/**
 * Enforced by the input's `maxLength`, on the text before it is trimmed for sending.
 */
export const MAX_COMMENT_LENGTH = 500;

/** Digits with at most one decimal point, or nothing: what reads as an amount. */
export function takesAmountEdit(text: string): boolean {
  // The pattern admits partly typed amounts such as "12." and also the empty text, which `Number`
  // reads as 0. It would admit a lone "." too, but that converts to NaN and the finite test
  // refuses it. "1.2.3" and "-5" already fail the pattern.
  return /^\d*\.?\d*$/.test(text) && Number.isFinite(Number(text));
}

/**
 * Any reply without an `invoices` array gives an empty list, and entries that are not records are
 * dropped, so the payment step below sees only objects.
 */
const invoicesOf = (data: unknown) =>
  isRecord(data) && Array.isArray(data.invoices) ? data.invoices.filter(isRecord) : [];

/** A donation to the event: an amount, a donation invoice for it, paid by card. */
export function EventDonateScreen() {
  const router = useRouter();
  // the event as the screen opened on it
  const [event] = useState(() => useEventStore.getState().selectedEvent);
  // Kept as text: a number could not hold the "12." that stands between "12" and "12.5".
  const [amount, setAmount] = useState('');
  const [comment, setComment] = useState('');
  const donate = useServiceMutation({
    template: '/payment/invoice/event/{id}/donate',
    method: 'POST',
  });
  // Runs after a completed payment only; leaving the checkout unpaid keeps the user here with the
  // form as filled in.
  const checkout = useHostedCheckout({ onPaid: () => router.back() });

  const press = () => {
    // An untouched field is "" and becomes 0, which the next test rejects. "0.50" becomes 0.5 and
    // passes.
    const value = Number(amount) || 0;
    if (value <= 0) {
      errorToast('Enter an amount above 0');
      return;
    }
    // The invoice is created inside the callback, so no request goes out for an amount that failed
    // the check above.
    void checkout.start(async () => {
      // `args` fills the {id} in the template; the payload carries the parsed number, not the
      // typed text.
      const reply = await donate.mutateAsync({
        args: [event.id],
        payload: {
          paymentMethodId: paymentMethodIdOf(event),
          comment: comment.trim(),
          amount: value,
        },
      });
      // A reply with an error yields null in place of a payment, so its data is never read for
      // invoices.
      if (reply.error) return null;
      // The second argument picks each invoice's identifier, which for donations is
      // `invoiceIdOrMonth`; the merchandise checkout uses `id` instead.
      return paymentOfInvoices(invoicesOf(reply.data), (invoice) => invoice.invoiceIdOrMonth);
    });
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EventPicture
          testID="donate-event-picture"
          imageUrl={event.imageUrl}
          style={styles.picture}
        />
        <View style={styles.chip}>
          <Chip primary small>
            {event.isPrivate ? 'Private' : 'Public'}
          </Chip>
        </View>
        <SemiBoldText style={styles.title}>
          {`${event.title ?? ''} (${formatDate(event.start)})`}
        </SemiBoldText>
        <View style={styles.line}>
          <MapsAreaIcon />
          <RegularText style={styles.detail}>{event.address || '--'}</RegularText>
        </View>
        <SemiBoldText style={styles.heading}>About this event</SemiBoldText>
        <RegularText style={styles.detail}>{event.description || '--'}</RegularText>
        <TextInputBox
          placeholder="Enter Amount"
          keyboardType="numeric"
          value={amount}
          onChangeText={(text) => {
            // A refused edit leaves the state as it was, and the controlled input returns to the
            // last accepted text.
            if (takesAmountEdit(text)) setAmount(text);
          }}
          style={styles.field}
        />
        <TextInputBox
          placeholder="Add a comment (optional)"
          value={comment}
          maxLength={MAX_COMMENT_LENGTH}
          onChangeText={setComment}
        />
        <PressableButton onPress={press} style={styles.donate}>
          Donate
        </PressableButton>
      </ScrollView>
      <HostedCheckoutSheet checkout={checkout} />
    </>
  );
}

export default EventDonateScreen;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  picture: { width: '100%', height: 180, borderRadius: 8, backgroundColor: colors.lighterGrey },
  chip: { flexDirection: 'row' },
  title: { fontSize: 18, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { fontSize: 14, color: colors.darkGrey, flexShrink: 1 },
  heading: { marginTop: 8, fontSize: 16 },
  field: { marginTop: 12 },
  donate: { marginTop: 8 },
});
