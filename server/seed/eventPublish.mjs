// A private draft of Bayo's that owes the creation fee, beside Ada's public draft, which is
// free to publish. Called by the main seed after the events.
import { fullNameOf, newId } from '../state.mjs';

export const PAID_DRAFT_TITLE = 'Residents Gala (draft)';

export function seedEventPublish(state) {
  const bayo = [...state.users.values()].find((user) => user.email === 'admin@vorlane.test');
  const when = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
  const parts = (hour) => ({
    year: when.getFullYear(),
    month: when.getMonth() + 1,
    day: when.getDate(),
    hour,
    minute: 0,
    second: 0,
  });
  const owner = { id: bayo.id, name: fullNameOf(bayo) };
  const id = newId(state);
  state.events.set(id, {
    id,
    title: PAID_DRAFT_TITLE,
    description: 'An evening for the whole estate.',
    address: 'Community Hall, Palm Grove Estate, Lekki Phase 1, Lagos',
    venueType: 'other',
    venue: { type: 'other', spec: '' },
    start: parts(19),
    end: parts(19),
    isPrivate: true,
    isPublished: false,
    allowDonation: false,
    imageUrl: '',
    logoUrl: '',
    creator: owner,
    owner,
    tickets: {
      id: newId(state),
      lowAvailabilityPercent: 0,
      ticketCategories: [],
      totalTickets: 0,
      soldTickets: 0,
    },
    merchandises: { id: newId(state), products: [] },
    paymentMethods: [],
  });
}
