/*
 * Shows the user's payments as cards under a search field. The history is fetched without any
 * argument, and the search runs on the device over the loaded records, so typing changes only what
 * is shown. The service query owns the records; this component keeps just the search text.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { SearchInput } from '@/components/SearchInput';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useServiceQuery } from '@/hooks/useServiceQuery';

import { HistoryPaymentCard } from './HistoryPaymentCard';
import { filterItems, recordsOf, type PaymentHistoryRecord } from './invoices';

const historyOf = (envelope: ResponseEnvelope) => recordsOf<PaymentHistoryRecord>(envelope.data);

/** The user's payments with a search over invoice ids and captions. */
export function PaymentHistory() {
  const [search, setSearch] = useState('');
  const history = useServiceQuery({
    template: '/payment/history',
    loader: true,
    select: historyOf,
  });
  // While nothing is loaded the filter gets an empty list. Ids are matched by part, so "12" finds
  // invoice 4127; captions are matched without regard to case. Because an empty search returns a
  // fresh copy, the memo is what keeps the same array between renders.
  const shown = useMemo(() => filterItems(history.data ?? [], search), [history.data, search]);

  return (
    <View style={styles.page}>
      <SearchInput
        value={search}
        onChangeText={setSearch}
        autoFocus={false}
        style={styles.search}
      />
      <ServiceList
        load={{ ...history, refreshing: false }}
        data={shown}
        keyExtractor={(record, position) => `${String(record.invoiceId)}-${position}`}
        renderItem={({ item }) => <HistoryPaymentCard record={item} />}
        // the page lists the user's own payments, of every apartment: it has none to choose
        emptyText="You have no payment history"
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default PaymentHistory;

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { margin: 16, marginBottom: 0 },
  list: { padding: 16, flexGrow: 1 },
});
