// The invoice screens in a frame with the toast host, a signed-in resident, and the service
// answered by the one fake (tests mock '@/hooks/appRequest' with it).
import { act, renderRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';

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
import { destination, SafeToastLayout } from './screens';

export { apartment, palmGrove, userWith };

export const invoiceRoutes = {
  _layout: SafeToastLayout,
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
