// Demo events: more public events than one page holds (free and paid, one of them Ada's), Ada's
// own private events and a draft, invitations to Ada, her tickets, and an event on whose door
// Ada and Chidi stand. Called by the main seed once the users exist.
import { newId } from '../state.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
export const PUBLIC_EVENT_COUNT = 26;

/** Wall-clock parts of the day `days` from now at `hour`:`minute`, as the service sends them. */
function partsIn(days, hour, minute = 0) {
  const date = new Date(Date.now() + days * DAY_MS);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour,
    minute,
    second: 0,
  };
}

const places = [
  'Community Hall, Palm Grove Estate, Lekki Phase 1, Lagos',
  'Harbour View Estate, 3 Marina Road, Victoria Island',
  'Freedom Park, Broad Street, Lagos Island',
  'Real Estate Plaza, Main Street, Ikeja',
];

const titles = [
  'Estate Family Fun Day',
  'Jazz by the Lagoon',
  'Farmers Market',
  'Tech Meetup Lagos',
  'Charity Football Match',
  'Book Club Evening',
  'Sunday Brunch Social',
  'Kids Art Workshop',
  'Comedy Night',
  'Fitness Bootcamp',
  'Cinema Under the Stars',
  'Owambe Night',
  'Wine Tasting',
];

const paidCategories = [
  { categoryName: 'Regular', price: 2500, quantity: 100, soldTickets: 0 },
  { categoryName: 'VIP', price: 12000, quantity: 20, soldTickets: 0 },
];

function eventRecord(state, fields) {
  const id = newId(state);
  return {
    id,
    title: '',
    description: '',
    address: places[0],
    venueType: 'Indoor',
    start: partsIn(7, 18),
    end: partsIn(7, 22),
    isPrivate: false,
    isPublished: true,
    allowDonation: false,
    imageUrl: '',
    logoUrl: '',
    tickets: {
      id: newId(state),
      lowAvailabilityPercent: 10,
      ticketCategories: [],
      totalTickets: 0,
      soldTickets: 0,
    },
    merchandises: { id: newId(state), products: [] },
    paymentMethods: [],
    ...fields,
  };
}

const person = (user) => ({ id: user.id, name: `${user.firstName} ${user.lastName}` });

export function seedEvents(state) {
  state.events = new Map(); // id -> EventRecord with creator and owner { id, name }
  state.eventInvitations = []; // { id, eventId, userId, rsvp, accessCode }
  state.eventTickets = []; // { id, eventId, userId, ticketCategory, price, accessCode }
  state.eventSecurity = []; // { eventId, userId }
  state.eventInvoices = new Map(); // eventId -> id of its creation-fee invoice

  const byEmail = (email) => [...state.users.values()].find((user) => user.email === email);
  const ada = byEmail('resident@vorlane.test');
  const bayo = byEmail('admin@vorlane.test');
  const chidi = byEmail('security@vorlane.test');
  const add = (owner, fields) => {
    const event = eventRecord(state, { creator: person(owner), owner: person(owner), ...fields });
    state.events.set(event.id, event);
    return event;
  };

  // public events, soonest first; every third is paid, the rest free
  const publicEvents = [];
  for (let i = 0; i < PUBLIC_EVENT_COUNT; i++) {
    const paid = i % 3 === 1;
    publicEvents.push(
      add(i === 2 ? ada : bayo, {
        title: `${titles[i % titles.length]}${i >= titles.length ? ' II' : ''}`,
        description: 'Come along and bring a friend.',
        address: places[i % places.length],
        start: partsIn(i + 1, 10 + (i % 9), i % 2 ? 30 : 0),
        end: partsIn(i + 1, 20),
        tickets: {
          id: newId(state),
          lowAvailabilityPercent: 10,
          // free events either have no categories or one priced 0
          ticketCategories: paid
            ? structuredClone(paidCategories)
            : i % 3 === 0
              ? []
              : [{ categoryName: '', price: 0, quantity: 200 }],
          totalTickets: paid ? 120 : 200,
          soldTickets: 0,
        },
        paymentMethods: paid ? [{ id: newId(state) }] : [],
      }),
    );
  }

  // Ada's own: a private party, a draft, and the public event above
  add(ada, {
    title: "Ada's Birthday Dinner",
    isPrivate: true,
    start: partsIn(14, 19),
    end: partsIn(14, 23),
  });
  add(ada, { title: 'Street Clean-up (draft)', isPublished: false, start: partsIn(21, 8) });

  // Bayo's private events, to which Ada is invited
  const wedding = add(bayo, {
    title: 'Bayo & Tolu Wedding Reception',
    isPrivate: true,
    address: 'Harbour View Estate, 3 Marina Road, Victoria Island',
    start: partsIn(10, 14),
  });
  const housewarming = add(bayo, {
    title: 'Housewarming at Flat 2',
    isPrivate: true,
    start: partsIn(5, 16),
  });
  state.eventInvitations.push(
    {
      id: newId(state),
      eventId: wedding.id,
      userId: ada.id,
      rsvp: 'invited',
      accessCode: 'INV-48213',
    },
    {
      id: newId(state),
      eventId: housewarming.id,
      userId: ada.id,
      rsvp: 'accepted',
      accessCode: 'INV-77120',
    },
  );

  // Ada holds a free seat and a paid ticket (the free one on an event of one category priced 0)
  const [free, paid] = [publicEvents[5], publicEvents[1]];
  state.eventTickets.push(
    {
      id: newId(state),
      eventId: free.id,
      userId: ada.id,
      ticketCategory: '',
      price: 0,
      accessCode: 'TKT-30117',
    },
    {
      id: newId(state),
      eventId: paid.id,
      userId: ada.id,
      ticketCategory: 'Regular',
      price: 2500,
      accessCode: 'TKT-30542',
    },
  );

  // a free private party of Bayo's with one seat category, to which Ada is invited
  const picnic = add(bayo, {
    title: 'Garden Picnic',
    isPrivate: true,
    start: partsIn(12, 12),
    tickets: {
      id: newId(state),
      lowAvailabilityPercent: 10,
      ticketCategories: [{ categoryName: '', price: 0, quantity: 40 }],
      totalTickets: 40,
      soldTickets: 0,
    },
  });
  state.eventInvitations.push({
    id: newId(state),
    eventId: picnic.id,
    userId: ada.id,
    rsvp: 'invited',
    accessCode: 'INV-51904',
  });

  // Ada and Chidi work the door of Bayo's first public event
  for (const user of [ada, chidi])
    state.eventSecurity.push({ eventId: publicEvents[0].id, userId: user.id });
}

/**
 * The sold counters from the seeded tickets, once every part has seeded its own: a category
 * counts the tickets that someone holds, no more.
 */
export function countSeededSeats(state) {
  for (const event of state.events.values()) {
    const { tickets } = event;
    if (!tickets || !Array.isArray(tickets.ticketCategories)) continue;
    const held = state.eventTickets.filter((ticket) => ticket.eventId === event.id);
    for (const category of tickets.ticketCategories) {
      category.soldTickets = held.filter(
        (ticket) => ticket.ticketCategory === (category.categoryName ?? ''),
      ).length;
    }
    tickets.soldTickets = tickets.ticketCategories.reduce((sum, c) => sum + c.soldTickets, 0);
  }
}
