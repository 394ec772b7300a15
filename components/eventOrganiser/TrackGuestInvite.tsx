/*
 * Lists who has been admitted at the door of the selected event, with a search by name or code.
 * The query writes its result to the cache store, and the screen reads the records back from
 * there, so reopening can show the last list while a new load runs. The event id stored beside the
 * list decides whether it may be shown. Search only filters the records already held and sends no
 * request.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { SearchInput } from '@/components/SearchInput';
import { ServiceList } from '@/components/ServiceList';
import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { AccessRecord } from '@/store/eventTypes';
import type { Id } from '@/store/types';
import { formatDate, formatTimeObj } from '@/utils/date';
import { capitalizeWords } from '@/utils/format';
import { recordsIn } from '@/utils/isRecord';

import { doorPaths } from './CheckinEventGuest';
import { sameEventId } from '@/components/event/eventCardRules';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

export const accessStatusLabels: Record<string, string> = { checkedin: 'Checked In' };

// kept in memory only (see the cache store), with the event it belongs to beside it
const ACCESS_SLOT_EVENT = 'selectedEventAccessListEventId';
/**
 * One shared array, so an event without a cached list gets the same reference on each render
 * instead of a fresh one.
 */
const noRecords: readonly AccessRecord[] = [];

/** The admissions of the event: the last list loaded for it, reloaded on opening. */
function useEventAccessList(eventId: Id | undefined) {
  const records = useCacheStore((state) => state.selectedEventAccessList);
  const slotEvent = useCacheStore((state) => state[ACCESS_SLOT_EVENT]);
  // The screen takes its rows from the cache, not from `load.data`; `load` goes along for the
  // list's loading and refreshing.
  const load = useServiceQuery<AccessRecord[]>({
    template: doorPaths.access,
    args: [eventId],
    loader: true,
    select: (envelope) => recordsIn(envelope.data) as AccessRecord[],
    // List and owner are written in one `setState`, so no reader sees a new list paired with the
    // previous event's id.
    onLoaded: (list) =>
      useCacheStore.setState({
        selectedEventAccessList: list,
        [ACCESS_SLOT_EVENT]: String(eventId),
      }),
  });
  // If the slot was filled for event 12 and event 15 is now selected, the result is `noRecords`
  // until the load for 15 has stored its list. Without this check, guests of the other event would
  // appear meanwhile.
  return { records: sameEventId(slotEvent, eventId) ? records : noRecords, load };
}

export const statusText = (status: unknown) => {
  // A status that isn't a string, such as a number or undefined, is treated as empty text.
  const text = typeof status === 'string' ? status : '';
  // The own-property test matters because a status such as "constructor" would otherwise find a
  // function inherited from Object instead of a label. "checkedin" becomes "Checked In"; a status
  // without a label is capitalised as it stands.
  const label = Object.prototype.hasOwnProperty.call(accessStatusLabels, text)
    ? accessStatusLabels[text]!
    : text;
  return capitalizeWords(label);
};

/**
 * A missing time keeps the "date -  time" shape, with "N/A" in both halves.
 */
export const admissionTime = (when: AccessRecord['when']) =>
  when ? `${formatDate(when)} -  ${formatTimeObj(when)}` : 'N/A -  N/A';

/**
 * An empty or missing value shows as dashes, so callers can pass optional fields directly.
 */
function CardField({ title, value }: { title: string; value: string | undefined }) {
  return (
    <RegularText style={styles.field} numberOfLines={1}>
      <RegularText style={styles.fieldTitle}>{`${title}: `}</RegularText>
      <SemiBoldText style={styles.fieldValue}>{value || '--'}</SemiBoldText>
    </RegularText>
  );
}

/** One admission; the whole card opens the door check-in with an empty code. */
export function EventGuestCard({ data }: { data: AccessRecord }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/event/checkin-event-guest')}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <CardField title="Name" value={data.userName} />
        <CardField title="Code" value={data.code} />
      </View>
      <View style={styles.cardRow}>
        <CardField title="Status" value={statusText(data.status)} />
        <CardField title="Time" value={admissionTime(data.when)} />
      </View>
      <View style={styles.cardRow}>
        <CardField title="Checked in by" value={data.security?.name} />
      </View>
    </Pressable>
  );
}

/**
 * Expects `term` trimmed and in lower case, since only the field is lowered here: "b1" finds the
 * code "AB12", but "B1" would find nothing. The type check skips fields that are missing or not
 * text.
 */
const matches = (record: AccessRecord, term: string) =>
  [record.userName, record.code].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(term),
  );

/** Who has been admitted at the door of the selected event. */
export function TrackGuestInvite() {
  const eventId = useEventStore((state) => state.selectedEvent.id);
  const { records, load } = useEventAccessList(eventId);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A search of blanks alone trims to '', which skips the filter altogether.
  const term = search.trim().toLowerCase();
  // as in the guest list's search: a term that matches nobody leaves the whole list
  const found = term ? records.filter((record) => matches(record, term)) : records;
  // With five records and a term that matches none, all five are shown. The empty text therefore
  // depends on there being no records at all, not on the search.
  const shown = found.length > 0 ? found : records;
  const closeSearch = () => {
    // Hiding the box alone isn't enough: the filter depends on `search`, so the list would stay
    // narrowed with no visible reason.
    setSearch('');
    setSearchOpen(false);
  };

  // The bar depends on `records`, not on the filtered rows, so it can't vanish while someone is
  // typing a term.
  return (
    <EventSettingLayout title="Track Guests">
      {records.length > 0 ? (
        <View style={styles.bar}>
          <View style={styles.barRow}>
            <Chip primary>Checked In</Chip>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => setSearchOpen(true)}
            >
              <Feather name="search" size={20} color={colors.nearBlack} />
            </Pressable>
          </View>
          {searchOpen ? (
            <SearchInput value={search} onChangeText={setSearch} onClose={closeSearch} />
          ) : null}
        </View>
      ) : null}
      <ServiceList
        load={load}
        overlay
        failureAsEmpty
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <EventGuestCard data={item} />}
        contentContainerStyle={styles.list}
        emptyText="No Guests has been checked in"
      />
    </EventSettingLayout>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { padding: 16, gap: 12 },
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    gap: 6,
  },
  cardRow: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, fontSize: 12, lineHeight: 16 },
  fieldTitle: { color: colors.grey, fontSize: 12 },
  fieldValue: { color: '#2A2A2A', fontSize: 12 },
});

export default TrackGuestInvite;
