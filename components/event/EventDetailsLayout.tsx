/*
 * Draws the frame around the event page's tabs: top bar, picture, summary, tab header, the tab's
 * children and a bottom bar that depends on the route. The event comes from the `details` prop or
 * else from the event store, while the cache store supplies tickets and door duties.
 * `actionBarCase` reduces these to one case, and the `press` table maps that case to an action, a
 * route or one of the sheets mounted at the end. The ticket list for the event is written to the
 * cache here, where the tickets sheet reads it.
 */
import { Link, useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DoubleButton, PressableButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { CalendarIcon, InviteIcon, MapsAreaIcon } from '@/components/icons';
import { TabHeader, activeTabIndex } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { formatDate, formatTime } from '@/utils/date';

import { placeText, priceText, sameEventId } from './eventCardRules';
import {
  actionBarCase,
  hasCategories,
  headerItems,
  ownsEvent,
  ticketsOfEvent,
  type ActionBarCase,
} from './eventPageRules';
import { EventPicture } from './EventPicture';
import { EventTicketsModal, InviteDetailsModal, TicketsSoldSheet } from './EventPageSheets';
import { useEventPageActions } from './useEventPageActions';
import { useGuestSlot } from '@/components/eventOrganiser/useEventGuests';

type Props = {
  /** The event shown; the event being viewed when not given. */
  details?: EventRecord;
  children?: ReactNode;
  /**
   * Goes unchanged to `TopNavigation`, as do the next two.
   */
  menuAction?: () => void;
  messageAction?: () => void;
  goBackAction?: () => void;
  /**
   * The guest bar's "Add to Guest List" button; `actionTwo` is its "Send Invitations". Neither has
   * an effect while that bar is hidden.
   */
  actionOne?: () => void;
  actionTwo?: () => void;
  /** Pull to refresh on the tab's content; the loading overlay shows instead of a spinner. */
  onRefresh?: () => void;
  /** The user scrolled to the end of the tab's content. */
  onEndReached?: () => void;
};

// how near the end a scroll must stop to count as reaching it
const END_DISTANCE = 40;

/**
 * Compares the bottom edge of the visible part with the content's height less the margin. With a
 * 600 high viewport on 1000 of content, the limit is 960, so an offset of 360 or more counts.
 * Content shorter than the viewport passes even at offset 0, which is why this is asked only when
 * a drag ends.
 */
const atTheEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
  nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >=
  nativeEvent.contentSize.height - END_DISTANCE;

/**
 * One value for all three sheets, so opening one replaces another; null means that none is open.
 */
type SheetName = 'sold' | 'invitation' | 'tickets' | null;

/** Keeps the cache's tickets of the user for this event in step with all the user's tickets. */
function useTicketsForEvent(eventId: unknown) {
  // The source list and the filtered slot are separate cache keys: the effect writes
  // `selectedEventTicket` but depends on `userEventTickets`, so its own write does not set it off
  // again.
  const userEventTickets = useCacheStore((state) => state.userEventTickets);
  useEffect(() => {
    useCacheStore.getState().UpdateCache({
      key: 'selectedEventTicket',
      value: ticketsOfEvent(userEventTickets, eventId),
    });
  }, [userEventTickets, eventId]);
  // The effect runs after the render, so for one pass after the event or the tickets change this
  // is still the slot's earlier content. The write then renders the frame again with the new list.
  return useCacheStore((state) => state.selectedEventTicket);
}

/** The frame of every tab of the event page: picture, summary, tabs, and the bar of the tab. */
export function EventDetailsLayout({
  details: given,
  children,
  menuAction,
  messageAction,
  goBackAction,
  actionOne,
  actionTwo,
  onRefresh,
  onEndReached,
}: Props) {
  // Hooks run before any test on `details`, and the reads of it use `?.`, so the frame can also be
  // drawn without an event.
  const router = useRouter();
  const pathname = usePathname();
  // Expo Router delivers the hash part of the URL under the key '#'. It picks the highlighted tab
  // in `TabHeader`.
  const fragment = useLocalSearchParams()['#'];
  // Needed even when `details` is given: the action bar compares the two ids and takes the
  // published flag from here.
  const selectedEvent = useEventStore((state) => state.selectedEvent);
  const rsvp = useEventStore((state) => state.selectedEventRsvp.rsvp);
  const details = given ?? selectedEvent;
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const eventsIAmSecurity = useCacheStore((state) => state.eventsIAmSecurity);
  // Only the length is used, to decide whether the guest bar has anybody to act on.
  const guests = useGuestSlot(details?.id);
  // Easily confused with the next line: this slot holds the tickets counted as sold for the event,
  // while `ticketsForEvent` holds the user's own.
  const eventTickets = useCacheStore((state) => state.selectedEventUserTicket);
  const ticketsForEvent = useTicketsForEvent(details?.id);
  const actions = useEventPageActions(details?.id);
  // The sheets close through `setSheet(null)` whatever value they pass to `setModalVisible`;
  // opening happens only in this component.
  const [sheet, setSheet] = useState<SheetName>(null);

  // Feeds both the action bar case and the tab header, which receives its negation.
  const owner = ownsEvent(details, profileId);
  // ids arrive as numbers or text: compared as text, so door staff always see their button
  const doorStaff = eventsIAmSecurity.some((event) => sameEventId(event?.id, details?.id));
  // A missing merchandise record or product list counts as 0 products for the tab header.
  const products = details?.merchandises?.products?.length ?? 0;
  // Matches the plain route and the by-id one: event 12 also accepts '/event/event-details/12'.
  // The undefined test keeps an event without an id from matching a path that ends in the word
  // "undefined".
  const onDetailsRoute =
    pathname === '/event/event-details' ||
    (details?.id !== undefined && pathname === `/event/event-details/${details.id}`);
  // the bar acts on the event shown, once it is the one being viewed
  const showActionBar = onDetailsRoute && sameEventId(details?.id, selectedEvent.id);
  // With no guests both buttons would have nobody to act on, so the bar waits for the first one.
  const showGuestBar = pathname === '/event/event-guest' && guests.length > 0;

  // Worked out on each render, even on tabs that hide the bar. `selectedPublished` is taken from
  // the viewed event instead of `details`; the bar is drawn only when both have the same id, so
  // the two describe one event there.
  const bar = actionBarCase({
    details,
    owner,
    selectedPublished: selectedEvent.isPublished,
    rsvp,
    ticketsForEvent,
    eventTicketCount: eventTickets.length,
  });
  // Looked up by `bar.kind` for cases that carry a `label`. `Partial` lets a labelled case have no
  // entry, and its button then gets an undefined `onPress`. The 'ticketsSold' case is drawn by its
  // own branch, which opens the 'sold' sheet directly.
  const press: Partial<Record<ActionBarCase['kind'], () => void>> = {
    myTickets: () => setSheet('tickets'),
    // `void` marks the promise as deliberately not awaited: the press handler returns at once.
    accept: () => void actions.handleAcceptInvite(),
    invitation: () => setSheet('invitation'),
    reserve: () => void actions.handleBookASpot(),
    getTicket: () => router.navigate('/event/event-tickets'),
    publish: () => void actions.handlePublishEvent(),
  };
  // Held in a constant so that the date and the time in the summary come from the same value;
  // without it the line reads '--, --'.
  const start = details?.start;

  return (
    <View testID="EventDetailsLayout" style={styles.frame}>
      <TopNavigation
        goBack
        goBackAction={goBackAction}
        hideSupport
        hideNotification
        menuAction={menuAction}
        messageAction={messageAction}
      >
        Event Details
      </TopNavigation>
      <ScrollView
        testID="event-page-scroll"
        style={styles.scroll}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
        // once per scroll the user makes, never again by itself on a short list
        onScrollEndDrag={(event) => {
          // Tabs without an `onEndReached` skip the measurement altogether.
          if (onEndReached && atTheEnd(event)) onEndReached();
        }}
      >
        <EventPicture
          testID="event-page-picture"
          imageUrl={details?.imageUrl}
          style={styles.picture}
        />
        <View style={styles.summary}>
          <View style={styles.chips}>
            <Chip primary small>
              {details?.isPrivate ? 'Private' : 'Public'}
            </Chip>
            {details?.allowDonation ? (
              <Link href="/event/event-donate" push asChild>
                <Pressable accessibilityRole="link">
                  <Chip outline small>
                    Donate
                  </Chip>
                </Pressable>
              </Link>
            ) : null}
          </View>
          <View style={styles.titleRow}>
            <View style={styles.titleBlock}>
              <SemiBoldText style={styles.title}>{details?.title || '--'}</SemiBoldText>
              <View style={styles.line}>
                <CalendarIcon />
                <RegularText style={styles.detail}>
                  {start ? `${formatDate(start)}, ${formatTime(start, true)}` : '--, --'}
                </RegularText>
                <View style={styles.dot} />
                <RegularText style={styles.price}>{priceText(details ?? { id: '' })}</RegularText>
              </View>
            </View>
            {doorStaff ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => router.navigate('/event/checkin-event-guest')}
                style={styles.checkIn}
              >
                <InviteIcon />
                <SemiBoldText style={styles.checkInLabel}>Check-in</SemiBoldText>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.line}>
            <MapsAreaIcon />
            <RegularText style={styles.detail}>{placeText(details?.address)}</RegularText>
          </View>
        </View>
        <TabHeader data={headerItems(!owner, products)} active={activeTabIndex(fragment)} left />
        {children}
      </ScrollView>

      {showActionBar ? (
        <View style={styles.bar}>
          <View style={styles.half}>
            <RegularText style={styles.detail}>Price per person</RegularText>
            {hasCategories(details) ? (
              <RegularText>
                {'From '}
                <BoldText
                  style={styles.barPrice}
                >{` ${priceText(details).slice('From '.length)}`}</BoldText>
              </RegularText>
            ) : (
              <BoldText style={styles.barPrice}>FREE</BoldText>
            )}
          </View>
          <View style={styles.half}>
            {bar.kind === 'ticketsSold' ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setSheet('sold')}
                style={styles.sold}
              >
                <SemiBoldText style={styles.soldLabel}>{`${bar.count} Tickets Sold`}</SemiBoldText>
              </Pressable>
            ) : 'label' in bar ? (
              <PressableButton onPress={press[bar.kind]}>{bar.label}</PressableButton>
            ) : null}
          </View>
        </View>
      ) : null}
      {showGuestBar ? (
        <DoubleButton
          cancelLabel="Add to Guest List"
          proceedLabel="Send Invitations"
          onCancel={actionOne}
          onProceed={actionTwo}
        />
      ) : null}

      <TicketsSoldSheet modalVisible={sheet === 'sold'} setModalVisible={() => setSheet(null)} />
      <InviteDetailsModal
        modalVisible={sheet === 'invitation'}
        setModalVisible={() => setSheet(null)}
      />
      <EventTicketsModal
        modalVisible={sheet === 'tickets'}
        setModalVisible={() => setSheet(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 220 },
  summary: { padding: 16, gap: 8 },
  chips: { flexDirection: 'row' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBlock: { flex: 1, gap: 6 },
  title: { fontSize: 18, lineHeight: 24, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  detail: { fontSize: 12, lineHeight: 16, color: colors.grey },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  price: { fontSize: 12, lineHeight: 16, color: colors.primary },
  checkIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.primary10,
  },
  checkInLabel: { color: colors.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  half: { flex: 1 },
  barPrice: { fontSize: 18, lineHeight: 24, color: colors.nearBlack },
  sold: { padding: 10, borderRadius: 4, backgroundColor: colors.primary10, alignItems: 'center' },
  soldLabel: { color: colors.primary },
});

export default EventDetailsLayout;
