/*
 * Holds the event page's sheets: sold tickets for the owner, the accepted invitation, and the
 * user's tickets with a detail sheet for one of them. The caller owns each exported sheet's
 * visibility, while the content comes from the event, cache and auth stores. Both code-bearing
 * sheets share `useQrPicture`, `EventHeading`, `QrPicture` and `HolderBox`. To open a single
 * ticket, the list first stores it as the selected one and then shows the detail sheet, which
 * reads it from there.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { Chip } from '@/components/Chip';
import { EmptyState } from '@/components/EmptyState';
import { CalendarIcon, LightShareIcon, MapsAreaIcon } from '@/components/icons';
import { BoldText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { generateCode } from '@/hooks/useQrCode';
import { composeTicketText, share } from '@/hooks/useShare';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { amountOf, useEventStore } from '@/store/event';
import type { EventRecord, UserTicket } from '@/store/eventTypes';
import { formatDate } from '@/utils/date';
import { formatCurrency } from '@/utils/format';

import { hasCategories } from './eventPageRules';
import { EventPicture } from './EventPicture';

export type SheetProps = { modalVisible: boolean; setModalVisible: (visible: boolean) => void };

/**
 * The longest title shown whole; the dots come on top, so a shortened one is 35 characters long.
 */
const TITLE_LIMIT = 32;

/**
 * A title of exactly 32 characters stays as it is, and one of 33 becomes its first 32 plus "...".
 * A missing or empty title reads '--'.
 */
