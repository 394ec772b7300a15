/*
 * Builds the organiser's menu as plain data, then draws the visible rows with an unpublish button
 * below them. `settingRows` decides visibility from its two arguments alone, without reading a
 * store or the router. The screen supplies those arguments from the event and auth stores and
 * turns each row into a navigation or, where it has no target, into the cancel action.
 */
import { useRouter, type Href } from 'expo-router';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PressableButton } from '@/components/buttons';
import {
  CancelEventIcon,
  DonationIcon,
  EditIcon,
  EventReviewIcon,
  TicketPurchaseIcon,
  TrackGuestIcon,
} from '@/components/icons';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';

import { EventNavCard } from './EventNavCard';
import { hasCategories, ownsEvent } from '@/components/event/eventPageRules';
import { useEventSettingActions } from './useEventSettingActions';

type SettingRow = {
  title: string;
  Icon: ComponentType<SvgProps>;
  /** Where the row leads; the cancel row runs its action instead. */
  href?: Href;
  /**
   * Hidden rows stay in the array with this set to false, so whoever draws the rows has to filter
   * on it.
   */
  shown: boolean;
};

/** The menu rows, top to bottom, and which of them this event and user get. */
export function settingRows(event: EventRecord | undefined, profileId: unknown): SettingRow[] {
  // Only ticket purchases and guest tracking depend on the arguments. For an event without
  // categories that the user doesn't own, five of the seven rows remain.
  return [
    // the event page has copied the event into the draft already: the wizard opens on it
    { title: 'Edit Event Details', Icon: EditIcon, href: '/event/create-event', shown: true },
    {
      title: 'Ticket Purchases',
      Icon: TicketPurchaseIcon,
      href: '/event/event-ticket-purchases',
      shown: hasCategories(event),
    },
    {
      title: 'Track Guests',
      Icon: TrackGuestIcon,
      href: '/event/track-event-guest',
      shown: ownsEvent(event, profileId),
    },
    { title: 'Donations', Icon: DonationIcon, href: '/event/event-donations', shown: true },
    {
      title: 'Event Securities',
      Icon: EventReviewIcon,
      href: '/event/event-securities',
      shown: true,
    },
    { title: 'Event Reviews', Icon: EventReviewIcon, href: '/event/event-review', shown: true },
    { title: 'Cancel Event', Icon: CancelEventIcon, shown: true },
  ];
}

/** The organiser's menu for the selected event. */
export function EventSettingScreen() {
  const router = useRouter();
  const event = useEventStore((state) => state.selectedEvent);
  // Without a signed-in user or a profile this is undefined, and `ownsEvent` receives it as such.
  const profileId = useAuthStore((state) => state.user?.profile?.id);
  const { handleEventDelete, handleEventUnpublish } = useEventSettingActions();

  // A row without `href` runs `handleEventDelete`, so a new row added without a target would
  // cancel the event when pressed. The titles double as React keys and must therefore stay unique.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {settingRows(event, profileId)
        .filter((row) => row.shown)
        .map(({ title, Icon, href }) => (
          <EventNavCard
            key={title}
            title={title}
            leftIcon={<Icon width={40} height={40} />}
            onPress={href ? () => router.navigate(href) : () => void handleEventDelete()}
          />
        ))}
      <PressableButton
        face="danger"
        style={styles.unpublish}
        onPress={() => void handleEventUnpublish()}
      >
        Unpublish Event
      </PressableButton>
    </ScrollView>
  );
}

export default EventSettingScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  unpublish: { marginTop: 32 },
});
