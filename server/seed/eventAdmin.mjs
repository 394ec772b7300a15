// What the organiser's settings pages show: ticket and donation payments of the paid demo event
// "Charity Football Match" (Bayo's) and of Ada's paid ticket, and its door staff, one of them
// without a phone number. Called after the events and their shop are seeded.
import { newId } from '../state.mjs';

import { SHOP_EVENT_TITLE } from './eventShop.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

function partsDaysAgo(days, hour) {
  const date = new Date(Date.now() - days * DAY_MS);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour,
    minute: 15,
    second: 0,
  };
}

const reference = (n) => `VRL-${String(n).padStart(24, '0')}`;

export function seedEventAdmin(state) {
  state.eventRevenue = []; // { eventId, kind: 'ticket' | 'donation', ...RevenueRecord }

  const events = [...state.events.values()];
  const match = events.find((event) => event.title === SHOP_EVENT_TITLE);
  const jazz = events.find((event) => event.title === 'Jazz by the Lagoon');
  const byEmail = (email) => [...state.users.values()].find((user) => user.email === email);
  const grace = byEmail('teacher@vorlane.test');

  const paid = (event, kind, fields) =>
    state.eventRevenue.push({ eventId: event.id, kind, invoiceId: newId(state), ...fields });

  if (jazz) {
    paid(jazz, 'ticket', {
      payerName: 'Ada Okafor',
      amount: 2500,
      datePaid: partsDaysAgo(4, 10),
      ref: reference(1),
    });
  }
  if (!match) return;
  paid(match, 'ticket', {
    payerName: 'Funke Bello',
    amount: 14500,
    datePaid: partsDaysAgo(6, 9),
    ref: reference(2),
  });
  // paid at the desk: no card reference, only its invoice
  paid(match, 'ticket', {
    payerName: 'Lola Ibrahim',
    amount: 2500,
    datePaid: partsDaysAgo(2, 17),
    ref: '',
  });
  paid(match, 'donation', {
    payerName: 'Grace Musa',
    amount: 5000,
    datePaid: partsDaysAgo(3, 12),
    ref: reference(3),
  });
  paid(match, 'donation', { payerName: '', amount: 1500.5, datePaid: partsDaysAgo(1, 8), ref: '' });

  state.eventSecurity.push(
    { eventId: match.id, userId: grace.id },
    // assigned by numbers that no account holds; the second has none at all
    { eventId: match.id, userId: null, name: 'Tunde Bakare', telephone: '+234 8099990001' },
    { eventId: match.id, userId: null, name: 'Sade Ajayi', telephone: '' },
  );
}
