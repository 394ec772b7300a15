// The search address the event search sends, and what a review row prints.
import {
  addressOf,
  endpointFor,
  initialSearchState,
  searchAddress,
  searchReducer,
  ticketPriceRange,
  type SearchState,
} from '@/components/event/eventSearchQuery';
import { reviewAge, reviewCardProps } from '@/components/event/reviewRules';
import { initialsOf } from '@/utils/initials';

import { utcPartsOf } from '../helpers/events';

describe('the search address', () => {
  // A bound of 0 means no bound. A lower bound alone has no colon and an upper bound alone begins
  // with one, so "500" and ":500" mean different things. Decimals pass through unchanged.
  it.each([
    [500, 0, '500'],
    [0, 2000, ':2000'],
    [500, 2000, '500:2000'],
    [0, 0, ''],
    [12.5, 99.75, '12.5:99.75'],
  ])('ticketPriceRange of min %p and max %p is %p', (min, max, range) => {
    expect(ticketPriceRange(min, max)).toBe(range);
  });

  // Parts without a value are left out, and with none left the question mark goes too. Values are
  // percent-encoded, so the colon of a price range becomes %3A and an "&" in a title cannot start
  // a new parameter.
  it.each([
    ['', 0, 0, '/event'],
    ['Jazz', 0, 0, '/event?title=Jazz'],
    ['', 500, 0, '/event?ticketPriceRange=500'],
    ['Jazz', 0, 2000, '/event?title=Jazz&ticketPriceRange=%3A2000'],
    [
      'Tom & Jerry #1',
      500,
      2000,
      '/event?title=Tom%20%26%20Jerry%20%231&ticketPriceRange=500%3A2000',
    ],
    ['a=b?c {d}', 0, 0, '/event?title=a%3Db%3Fc%20%7Bd%7D'],
  ])('title %p with %p to %p goes to %p', (title, min, max, address) => {
    expect(searchAddress('/event', title, min, max)).toBe(address);
  });

  // The const assertion keeps the tags as literal types, which endpointFor needs; plain strings
  // would widen. The empty tag, "all" and "public" share one list.
  it.each([
    ['', '/event'],
    ['all', '/event'],
    ['public', '/event'],
    ['private', '/event/mine'],
    ['invite', '/event/invitation'],
  ] as const)('the tag %p searches %p', (tag, endpoint) => {
    expect(endpointFor(tag)).toBe(endpoint);
  });
});

describe('the search state', () => {
  // Sends the action that follows once typing has paused. The list tag is given each time because
  // it is an input to the reducer and not part of its state.
  const settled = (state: SearchState, text: string, listTag: '' | 'private' | 'invite' = '') =>
    searchReducer(state, { type: 'titleSettled', text, listTag });

  it('a settled title searches the list the search came from; emptying it keeps the last search', () => {
    const typed = settled(initialSearchState, 'Gala', 'invite');
    expect(typed.address).toBe('/event/invitation?title=Gala');
    // Emptying the box changes the title but keeps the address, and it is the address that decides
    // which results are asked for.
    expect(settled(typed, '', 'invite')).toMatchObject({ title: '', address: typed.address });
  });

  it('the sheet tag wins over the list tag, and a reset goes back to the list', () => {
    let state = settled(initialSearchState, 'Gala', 'invite');
    state = searchReducer(state, { type: 'pickTag', tag: 'public' });
    state = searchReducer(state, { type: 'setPrice', bound: 'minPrice', value: 500 });
    // The list tag "invite" would give /event/invitation, but the sheet's "public" takes
    // precedence. After the reset below the same call falls back to the invitations and drops the
    // price, while the title "Gala" stays.
    expect(addressOf(state, 'invite')).toBe('/event?title=Gala&ticketPriceRange=500');
    state = searchReducer(state, { type: 'resetFilter' });
    expect(state).toMatchObject({ sheetTag: '', minPrice: 0, maxPrice: 0, sheetShown: false });
    expect(addressOf(state, 'invite')).toBe('/event/invitation?title=Gala');
  });

  it('the same address again is the same state, so nothing new is asked', () => {
    const state = settled(initialSearchState, 'Gala');
    // toBe compares identity: the reducer must hand back the very same object. An equal copy would
    // count as a change and could start another request.
    expect(searchReducer(state, { type: 'search', listTag: '' })).toBe(state);
    expect(settled(state, 'Gala')).toBe(state);
  });
});

describe('review rows', () => {
  // A fixed present, passed to reviewAge as its second argument, keeps the ages independent of the
  // real clock. Date.UTC counts months from 0, so 11 is December.
  const now = Date.UTC(2026, 11, 28, 12, 0, 0);
  const partsAgo = (seconds: number) => utcPartsOf(new Date(now - seconds * 1000));
  const DAY = 86400;

  // Ages round down to the largest unit that fits: 90 seconds is 1 minute, 3599 is still 59
  // minutes, and 800 days is 2 years. The unit is singular only for exactly one.
  it.each([
    [0, '0 seconds ago'],
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [90, '1 minute ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [2 * DAY, '2 days ago'],
    [45 * DAY, '1 month ago'],
    [400 * DAY, '1 year ago'],
    [800 * DAY, '2 years ago'],
  ])('%p seconds give %p', (seconds, text) => {
    expect(reviewAge(partsAgo(seconds), now)).toBe(text);
  });

  it.each([-330, 210, 345, 0])(
    'ages are right on a device %p minutes off UTC, half hours included',
    (offsetMinutes) => {
      // getTimezoneOffset is UTC minus local time in minutes, so -330 stands for a device five and
      // a half hours ahead of UTC. An age that changed with the offset would show the parts being
      // read as local time.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
      expect(reviewAge(partsAgo(0), now)).toBe('0 seconds ago');
      expect(reviewAge(partsAgo(90), now)).toBe('1 minute ago');
      jest.restoreAllMocks();
    },
  );

  it('a date a little ahead of the clock reads as just now', () => {
    // A negative count places the date 30 seconds after now. The age stops at 0 and does not turn
    // negative.
    expect(reviewAge(partsAgo(-30), now)).toBe('0 seconds ago');
  });

  // One word gives its first two letters, two or more give the first letter of the first two
  // words. Outer and repeated spaces are ignored, and a blank name gives an empty string.
  it.each([
    ['alpha', 'AL'],
    ['beta gamma delta', 'BG'],
    ['  ada   okafor ', 'AO'],
    ['x', 'X'],
    ['   ', ''],
    ['', ''],
  ])('the initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('a review without a reviewer gives an empty name and picture', () => {
    // toEqual treats a key holding undefined like a missing one, so time may be either. The other
    // fields must be real empty strings.
    expect(reviewCardProps({ rating: 3, comment: 'Good' })).toEqual({
      time: undefined,
      uri: '',
      fullName: '',
      phoneNumber: '',
      rating: 3,
      review: 'Good',
    });
    expect(
      reviewCardProps({ reviewer: { name: 'Ada Okafor', pictureUrl: 'p.png' }, rating: 5 }),
    ).toMatchObject({ fullName: 'Ada Okafor', uri: 'p.png', review: '' });
  });
});
