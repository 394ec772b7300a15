/*
 * Draws one event as a list row and, on a tap, hands it to the event page through the event store.
 * The route carries no id, so the store's selection is what tells the page which event to show. A
 * tap therefore writes the invitation flag, the reply values and the event first, and navigates
 * last. Badge, price and place texts come from the shared card rules.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarIcon, MapsAreaIcon } from '@/components/icons';
import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';
import type { EventCardItem } from '@/store/eventTypes';
import { formatDate, formatTime } from '@/utils/date';

import { badgeText, placeText, priceText, sameEventId } from './eventCardRules';
import { EventPicture } from './EventPicture';

type Props = {
  item: EventCardItem;
  /**
   * Only passed on to badgeText; it changes neither the tap nor the rest of the row.
   */
  isUserEvent?: boolean;
  /**
   * Stored on each tap, false included, so an event opened from a plain list does not inherit the
   * flag of an invitation opened before it.
   */
  isInvited?: boolean;
};

/** One event of a list; a tap makes it the event being viewed and opens its page. */
export function EventCard({ item, isUserEvent = false, isInvited = false }: Props) {
  const router = useRouter();
  // Selects the id alone, so other changes to the profile do not redraw every card of a list. It
  // is undefined while there is no user or profile.
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const badge = badgeText(item, isUserEvent, profileId);

  // Reads the store at tap time instead of subscribing, so cards are not redrawn when the
  // selection changes. The id comparison below decides whether the list's item replaces the stored
  // event: with event 7 selected, tapping 7 leaves the record alone, while tapping 8 stores item
  // 8.
  const handleItemSelect = () => {
    const store = useEventStore.getState();
    store.setIsInvited(isInvited);
    // a plain event clears the last invitation's values
    store.setSelectedEventRsvp({
      rsvp: item.rsvp,
      rsvpId: item.rsvpId,
      accessCode: item.accessCode,
    });
    // the same event opened again keeps the fuller record its page loaded
    if (!sameEventId(store.selectedEvent.id, item.id)) store.setSelectedEvent(item);
    // Must stay after the store writes: the page would otherwise open on the event selected
    // before.
    router.push('/event/event-details');
  };

  return (
    <Pressable accessibilityRole="button" onPress={handleItemSelect} style={styles.row}>
      <View style={styles.pictureBox}>
        <EventPicture testID="event-picture" imageUrl={item.imageUrl} style={styles.picture} />
        {badge ? (
          <View style={styles.badge}>
            <MediumText style={styles.badgeText}>{badge}</MediumText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <SemiBoldText numberOfLines={2} style={styles.title}>
          {item.title || '--'}
        </SemiBoldText>
        <View style={styles.line}>
          <CalendarIcon />
          <RegularText style={styles.detail}>
            {`${formatDate(item.start)}, ${formatTime(item.start, true)}`}
          </RegularText>
          <View style={styles.dot} />
          <RegularText style={styles.price}>{priceText(item)}</RegularText>
        </View>
        <View style={styles.line}>
          <MapsAreaIcon />
          <RegularText numberOfLines={1} style={styles.detail}>
            {placeText(item.address)}
          </RegularText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture box needs overflow hidden for its rounded corners to clip the picture, and it is the
 * frame against which the absolutely placed badge is positioned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    backgroundColor: colors.white,
  },
  pictureBox: { width: 90, height: 100, borderRadius: 6, overflow: 'hidden' },
  picture: { width: 90, height: 100 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: colors.white },
  texts: { flex: 1, gap: 6, justifyContent: 'center' },
  title: { fontSize: 15, lineHeight: 20, color: colors.nearBlack },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  detail: { fontSize: 12, lineHeight: 16, color: colors.grey, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey },
  price: { fontSize: 12, lineHeight: 16, color: colors.primary },
});

export default EventCard;
