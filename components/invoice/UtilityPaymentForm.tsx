/*
 * Buys utility credit for a meter of the chosen apartment by creating an invoice and opening its
 * payment. The apartment's id loads the meters, and a chosen meter brings up its details together
 * with the amount field. Submitting checks the amount against that meter's minimum, creates the
 * invoice and turns the reply into a cart of one line. A change of apartment drops the meter,
 * which hides the details and the amount again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { errorToast, successToast } from '@/components/toast';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { formatCurrency } from '@/utils/format';
import { isRecord } from '@/utils/isRecord';
import { amountOf } from '@/utils/payment';

import { AmountProceed } from './AmountProceed';
import { ApartmentPicker, useChosenApartment } from './ApartmentPicker';
import {
  amountFailure,
  hasValue,
  oneLineCart,
  recordsOf,
  withLabel,
  type UtilityMeter,
} from './invoices';
import { useOpenPayment } from './useInvoiceCart';

// one function for every drawing, so the labelled list is made once per reply
const labelledMeters = (envelope: ResponseEnvelope) =>
  recordsOf<UtilityMeter>(envelope.data).map(withLabel);

/**
 * The empty meterNumber fails hasValue, so choosing this entry leaves no meter chosen. The cast
 * covers the fields it lacks, which is fine only while it never becomes `meter`.
 */
const noMeter = { meterNumber: '', labelField: 'No options available' } as UtilityMeter;

function BoxSection({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.boxRow}>
      <RegularText style={styles.boxTitle}>{`${title}:`}</RegularText>
      <MediumText style={styles.boxValue}>{value || 'N/A'}</MediumText>
    </View>
  );
}

export function UtilityPaymentForm() {
  const choice = useChosenApartment();
  const { apartment } = choice;
  const [meter, setMeter] = useState<UtilityMeter | null>(null);
  // Held here rather than beside the field, so the typed text outlives a change of meter;
  // submitForm then checks it against the new meter's minimum.
  const [amount, setAmount] = useState('');
  const meters = useServiceQuery({
    template: '/utility/meter/apartment/{apartmentId}',
    args: [apartment?.id],
    loader: true,
    select: labelledMeters,
    // told once per load of an apartment's meters
    onLoaded: (loaded) => {
      if (loaded.length > 0) successToast('Kindly select a utility meter to continue');
      else
        errorToast(
          'No meters found for this apartment',
          'Contact the administrator to add the meter number.',
        );
    },
  });
  const createInvoice = useServiceMutation({
    template: '/payment/invoice/utility/apartment/{apartmentId}',
    method: 'POST',
  });
  const openPayment = useOpenPayment();
  // Before a successful load this is undefined, and the dropdown shows the same single entry as
  // for an empty list.
  const loaded = meters.isSuccess ? meters.data : undefined;

  const submitForm = async () => {
    if (!meter || !apartment) return;
    // With a minimum of 500, "499" fails and "500" passes. A minimum that is not a finite number
    // counts as 0, and an empty field fails whatever the minimum.
    const failure = amountFailure(amount, meter.minimumPurchase);
    if (failure) {
      errorToast(failure);
      return;
    }
    // The amount goes out as the typed text; the number is made later, for the cart. The label is
    // left out because it was made on the device.
    const reply = await createInvoice.mutateAsync({
      args: [apartment.id],
      payload: {
        amount,
        meterNumber: meter.meterNumber,
        utilityType: meter.type,
        utilityVendor: meter.vendor,
      },
    });
    if (reply.error || !isRecord(reply.data)) return;
    // The payment type comes from the created invoice, and a missing one becomes empty text. A
    // typed "1500" gives one line with the amount 1500, the reply's id and the meter's label as
    // its summary.
    openPayment(
      oneLineCart(String(reply.data.paymentType ?? ''), amount, reply.data, meter.labelField),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <ApartmentPicker
        title="Apartment"
        choice={choice}
        onChange={(item) => {
          // Here `apartment` is still the choice before this pick, so only a real change clears
          // the meter. Without that, an invoice could pair the new apartment with a meter of the
          // old one.
          if (String(item.id) !== String(apartment?.id)) setMeter(null);
        }}
      />
      <Section title="Meters">
        <Dropdown
          items={loaded?.length ? loaded : [noMeter]}
          value={meter}
          onChange={(item) => setMeter(hasValue(item.meterNumber) ? item : null)}
          labelOf={(item) => item.labelField}
          keyOf={(item) => item.meterNumber}
          placeholder="Select Meter..."
          accessibilityLabel="Meters"
        />
      </Section>
      {meter ? (
        <>
          <View style={styles.box}>
            <BoxSection title="Meter Number" value={meter.meterNumber} />
            <BoxSection
              title="Customer Name"
              // the service breaks the name over lines; joined without a blank, its words ran
              // together ("ADA OKAFORFLAT 1")
              value={String(meter.customerName ?? '')
                .replace(/[^\S\r\n]*[\r\n]+[^\S\r\n]*/g, ' ')
                .trim()}
            />
            <BoxSection title="Address" value={meter.address} />
            <BoxSection
              title="Minimum Purchase"
              value={formatCurrency(amountOf(meter.minimumPurchase))}
            />
          </View>
          <AmountProceed amount={amount} onAmount={setAmount} onProceed={() => void submitForm()} />
        </>
      ) : null}
    </ScrollView>
  );
}

export default UtilityPaymentForm;

const styles = StyleSheet.create({
  form: { padding: 16 },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    marginVertical: 8,
  },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  boxTitle: { fontSize: 14, lineHeight: 20, color: colors.grey },
  boxValue: { flex: 1, textAlign: 'right', fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
