import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { errorToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import type { PaymentDetails, PaymentLine } from '@/store/types';
import { confirmAction } from '@/utils/format';

import { cartOf, monthsBody, recordsOf, type InvoiceGroup, type InvoiceItem } from './invoices';

/** Hands a cart to the invoice payment page. */
export function useOpenPayment() {
  const router = useRouter();
  return useCallback(
    (cart: PaymentDetails) => {
      useCacheStore.getState().UpdateCache({ key: 'paymentDetails', value: cart });
      router.push('/invoice/payment');
    },
    [router],
  );
}

/**
 * "Continue" of a group's sheet: the chosen items become the cart, months first invoiced by
 * the service. Yields whether the payment page was opened.
 */
export function useInvoiceCart() {
  const multipay = useServiceMutation({
    template: '/payment/invoice/apartment/{invoiceId}/multipay',
    method: 'POST',
  });
  const openPayment = useOpenPayment();

  return useCallback(
    async (group: InvoiceGroup, chosen: readonly InvoiceItem[]) => {
      if (chosen.length === 0) {
        errorToast('Select at least one payment');
        return false;
      }
      const months = monthsBody(chosen);
      let madeForMonths: PaymentLine[] = [];
      if (months.length > 0) {
        if (!(await confirmAction('New invoices may be generated for selected periods')))
          return false;
        const reply = await multipay.mutateAsync({
          args: [group.existingInvoiceId],
          payload: months,
        });
        // a cart without the months asked for would charge less than the user chose
        if (reply.error) return false;
        madeForMonths = recordsOf<PaymentLine>(reply.data);
      }
      openPayment(cartOf(chosen, madeForMonths));
      return true;
    },
    [multipay, openPayment],
  );
}
