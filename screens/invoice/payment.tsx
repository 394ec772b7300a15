/*
 * Lets the user check a pending payment and start its hosted checkout. The payment comes from the
 * cache store's `paymentDetails`, not from the route. One `body` built from it goes to both the
 * fee quote and the checkout, so the sum shown and the payment started rest on the same request.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { HostedCheckoutSheet } from '@/components/payment/HostedCheckoutSheet';
import { PaymentSummary } from '@/components/payment/PaymentSummary';
import { useFeeQuote } from '@/components/payment/useFeeQuote';
import { useHostedCheckout } from '@/components/payment/useHostedCheckout';
import { colors } from '@/components/theme';
import { useCacheStore } from '@/store/cache';
import { paymentInitOf } from '@/utils/payment';

export default function InvoicePaymentPage() {
  const router = useRouter();
  const details = useCacheStore((state) => state.paymentDetails);
  // Missing details or a `payments` that is not an array give an empty list. The memo keeps that
  // list the same object until `details` changes, where a bare `[]` would be new on each render.
  const lines = useMemo(
    () => (Array.isArray(details?.payments) ? details.payments : []),
    [details],
  );
  const body = useMemo(() => paymentInitOf(details), [details]);
  const summary = useFeeQuote('/payment/vorlaneFee', body, lines);
  // `replace` takes this page out of the history, so going back from the history page does not
  // return to a paid checkout.
  const checkout = useHostedCheckout({ onPaid: () => router.replace('/invoice/history') });

  const completePayment = () => {
    // A total of 0 starts nothing, and neither does an undefined or NaN total, since those
    // comparisons are false.
    if (summary.total > 0) void checkout.start(body);
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Complete Payment
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.body}>
        <PaymentSummary lines={lines} summary={summary} />
        <Pressable accessibilityRole="button" onPress={completePayment} style={styles.complete}>
          <PrimaryButton>Complete Payment</PrimaryButton>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.cancel}>
          <SecondaryButton>Cancel</SecondaryButton>
        </Pressable>
      </ScrollView>
      <HostedCheckoutSheet checkout={checkout} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  complete: { marginTop: 24 },
  cancel: { marginTop: 8, alignSelf: 'center', width: '60%' },
});
