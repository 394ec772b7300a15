/*
 * Ties the checkout's state to a sheet: the stage decides whether it shows, and the page's
 * navigation events go back to the checkout's handlers.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';

import { CheckoutWebView } from './CheckoutWebView';
import type { HostedCheckout } from './useHostedCheckout';

/** The sheet of a `useHostedCheckout`: the hosted payment page, while a transaction is open. */
export function HostedCheckoutSheet({ checkout }: { checkout: HostedCheckout }) {
  // Follows the window, so the page keeps three quarters of its height after a rotation: 800 gives
  // 600.
  const { height } = useWindowDimensions();
  return (
    <ActionSheetModal
      visibility={checkout.sheetOpen}
      setVisibility={(visible) => {
        // Closing is more than hiding: it reports the open transaction before the checkout is free
        // again.
        if (!visible) checkout.close();
      }}
      title="Complete Payment"
    >
      {checkout.address ? (
        <CheckoutWebView
          uri={checkout.address}
          mayOpen={checkout.mayOpen}
          onAddress={checkout.watch}
          onRefused={checkout.refuse}
          style={[styles.page, { height: height * 0.75 }]}
        />
      ) : null}
    </ActionSheetModal>
  );
}

export default HostedCheckoutSheet;

const styles = StyleSheet.create({
  page: { width: '100%' },
});
