// The two read-only payment lists of an event: ticket purchases and donations.
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { ExtraBoldText, MediumText, RegularText } from '@/components/text';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useEventStore } from '@/store/event';
import type { RevenueRecord } from '@/store/eventTypes';
import { formatDate } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';

/**
 * Unlike a truthiness test this keeps 0 and false: a reference of 0 is shown, while undefined,
 * null and '' count as blank.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "0.00" for a missing or zero amount; any other exactly as the service sent it. */
export function amountText(amount: RevenueRecord['amount']): string {
  // The blank test is needed because `Number(undefined)` is NaN, not 0, and would otherwise print
  // "undefined". So '0.000' gives "0.00", while '1500.5' stays "1500.5" with no padding, and text
  // that is no number passes through unchanged.
  return !filled(amount) || Number(amount) === 0 ? '0.00' : String(amount);
}

/** A labelled value: "Label: value", "N/A" for an empty value. */
function CardField({
  title,
  style,
  children,
}: {
  title: string;
  style?: TextStyle;
  children?: ReactNode;
}) {
  // The value is nested in the title's text and would inherit its capitalising, so `fieldValue`
  // sets `textTransform` back to none and references keep their own letter case.
  return (
    <RegularText style={styles.fieldTitle}>
      {title}
      {': '}
      <MediumText style={[styles.fieldValue, style]}>
        {filled(children) ? children : 'N/A'}
      </MediumText>
    </RegularText>
  );
}

export function TicketPaymentCard({ data }: { data: RevenueRecord }) {
  // The first filled value wins: a `ref` of '' with an `invoiceId` of 42 shows 42. With both
  // blank, `find` gives undefined and the dashes take over, so the "N/A" of `CardField` isn't
  // reached from here.
  const reference = [data.ref, data.invoiceId].find(filled) ?? '---';
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <RegularText style={styles.payer}>{data.payerName || '--'}</RegularText>
        <ExtraBoldText style={styles.amount} numberOfLines={1}>
          {`#${amountText(data.amount)}`}
        </ExtraBoldText>
      </View>
      <View style={styles.line}>
        <RegularText style={styles.date}>{formatDate(data.datePaid)}</RegularText>
        <CardField title="Ref">{String(reference)}</CardField>
      </View>
    </View>
  );
}

/**
 * A payload that isn't an array becomes an empty list, and elements that aren't records are
 * dropped, so a card can read fields from its data. The cast checks no field types, which is why
 * the card guards each value itself.
 */
const recordsOf = (data: unknown): RevenueRecord[] =>
  Array.isArray(data) ? (data.filter(isRecord) as RevenueRecord[]) : [];

/**
 * One payment list of the selected event: loaded on opening, on a pull and at the end of the
 * list, under the loading overlay; a failed load keeps what was shown.
 */
function RevenueList({ template, emptyText }: { template: string; emptyText: string }) {
  const eventId = useEventStore((state) => state.selectedEvent.id);
  const load = useServiceQuery({
    template,
    args: [eventId],
    loader: true,
    select: (envelope) => recordsOf(envelope.data),
  });
  // Rows are keyed by position, so a record needs no id. That works because the cards hold no
  // state that could stay behind at an old position after a reload.
  return (
    <ServiceList
      testID="revenue-list"
      load={load}
      overlay
      failureAsEmpty
      reloadAtEnd
      data={load.data}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <TicketPaymentCard data={item} />}
      onEndReachedThreshold={0.2}
      emptyText={emptyText}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The two screens differ only in path and empty text, so a change to loading or layout belongs in
 * `RevenueList` and affects both.
 */
export function EventTicketPurchaseScreen() {
  return (
    <RevenueList
      template="/event/{eventId}/revenue/ticket"
      emptyText="No ticket puchases to show yet"
    />
  );
}

export function EventDonations() {
  return (
    <RevenueList
      template="/event/{eventId}/revenue/donation"
      emptyText="No donations to show yet"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 80 },
  card: {
    borderWidth: 1,
    borderColor: '#EBF0F6',
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  payer: { flexShrink: 1, fontSize: 14 },
  amount: { color: '#258265', fontSize: 16 },
  date: { fontSize: 12, color: '#6E798F' },
  fieldTitle: { fontSize: 12, color: '#6E798F', textTransform: 'capitalize' },
  fieldValue: { color: '#000', textTransform: 'none' },
});
