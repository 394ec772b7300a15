import { Feather } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { colors, font } from '@/components/theme';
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
  const shown = useMemo(() => filterItems(history.data ?? [], search), [history.data, search]);

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <Feather name="search" size={18} color={colors.grey} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor={colors.grey}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 0,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
  },
  input: { ...font.regular, flex: 1, fontSize: 14, paddingVertical: 10, color: colors.nearBlack },
  list: { padding: 16, flexGrow: 1 },
});
