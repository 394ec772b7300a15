/*
 * Shows the first tab of the event page: description, host and venue within `EventDetailsLayout`.
 * `useEventDetailsLoad` fetches the event, and until it returns one the tab falls back to a stored
 * copy, from the cache store on the by-id route and from the event store otherwise. The event on
 * show is then tested for ownership, which adds the settings menu, hides the host row and is
 * passed on to the revenue hook.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import type { Id } from '@/store/types';

import { sameEventId } from './eventCardRules';
import { EventDetailsLayout } from './EventDetailsLayout';
import { useEventDetailsLoad, useTicketRevenue } from './useEventDetailsLoad';

/**
 * A titled text block. `noBorder` serves the host block, whose surrounding row draws the divider
 * itself: with both, a second line would appear under the text alone.
 */
function InfoSection({
  title,
  children,
  noBorder,
}: {
  title: string;
  children?: ReactNode;
  noBorder?: boolean;
}) {
  return (
    <View style={[styles.section, !noBorder && styles.divider]}>
      <SemiBoldText style={styles.sectionTitle}>{title}</SemiBoldText>
      <RegularText style={styles.sectionText}>{children}</RegularText>
    </View>
  );
}

type Props = {
  /** The event to load: the one being viewed, or the route's on the by-id route. */
  eventId: Id | undefined;
  /**
   * Chooses the fallback event, the event handed to the frame, and where the back button leads.
   */
  byId: boolean;
};

/** The first tab of the event page: about, host and venue of the event, loaded afresh. */
export function EventDetailsTab({ eventId, byId }: Props) {
  const router = useRouter();
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const selectedEvent = useEventStore((state) => state.selectedEvent);
  const cachedEvent = useCacheStore((state) => state.selectedEvent);
  const loaded = useEventDetailsLoad(eventId, { byId });

  // The loaded event wins as soon as there is one; before that the body shows the stored copy, so
  // it is not blank while loading.
  const shown: EventRecord = loaded ?? (byId ? cachedEvent : selectedEvent);
  // the tab's own owner test: the owner's id only
  const owner = sameEventId(shown.owner?.id ?? selectedEvent.owner?.id, profileId);
  // The owner flag goes in as an argument because a hook must be called on every render and cannot
  // stand inside an `if`.
  useTicketRevenue(eventId, owner);
  // Shared by the top bar's message button and the mail button beside the host. The owner sees no
  // host row, so only the top bar's button remains for them.
  const openChat = () => router.navigate('/event/chat-screen');

  // On the by-id route the frame takes the cached event while the body uses `shown`. That route
  // also gets its own back action, leading to '/event'; on the other route the prop stays
  // undefined.
  return (
    <EventDetailsLayout
      details={byId ? cachedEvent : shown}
      menuAction={owner ? () => router.navigate('/event/event-settings') : undefined}
      messageAction={openChat}
      goBackAction={byId ? () => router.navigate('/event') : undefined}
    >
      <View style={styles.content}>
        <InfoSection title="About this event">{shown.description || '--'}</InfoSection>
        {owner ? null : (
          <View style={[styles.hostRow, styles.divider]}>
            <View style={styles.host}>
              <InfoSection title="Event Host" noBorder>
                {shown.creator?.name || shown.owner?.name || '--'}
              </InfoSection>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Message the host"
              onPress={openChat}
              style={styles.mail}
            >
              <Feather name="mail" size={18} color={colors.primary} />
            </Pressable>
          </View>
        )}
        <InfoSection title="Event Venue">{shown.address || '--'}</InfoSection>
        <View style={styles.space} />
      </View>
    </EventDetailsLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  section: { paddingVertical: 12, gap: 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  sectionTitle: { fontSize: 12, lineHeight: 16, color: colors.grey },
  sectionText: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  hostRow: { flexDirection: 'row', alignItems: 'center' },
  host: { flex: 1 },
  mail: { padding: 8, borderRadius: 4, backgroundColor: colors.primary10 },
  space: { height: 80 },
});

export default EventDetailsTab;
