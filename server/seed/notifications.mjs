// Demo inbox: a few notifications of each listed category for the seeded users, so the inbox,
// its counts and its lists show something from the first login. Unread items set the counts.
import { addNotification, timeText } from '../routes/notification.mjs';
import { findUserByEmail } from '../state.mjs';

/**
 * Months count from 1 here, unlike in Date: at(2024, 12, 6, 9, 40) is 6 December 2024, 09:40. The
 * numbers are kept as given, with no time zone conversion.
 */
const at = (year, month, day, hour, minute) => ({ year, month, day, hour, minute, second: 0 });

/**
 * type must be a non-empty string, as its first letter is capitalised for the body. For 'medical',
 * detail is "medical" with the double quotes that JSON.stringify adds, and the body has three
 * lines: "Medical alarm raised at" with the place, then by, then the time as text.
 */
const alarm = (type, place, by, when, read) => ({
  category: 'emergency',
  subject: 'EMERGENCY',
  detail: JSON.stringify(type),
  body: [
    `${type[0].toUpperCase()}${type.slice(1)} alarm raised at ${place}`,
    by,
    timeText(when),
  ].join('\n'),
  dateCreated: when,
  read,
});

/**
 * Only the exact text 'CHECKED-IN' gives "checked in at"; any other movement reads "checked out
 * of".
 */
const guest = (movement, name, when, read) => ({
  category: 'visitor',
  subject: `${movement}:`,
  detail: JSON.stringify(name),
  body: `Your guest ${name} ${movement === 'CHECKED-IN' ? 'checked in at' : 'checked out of'} Palm Grove Estate`,
  dateCreated: when,
  read,
});

const news = (subject, body, when, read) => ({
  category: 'news',
  subject,
  detail: '',
  body,
  dateCreated: when,
  read,
});

/**
 * Unlike news, whose headline is the subject, the title goes into detail as a JSON string and the
 * subject stays fixed.
 */
const event = (title, body, when, read) => ({
  category: 'events',
  subject: 'EVENT',
  detail: JSON.stringify(title),
  body,
  dateCreated: when,
  read,
});

const flatOne = 'Flat 1, Block A, Palm Avenue, Palm Grove Estate';

// by e-mail, oldest first (a list shows the newest first)
const inboxes = {
  'resident@vorlane.test': [
    alarm('medical', flatOne, 'Ada Okafor', at(2024, 11, 2, 21, 5), true),
    guest('CHECKED-IN', 'Tunde Bakare', at(2024, 12, 6, 9, 40), false),
    guest('CHECKED-OUT', 'Tunde Bakare', at(2024, 12, 6, 13, 15), false),
    news(
      'Water supply interruption',
      'Water will be off on Palm Avenue on Saturday from 9 AM to 1 PM for pipe repairs.',
      at(2024, 12, 4, 8, 0),
      false,
    ),
    event(
      'Palm Grove Christmas Party',
      'Tickets are now on sale. Join your neighbours at the clubhouse on 21 December.',
      at(2024, 12, 1, 18, 30),
      true,
    ),
  ],
  'security@vorlane.test': [
    alarm(
      'fire',
      'Main House, House 3, Coconut Close, Palm Grove Estate',
      'Lola Ibrahim',
      at(2024, 12, 5, 22, 10),
      false,
    ),
    news(
      'Gate shift rota',
      'The December gate rota is pinned in the security office.',
      at(2024, 11, 28, 7, 0),
      true,
    ),
  ],
  'admin@vorlane.test': [
    news(
      'Estate levy reminder',
      'The service charge for the first quarter is due on 31 January.',
      at(2024, 12, 2, 10, 0),
      true,
    ),
    event(
      'Harbour View Family Day',
      'Games, food and music by the marina. Free for residents.',
      at(2024, 11, 20, 12, 0),
      true,
    ),
  ],
  'parent@vorlane.test': [
    {
      category: 'school',
      subject: 'CHECKED-IN:',
      detail: '"Greenfield Academy"',
      body: 'Your child arrived at school',
      dateCreated: at(2024, 12, 6, 7, 45),
      read: false,
    },
  ],
};

export function seedNotifications(state) {
  for (const [email, items] of Object.entries(inboxes)) {
    const user = findUserByEmail(state, email);
    // An address with no user in this state is skipped, so inboxes may name people who were not
    // seeded.
    if (!user) continue;
    // inboxes is built once, when the module loads. The deep copy, nested dateCreated included,
    // keeps later changes to a stored item from reaching it, so seeding another state in the same
    // process starts from the same data.
    for (const item of items) addNotification(state, user.id, structuredClone(item));
  }
}
