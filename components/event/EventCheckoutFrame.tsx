/*
 * Provides the common checkout screen for event payments, plus a helper that turns cart sums into
 * its summary rows. The screen decides nothing about the payment: the caller supplies the lines,
 * the rows and the handler, and the handler starts the checkout. The same checkout object goes to
 * the payment sheet, which is how a start made by the caller becomes visible here.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { HostedCheckoutSheet } from '@/components/payment/HostedCheckoutSheet';
import type { HostedCheckout } from '@/components/payment/useHostedCheckout';
import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';
import type { CartSums } from '@/store/eventTypes';
import { nairaTwoDecimals, plainNaira } from '@/utils/eventPurchases';

import { OverviewCard } from './OverviewCard';

/** The four summary rows of an event cart; `total` is what its "Total" row shows. */
export function cartSummaryRows(cart: CartSums, total: number) {
  // Nothing is added up here: the total is the caller's figure and has to agree with the cart. The
  // processor fee uses a two-decimal formatter, while the other rows use the plain one.
  return [
    { property: 'Sub-Total', value: plainNaira(cart.subTotal) },
    { property: 'Convenience Fee', value: plainNaira(cart.convenienceFee) },
    { property: 'Payment Processor Fee', value: nairaTwoDecimals(cart.paymentProcessorFee) },
    { property: 'Total', value: plainNaira(total) },
  ];
}

/**
 * An event cart's checkout: "Checkout" over its lines, the summary, "Complete Payment" and
 * "Cancel", and the payment sheet.
 */
export function EventCheckoutFrame({
  caption,
  rows,
  checkout,
  onComplete,
  children,
}: {
  /**
   * Without a caption, or with an empty one, no line is drawn and the content starts right under
   * the header.
   */
  caption?: string;
  /**
   * The type follows the helper above, so rows built elsewhere, such as those of the creation fee,
   * need the same property and value shape.
   */
  rows: ReturnType<typeof cartSummaryRows>;
  /**
   * Must be the object whose start the caller uses in onComplete; with another one the sheet would
   * follow a different checkout.
   */
  checkout: HostedCheckout;
  onComplete: () => void;
  children: ReactNode;
}) {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Checkout
      </TopNavigation>
      {caption ? <MediumText style={styles.caption}>{caption}</MediumText> : null}
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <OverviewCard data={rows} />
        <PressableButton onPress={onComplete} style={styles.complete}>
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

export default EventCheckoutFrame;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  caption: { paddingHorizontal: 16, paddingTop: 12, color: colors.darkGrey },
  body: { padding: 16, gap: 12 },
  complete: { marginTop: 12 },
  blank: { height: 48 },
});
