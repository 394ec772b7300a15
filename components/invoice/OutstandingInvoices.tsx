/*
 * Lists the unpaid invoice groups of one estate at a time. The apartment picked at the top
 * supplies the estate id, the id fills the request path, and the reply, reduced to its records,
 * feeds the list. Each card hands its group and the chosen items to the shared cart hook, which
 * opens the payment page.
 */
import { StyleSheet, View } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';

import { ApartmentPicker, byEstate, useChosenApartment } from './ApartmentPicker';
import { recordsOf, type InvoiceGroup } from './invoices';
import { OutstandingInvoiceCard } from './OutstandingInvoiceCard';
import { useInvoiceCart } from './useInvoiceCart';

/** The apartment picker and the invoice groups of its estate. */
const groupsOf = (envelope: ResponseEnvelope) => recordsOf<InvoiceGroup>(envelope.data);

export function OutstandingInvoices() {
  const choice = useChosenApartment();
  // Undefined until an apartment is picked; the refresh handler below then does nothing, and the
  // empty text asks for an apartment instead of reporting no bills.
  const estateId = choice.apartment?.estateId;
  const groups = useServiceQuery({
    template: '/payment/invoice/estate/{estateId}',
    args: [estateId],
    loader: true,
    select: groupsOf,
  });
  const openInvoiceDetails = useInvoiceCart();

  return (
    <View style={styles.page}>
      <View style={styles.picker}>
        <ApartmentPicker title="Apartments" choice={choice} keyOf={byEstate} />
      </View>
      <ServiceList
        // the overlay shows while it loads; the list's own indicator never does
        load={{ ...groups, refreshing: false, refresh: () => estateId && groups.refresh() }}
        data={groups.data}
        // every reload makes the cards afresh, with nothing chosen
        keyExtractor={(group, position) => `${groups.dataUpdatedAt}-${position}`}
        renderItem={({ item }) => (
          <OutstandingInvoiceCard group={item} onContinue={openInvoiceDetails} />
        )}
        emptyText={
          choice.apartment ? 'You have no outstanding bills to pay' : 'Please select an apartment'
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default OutstandingInvoices;

/**
 * `flexGrow` lets the content fill the list's height when there are few or no cards, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picker: { paddingHorizontal: 16, paddingTop: 16 },
  list: { padding: 16, flexGrow: 1 },
});