export function shortTitle(title?: string): string {
  if (!title) return '--';
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/** The QR picture of `code`, made once per change of the code; none without a code. */
function useQrPicture(code: string | undefined) {
  // The picture is stored together with the code it was made from, so that the return below can
  // tell whether it still fits.
  const [made, setMade] = useState({ code: '', url: '' });
  useEffect(() => {
    if (!code) return;
    // Belongs to this run of the effect. The cleanup clears it when the code changes or the sheet
    // unmounts, so if code A finishes after code B was asked for, A's picture is dropped and does
    // not overwrite B's.
    let current = true;
    void generateCode(code).then((url) => {
      if (current) setMade({ code, url });
    });
    return () => {
      current = false;
    };
  }, [code]);
  // a picture of an earlier code never shows
  return code && made.code === code ? made.url : '';
}

/** An event's picture, title, start date and address; `priceLine` follows the date. */
export function EventHeading({
  event,
  onShare,
  pictureSize = 64,
  priceLine,
}: {
  /**
   * The second arm of the type lets a caller pass an empty record; title and address then read
   * '--'.
   */
  event: EventRecord | Record<string, never>;
  /**
   * Without a handler the share button is not drawn at all.
   */
  onShare?: () => void;
  pictureSize?: number;
  /**
   * An empty string counts as none, and the dot before it goes too.
   */
  priceLine?: string;
}) {
  // `pictureSize` comes after `styles.square` in the style list and so overrides its 64 by 64; the
  // rounded corners remain.
  return (
    <View style={styles.heading}>
      <EventPicture
        imageUrl={event.imageUrl}
        style={[styles.square, { width: pictureSize, height: pictureSize }]}
      />
      <View style={styles.headingTexts}>
        <SemiBoldText style={styles.headingTitle}>
          {shortTitle(event.title as string | undefined)}
        </SemiBoldText>
        <View style={styles.line}>
          <CalendarIcon />
          <RegularText style={styles.small}>
            {formatDate(event.start as EventRecord['start'])}
          </RegularText>
          {priceLine ? (
            <>
              <View style={styles.dot} />
              <RegularText style={styles.small}>{priceLine}</RegularText>
            </>
          ) : null}
        </View>
        <View style={styles.line}>
          <MapsAreaIcon />
          <RegularText style={styles.small}>
            {(event.address as string | undefined) || '--'}
          </RegularText>
        </View>
      </View>
      {onShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share ticket"
          onPress={onShare}
          // the light icon is drawn for a dark ground: the white sheet alone would hide it
          style={styles.share}
        >
          <LightShareIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box is drawn even without a picture: its minimum height of 256 equals the image's, so the
 * text below does not jump when the code has been generated.
 */
function QrPicture({ picture }: { picture: string }) {
  return (
    <View style={styles.qrBox}>
      {picture ? <Image testID="door-qr" source={{ uri: picture }} style={styles.qr} /> : null}
    </View>
  );
}

/**
 * The name is that of the signed-in user, not one stored with the ticket or invitation.
 */
function HolderBox({ label }: { label: string }) {
  const fullName = useAuthStore((state) => state.user?.profile?.fullName);
  return (
    <View style={styles.holder}>
      <RegularText>{label}</RegularText>
      <BoldText>{fullName}</BoldText>
    </View>
  );
}

/** The owner's tickets sold, per category of the draft's ticket setup. */
export function TicketsSoldSheet({ modalVisible, setModalVisible }: SheetProps) {
  // The rows follow the ticket setup held in the event store, while the counts come from the
  // cache. A ticket whose category is not in the setup adds to the total in the title but to no
  // row.
  const categories = useEventStore((state) => state.tickets.ticketCategories);
  // The cast names the one field this sheet uses, as optional, which is why `soldOf` supplies a
  // default.
  const tickets = useCacheStore((state) => state.selectedEventUserTicket) as {
    ticketCategory?: string;
  }[];
  // each category counts its own tickets
  const soldOf = (name: string) =>
    tickets.filter((ticket) => (ticket.ticketCategory ?? '') === name).length;
  // Example: tickets for "VIP", "VIP" and one with no category give the title "3 tickets sold" and
  // 2 in the "VIP" row. The third would match only a category with an empty name.
  return (
    <ActionSheetModal visibility={modalVisible} setVisibility={setModalVisible} hideHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <SemiBoldText style={styles.sheetTitle}>{`${tickets.length} tickets sold`}</SemiBoldText>
        {categories.length === 0 ? (
          <EmptyState>No tickets sold for this event</EmptyState>
        ) : (
          categories.map((category, position) => (
            <View key={position} style={styles.row}>
              <RegularText>{`${category.categoryName} - ₦${category.price}`}</RegularText>
              <RegularText>{`${soldOf(category.categoryName)}/${category.quantity} sold`}</RegularText>
            </View>
          ))
        )}
      </ScrollView>
    </ActionSheetModal>
  );
}

/** An accepted invitation: its door code as text and as a QR picture. */
export function InviteDetailsModal({ modalVisible, setModalVisible }: SheetProps) {
  const event = useEventStore((state) => state.selectedEvent);
  const accessCode = useEventStore((state) => state.selectedEventRsvp.accessCode);
  // Runs whether or not the sheet is visible, so the picture can be ready by the time it opens.
  const picture = useQrPicture(accessCode);
  // Undefined for an event without tickets or categories, which makes the label 'FREE'.
  const first = event.tickets?.ticketCategories?.[0];
  // Only the first category decides. At a price of 0 the label is 'FREE' without the category's
  // name; at any other amount it is the name followed by the formatted price.
  const label =
    first && amountOf(first.price) !== 0
      ? `${first.categoryName} ${formatCurrency(amountOf(first.price))}`
      : 'FREE';
  return (
    <ActionSheetModal visibility={modalVisible} setVisibility={setModalVisible} hideHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <EventHeading event={event} />
        <QrPicture picture={picture} />
        <SemiBoldText style={styles.code}>{`Code:${accessCode || '--'}`}</SemiBoldText>
        <HolderBox label={label} />
      </ScrollView>
    </ActionSheetModal>
  );
}

/** One ticket: its code, QR picture and the share of its text. */
function TicketDetailsModal({ modalVisible, setModalVisible }: SheetProps) {
  const event = useEventStore((state) => state.selectedEvent);
  // One ticket, from the event store. The cache store has a slot of the same name that holds the
  // list for the event, so the two must not be swapped.
  const ticket = useEventStore((state) => state.selectedEventTicket);
  const picture = useQrPicture(ticket.accessCode);
  // The event decides here, not the ticket's price: with categories, a ticket priced 0 still shows
  // its category and "₦0".
  const label = hasCategories(event)
    ? `${ticket.ticketCategory || '--'}  ₦${ticket.price ?? ''}`
    : 'FREE';
  // The text is composed on pressing, from the ticket and event then selected. A missing code or
  // title goes in as an empty string, and the promise is not awaited.
  const shareTicket = () =>
    void share({ message: composeTicketText(ticket.accessCode ?? '', event.title ?? '') });
  return (
    <ActionSheetModal visibility={modalVisible} setVisibility={setModalVisible} hideHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <EventHeading event={event} onShare={shareTicket} />
        <QrPicture picture={picture} />
        <SemiBoldText style={styles.code}>{`Code: ${ticket.accessCode || '--'}`}</SemiBoldText>
        <HolderBox label={label} />
      </ScrollView>
    </ActionSheetModal>
  );
}

/** The user's tickets for the event, each opening its ticket sheet; and the way to buy more. */
export function EventTicketsModal({ modalVisible, setModalVisible }: SheetProps) {
  const router = useRouter();
  // The list that `EventDetailsLayout` filters to the event on show and writes to the cache; this
  // sheet does no filtering of its own.
  const tickets = useCacheStore((state) => state.selectedEventTicket);
  // Separate from `modalVisible`: the detail sheet is nested in this one, so closing it returns
  // the user to the list.
  const [ticketVisible, setTicketVisible] = useState(false);
  // Hides the button for more tickets when the user holds exactly one and its price is 0. No
  // tickets at all, one paid ticket, or two free ones all keep it.
  const onlyOneFree = tickets.length === 1 && amountOf(tickets[0]?.price) === 0;

  const handleTicketView = (ticket: UserTicket) => {
    // Set before the sheet is shown, because the detail sheet gets no ticket by props and would
    // otherwise open on the one chosen earlier.
    useEventStore.getState().setSelectedEventTicket(ticket);
    setTicketVisible(true);
  };

  return (
    <ActionSheetModal visibility={modalVisible} setVisibility={setModalVisible} hideHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <SemiBoldText style={styles.sheetTitle}>Ticket Details</SemiBoldText>
        {tickets.length === 0 ? (
          <EmptyState>{"You don't have any ticket for this event"}</EmptyState>
        ) : (
          tickets.map((ticket, position) => (
            <View key={position} style={styles.row}>
              <View style={styles.ticketTexts}>
                <RegularText>{`${position + 1}. ${ticket.ticketCategory} - ₦${ticket.price}`}</RegularText>
                <RegularText style={styles.small}>{ticket.accessCode}</RegularText>
              </View>
              <Pressable accessibilityRole="button" onPress={() => handleTicketView(ticket)}>
                <Chip primary outline small>
                  View Ticket
                </Chip>
              </Pressable>
            </View>
          ))
        )}
        {onlyOneFree ? null : (
          <PressableButton
            style={styles.buyMore}
            onPress={() => router.navigate('/event/event-tickets')}
          >
            Buy more ticket
          </PressableButton>
        )}
      </ScrollView>
      <TicketDetailsModal modalVisible={ticketVisible} setModalVisible={setTicketVisible} />
    </ActionSheetModal>
  );
}

/**
 * `qrBox` and `qr` share the figure 256: change them together, or the space reserved before the
 * picture arrives no longer fits it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  sheetTitle: { fontSize: 16, lineHeight: 22 },
  heading: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  share: { backgroundColor: colors.primary, borderRadius: 20, padding: 8 },
  headingTexts: { flex: 1, gap: 4 },
  headingTitle: { fontSize: 15, lineHeight: 20 },
  square: { width: 64, height: 64, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 12, lineHeight: 16, color: colors.grey },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  qrBox: { alignItems: 'center', minHeight: 256 },
  qr: { width: 256, height: 256 },
  code: { textAlign: 'center' },
  holder: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 12,
    gap: 4,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  ticketTexts: { flex: 1, gap: 2 },
  buyMore: { marginTop: 8 },
});
