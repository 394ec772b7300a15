/*
 * Invoices a typed amount under a payment collection and passes the result on to payment. The
 * chosen apartment drives both requests: its estate selects the collections on offer, and its own
 * id goes into the invoice request. Submitting validates, creates the invoice, then opens the
 * payment with a cart of one line; a failed step leaves the form as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { mixed, number, object } from 'yup';

import { Dropdown } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { isRecord } from '@/utils/isRecord';
import { validateForm } from '@/components/validateForm';

import { AmountProceed } from './AmountProceed';
import { ApartmentPicker, useChosenApartment } from './ApartmentPicker';
import { hasValue, oneLineCart, recordsOf, type PaymentCollection } from './invoices';
import { useOpenPayment } from './useInvoiceCart';

/**
 * The amount arrives as typed text and yup casts it: "100" passes, "99" falls under the minimum,
 * and an empty field casts to NaN, which the type error catches.
 */
export const otherPaymentSchema = object({
  amount: number()
    .typeError('Enter a valid amount')
    .required('Enter a valid amount')
    .min(100, 'Enter a valid amount'),
  collection: mixed().required('All fields are required'),
});

/**
 * The empty id fails hasValue, so choosing this entry sets the collection to null and the form
 * stays unsubmittable.
 */
const noCollection: PaymentCollection = { id: '', name: 'No options available' };

const collectionsOf = (envelope: ResponseEnvelope) => recordsOf<PaymentCollection>(envelope.data);

export function OtherPaymentForm() {
  const choice = useChosenApartment();
  const { apartment } = choice;
  const [collection, setCollection] = useState<PaymentCollection | null>(null);
  const [amount, setAmount] = useState('');
  const collections = useServiceQuery({
    template: '/payment/collection/estate/{estateId}',
    args: [apartment?.estateId],
    loader: true,
    select: collectionsOf,
  });
  const createInvoice = useServiceMutation({
    template: 'payment/invoice/collection/{collectionId}/apartment/{apartmentId}',
    method: 'POST',
  });
  const openPayment = useOpenPayment();
  const options = collections.data?.length ? collections.data : [noCollection];

  const submitForm = async () => {
    if (!(await validateForm(otherPaymentSchema, { amount, collection }))) return;
    if (!collection || !apartment) return;
    const reply = await createInvoice.mutateAsync({
      args: [collection.id, apartment.id],
      payload: { amount },
    });
    // The cart line takes its invoice id from the reply, so a reply that is no record cannot be
    // paid.
    if (reply.error || !isRecord(reply.data)) return;
    openPayment(oneLineCart('other-payment', amount, reply.data, collection.name));
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {/* a collection of the estate left behind is no choice under the new one */}
      <ApartmentPicker
        title="Apartments"
        choice={choice}
        onChange={(item) => {
          // The picker has already stored the new choice, but `apartment` is still the one of this
          // drawing, so the test compares old with new. Picking the same apartment again keeps the
          // collection.
          if (String(item.id) !== String(apartment?.id)) setCollection(null);
        }}
      />
      <Section title="Collection">
        <Dropdown
          items={options}
          value={collection}
          onChange={(item) => setCollection(hasValue(item.id) ? item : null)}
          labelOf={(item) => item.name}
          keyOf={(item) => String(item.id)}
          placeholder="Select Collection"
          accessibilityLabel="Collection"
        />
      </Section>
      <AmountProceed amount={amount} onAmount={setAmount} onProceed={() => void submitForm()} />
    </ScrollView>
  );
}

export default OtherPaymentForm;

const styles = StyleSheet.create({
  form: { padding: 16 },
});
