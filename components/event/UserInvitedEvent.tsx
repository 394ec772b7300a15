/*
 * Lists the events the user was invited to, turning each invitation into the item an event card
 * expects. `cardItem` spreads the event's details first and lays the invitation's fields over
 * them, so the invitation's answer and code win; its id goes under `rsvpId`, which leaves an id
 * from the event details untouched.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceList } from '@/components/ServiceList';
import { useEventStore } from '@/store/event';
import type { EventCardItem, EventInvitation } from '@/store/eventTypes';

import { EventCard } from './EventCard';
import { EventListFrame } from './EventListFrame';
import { useEventListOpening, useInvitedEvents, useUserEventTickets } from './useEventLists';

/** The card's item: the invited event with the invitation's answer, id and door code. */
export const cardItem = (invitation: EventInvitation): EventCardItem => ({
  ...invitation.eventDetail,
  rsvp: invitation.rsvp,
  rsvpId: invitation.id,
  accessCode: invitation.accessCode,
});

/** The user's invitations to events. */
export function UserInvitedEvent() {
  useEventListOpening('invite');
  const invitations = useInvitedEvents();
  useUserEventTickets({ noToast: true });
  // The empty dependency list runs this once on mount, so a later redraw does not wipe the
  // invitation chosen by a tap.
  useEffect(() => {
    // no invitation is selected until a card is tapped
    useEventStore.getState().setSelectedEventRsvp({});
  }, []);
  // Missing data counts as no invitations, which keeps the add button hidden too.
  const list = invitations.data ?? [];

  return (
    <EventListFrame title="Invited Event" shown="Invited" showAddButton={list.length > 0}>
      <ServiceList
        testID="event-list"
        load={{ ...invitations, refreshing: false }}
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <EventCard item={cardItem(item)} isInvited />}
        emptyText="No invited events to show yet"
        ListFooterComponent={<View style={styles.footer} />}
      />
    </EventListFrame>
  );
}

const styles = StyleSheet.create({
  footer: { height: 140 },
});

export default UserInvitedEvent;
