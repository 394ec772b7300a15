// The event card: what it prints for an event, and what a tap selects.
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { EventCard } from '@/components/event/EventCard';
import { useAuthStore } from '@/store/auth';
import { resetEventStore, useEventStore } from '@/store/event';
import type { EventCardItem, TicketCategory } from '@/store/eventTypes';
import { baseUrls } from '@/utils/config';

import { ada, eventOf } from '../helpers/events';
import { destination } from '../helpers/screens';

type CardProps = { item: EventCardItem; isUserEvent?: boolean; isInvited?: boolean };

/**
 * Renders the cards on the start route of a small router, next to a placeholder for the details
 * page, so that a tap has a route to open. The user is set before rendering because the "My Event"
 * badge depends on who is signed in.
 */
function showCards(...cards: CardProps[]) {
  useAuthStore.setState({ user: ada });
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <>
          {cards.map((card, i) => (
            <EventCard key={i} {...card} />
          ))}
        </>
      ),
      'event/event-details/index': destination('Event details'),
    },
    { initialUrl: '/' },
  );
}

/**
 * Builds only the ticket part of an event, to be laid over the defaults of eventOf. Called without
 * prices it gives a setup with an empty category list, which is a different case from `tickets:
 * null`, though both print "FREE".
 */
const categories = (...prices: (number | string)[]): { tickets: EventCardItem['tickets'] } => ({
  tickets: {
    id: 1,
    lowAvailabilityPercent: 0,
    ticketCategories: prices.map(
      (price, i): TicketCategory => ({ categoryName: `C${i}`, price, quantity: 10 }),
    ),
  },
});

// The event store outlives a single test. Without the reset, an event selected in one test could
// be taken for an event opened again in the next.
beforeEach(() => resetEventStore());

