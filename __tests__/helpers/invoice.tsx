// The invoice screens in a frame with the toast host, a signed-in resident, and the service
// answered by the one fake (tests mock '@/hooks/appRequest' with it).
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomToast } from '@/components/toast';
import InvoiceHistoryPage from '@/screens/invoice/history';
import InvoiceHomePage from '@/screens/invoice/index';
import OtherInvoicesPage from '@/screens/invoice/others';
import OutstandingInvoicePage from '@/screens/invoice/outstanding';
import InvoicePaymentPage from '@/screens/invoice/payment';
import UtilityPaymentPage from '@/screens/invoice/utility';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { PaymentDetails, SessionUser } from '@/store/types';

import { apartment, palmGrove, userWith } from './kinfold';
import { destination, metrics } from './screens';

export { apartment, palmGrove, userWith };

export const invoiceRoutes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
      <CustomToast />
    </SafeAreaProvider>
  ),
  index: destination('Start'),
  'invoice/index': InvoiceHomePage,
  'invoice/outstanding': OutstandingInvoicePage,
  'invoice/others': OtherInvoicesPage,
  'invoice/utility': UtilityPaymentPage,
  'invoice/payment': InvoicePaymentPage,
  'invoice/history': InvoiceHistoryPage,
};

/** A resident of one Palm Grove flat, unless told otherwise. */
export const resident = () => userWith({ apartments: [apartment(11, ['ADMIN'])] });

/** Opens `path` over a start page, so that going back has somewhere to go. */
export function openInvoicePage(
  path: string,
  { user = resident(), cart }: { user?: SessionUser; cart?: PaymentDetails } = {},
) {
  useAuthStore.setState({ user });
  if (cart) useCacheStore.setState({ paymentDetails: cart });
  const result = renderRouter(invoiceRoutes, { initialUrl: '/' });
  act(() => {
    router.push(path as never);
  });
  return result;
}

/** The labels a drop-down offers; it closes again. */
export function offered(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  const labels = screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((button) => within(button).getByText(/.+/).props.children);
  fireEvent.press(screen.getByLabelText('Close'));
  return labels;
}

/** Opens a drop-down and picks the row with `entry`. */
export async function pick(label: string, entry: string) {
  fireEvent.press(screen.getByLabelText(label));
  const entries = screen.getAllByText(entry);
  await act(async () => fireEvent.press(entries[entries.length - 1]!));
}