describe('what a card prints', () => {
  // Ada's profile id is 7, held as a number; owners arrive as numbers or text
  it.each<[string, Partial<EventCardItem>, boolean, string, string, string | null]>([
    [
      'the least price',
      categories(12000, 2500),
      false,
      'From ₦2,500',
      'Freedom Park, Broad Street, Lagos Island',
      null,
    ],
    [
      'a free category is the least',
      categories(0, 2500),
      false,
      'From ₦0',
      'Freedom Park, Broad Street, Lagos Island',
      null,
    ],
    [
      'prices sent as text',
      categories('12000', '7500'),
      false,
      'From ₦7,500',
      'Freedom Park, Broad Street, Lagos Island',
      null,
    ],
    [
      'no categories',
      categories(),
      false,
      'FREE',
      'Freedom Park, Broad Street, Lagos Island',
      null,
    ],
    [
      'no ticket setup',
      { tickets: null },
      false,
      'FREE',
      'Freedom Park, Broad Street, Lagos Island',
      null,
    ],
    [
      'the estate part of the address',
      { address: '4 Cedar Road, Oakridge Estate, Westside' },
      false,
      'FREE',
      'Oakridge Estate',
      null,
    ],
    [
      'estate at the start of a part',
      { address: 'Real Estate Plaza, Main Street' },
      false,
      'FREE',
      'Real Estate Plaza',
      null,
    ],
    [
      '"Estates" is no estate',
      { address: '9 Estates Road, Westside' },
      false,
      'FREE',
      '9 Estates Road, Westside',
      null,
    ],
    ['no address', { address: undefined }, false, 'FREE', '--', null],
    [
      'the owner is the user (id as text)',
      { owner: { id: '7' } },
      false,
      'FREE',
      'Freedom Park, Broad Street, Lagos Island',
      'My Event',
    ],
    [
      'own list, private',
      { owner: { id: 7 }, isPrivate: true },
      true,
      'FREE',
      'Freedom Park, Broad Street, Lagos Island',
      'Private',
    ],
    [
      'own list, public',
      { owner: { id: 7 } },
      true,
      'FREE',
      'Freedom Park, Broad Street, Lagos Island',
      'Public',
    ],
  ])('%s', async (_, fields, isUserEvent, price, place, badge) => {
    showCards({ item: eventOf(fields), isUserEvent });
    // The first query waits for the router to show the card; after that the rest can be read at
    // once.
    expect(await screen.findByText(price)).toBeOnTheScreen();
    expect(screen.getByText(place)).toBeOnTheScreen();
    // Checks that the other badges are absent, and all three when `badge` is null. In the own-list
    // cases this shows that "My Event" gives way to "Private" or "Public".
    for (const other of ['My Event', 'Private', 'Public'].filter((text) => text !== badge)) {
      expect(screen.queryByText(other)).not.toBeOnTheScreen();
    }
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  // The month counts from 1 and is printed as it is; neither day nor month is padded, while hour
  // and minute are. Hour 18 becomes 06 PM and hour 0 becomes 12 AM, so 0:05 prints as "12:05 AM".
  // Without a start, date and time each become "N/A".
  it.each([
    [
      'a start',
      { year: 2027, month: 1, day: 9, hour: 18, minute: 30, second: 0 },
      '9/1/2027, 06:30 PM',
    ],
    [
      'a morning start',
      { year: 2027, month: 12, day: 31, hour: 0, minute: 5, second: 0 },
      '31/12/2027, 12:05 AM',
    ],
    ['no start', undefined, 'N/A, N/A'],
  ])('prints %s as day/month/year and a 12-hour time', async (_, start, text) => {
    showCards({ item: eventOf({ start }) });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows "--" for an event without a title', async () => {
    // An empty title counts as missing, just as an absent address prints "--" above.
    showCards({ item: eventOf({ title: '' }) });
    expect(await screen.findByText('--')).toBeOnTheScreen();
  });

  it.each([
    ["on the service's own address", `${baseUrls.PROD}/media/abc.png`, true],
    ['on another host', 'https://elsewhere.example/abc.png', false],
    ['none', '', false],
  ])('loads a picture %s only from there', async (_, imageUrl, loaded) => {
    showCards({ item: eventOf({ imageUrl }) });
    // Looks at the source handed to the picture, so no image has to be fetched. The picture
    // element is there in all three cases; for another host or an empty address its source merely
    // carries no uri.
    const source = (await screen.findByTestId('event-picture')).props.source;
    if (loaded) expect(source).toEqual({ uri: imageUrl });
    else expect(source).not.toHaveProperty('uri');
  });
});

describe('a tap', () => {
  // An invitation is an ordinary event plus the guest's answer, its id and the access code. Those
  // three are what a tap must copy into selectedEventRsvp.
  const invitation: EventCardItem = {
    ...eventOf({ id: 31, title: 'Housewarming', isPrivate: true }),
    rsvp: 'accepted',
    rsvpId: 9,
    accessCode: 'INV-77120',
  };

  it('selects an invitation with its answer and opens the event page', async () => {
    const rendered = showCards({ item: invitation, isInvited: true });
    fireEvent.press(await screen.findByText('Housewarming'));
    expect(await screen.findByText('Event details screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/event/event-details');
    // toMatchObject checks just the named fields, so the selected event may carry the rest of its
    // record too.
    expect(useEventStore.getState()).toMatchObject({
      isInvited: true,
      selectedEventRsvp: { rsvp: 'accepted', rsvpId: 9, accessCode: 'INV-77120' },
      selectedEvent: { id: 31, title: 'Housewarming' },
    });
  });

  it('a plain card after an invitation clears the invitation values', async () => {
    // Leaves the store as a tapped invitation would, so the plain card has old values to clear.
    useEventStore.setState({
      isInvited: true,
      selectedEventRsvp: { rsvp: 'accepted', rsvpId: 9, accessCode: 'INV-77120' },
    });
    showCards({ item: eventOf({ id: 32, title: 'Farmers Market' }) });
    fireEvent.press(await screen.findByText('Farmers Market'));
    // Waits for the details page before reading the store, so the tap has been handled in full.
    await screen.findByText('Event details screen');
    const { isInvited, selectedEventRsvp } = useEventStore.getState();
    // toEqual treats a key holding undefined like an absent one, so this pins that no old answer,
    // id or code remains, not that the keys exist.
    expect({ isInvited, selectedEventRsvp }).toEqual({
      isInvited: false,
      selectedEventRsvp: { rsvp: undefined, rsvpId: undefined, accessCode: undefined },
    });
  });

  it('keeps the fuller record of an event opened again, by id compared as text', async () => {
    // The stored id is the text "33" and the card's is the number 33. A strict comparison would
    // see two events and replace the record, losing the description that was already loaded. The
    // text id in the expected result shows the stored record was left in place.
    useEventStore.setState({
      selectedEvent: { id: '33', title: 'Comedy Night', description: 'Loaded' },
    });
    showCards({ item: eventOf({ id: 33, title: 'Comedy Night' }) });
    fireEvent.press(await screen.findByText('Comedy Night'));
    await screen.findByText('Event details screen');
    expect(useEventStore.getState().selectedEvent).toEqual({
      id: '33',
      title: 'Comedy Night',
      description: 'Loaded',
    });
  });
});
