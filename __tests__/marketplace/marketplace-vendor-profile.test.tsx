/*
 * Renders the vendor profile routes through expo-router's testing tools, with the app's request
 * function replaced by a fake service. That service holds the prepared answers and the recorded
 * calls for the whole file, so it is reset before each test, and answers must be set before a
 * screen opens. Tests open a route, let it settle, then read the screen or the recorded calls.
 * Together they fix that the path picks the tab's content, the fragment picks the marked tab, and
 * a tab shows its empty state whatever the reply.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { marketMember, openMarket } from '../helpers/marketplace';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';
import { adaProfile } from '../helpers/users';

// Jest lifts this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Keys are the method and the path template. The reviews key keeps its {userId} placeholder, and
 * the real id is found in the recorded call's args.
 */
const LISTINGS = 'GET /marketplace/listing';
const REVIEWS = 'GET /marketplace/listing/user/{userId}/review';
const FAVORITES = 'GET /marketplace/listing/favorite';

/**
 * Each tab has its own empty text, so finding one tells which tab's content is on the screen.
 */
const emptyTexts = {
  Listings: 'List your first item on marketplace',
  Reviews: 'No reviews to show',
  Favorite: 'You have no favorite items yet',
};

/**
 * Climbs two levels from the title to the element that carries the selected state, so it depends
 * on how the tab is nested. If that nesting changes, a tab counts as unmarked instead of raising
 * an error.
 */
const markedTabs = () =>
  ['Listings', 'Reviews', 'Favorite'].filter(
    (title) => screen.getByText(title).parent?.parent?.props.accessibilityState?.selected,
  );

/**
 * Looks for the add button by its link props, as it is not found by a text. One button can match
 * at several levels of the tree, so compare the result with zero and not with an exact count.
 */
const addButtons = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.href === '/marketplace/listing' && node.props.push === true,
  );

async function open(url: string, user = marketMember()) {
  const result = openMarket(url, { user });
  await screen.findByText('Vendor Profile');
  await settle({ timersMs: 50 });
  return result;
}

// These are defaults: a test that needs another reply calls `answerWith` again before it opens the
// screen.
beforeEach(() => {
  resetService();
  answerWith(LISTINGS, ok([]));
  answerWith(REVIEWS, ok([]));
  answerWith(FAVORITES, ok([]));
});

describe('the vendor profile frame', () => {
  it('shows the signed-in member with the sample rating, without the bell', async () => {
    await open('/marketplace/vendor/profile');
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
    expect(screen.getByText('4.5 • 12 Products')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-initials')).toBeOnTheScreen();
    // For "Ada Okafor" the expected text is AD, not AO.
    expect(screen.getByText('AD')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByLabelText('Live Support')).toBeOnTheScreen();
    expect(callsTo('GET /notification')).toEqual([]);
  });

  it("shows the member's photo when there is one", async () => {
    const user = marketMember({ profile: adaProfile({ photo: 'https://media.test/ada.jpg' }) });
    await open('/marketplace/vendor/profile', user);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://media.test/ada.jpg',
    });
  });

  // For "/review" without a fragment, Listings is marked and the add button is there, although the
  // Reviews content shows. The unknown fragment "#x" falls back to Listings in the same way.
  it.each([
    ['/marketplace/vendor/profile', 'Listings', 'Listings', true],
    ['/marketplace/vendor/profile/#0', 'Listings', 'Listings', true],
    ['/marketplace/vendor/profile/review#1', 'Reviews', 'Reviews', false],
    ['/marketplace/vendor/profile/favorite#2', 'Favorite', 'Favorite', false],
    // the marks and the add button follow the fragment alone
    ['/marketplace/vendor/profile/review', 'Listings', 'Reviews', true],
    ['/marketplace/vendor/profile/favorite#x', 'Listings', 'Favorite', true],
  ] as const)('%s marks %s, shows the %s tab, add button: %s', async (url, marked, shown, add) => {
    await open(url);
    // Comparing with a one-element list also proves that no second tab is marked.
    expect(markedTabs()).toEqual([marked]);
    expect(screen.getByText(emptyTexts[shown])).toBeOnTheScreen();
    expect(addButtons().length > 0).toBe(add);
  });

  it('"List Product" of the actions sheet only closes the sheet', async () => {
    const result = await open('/marketplace/vendor/profile');
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(await screen.findByText('Actions')).toBeOnTheScreen();
    // the sheet's row, drawn after the empty state's button of the same label
    fireEvent.press(screen.getAllByText('List Product').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Actions')).toBeNull());
    expect(result.getPathname()).toBe('/marketplace/vendor/profile');
    expect(screen.getByText(emptyTexts.Listings)).toBeOnTheScreen();
  });
});

describe('the tabs', () => {
  it.each([
    ['/marketplace/vendor/profile', LISTINGS, undefined],
    ['/marketplace/vendor/profile/review#1', REVIEWS, [7]],
    ['/marketplace/vendor/profile/favorite#2', FAVORITES, undefined],
  ])('%s asks %s with the loading overlay', async (url, key, args) => {
    await open(url);
    // The whole list is compared, so a second request on opening would fail. The 7 fills the
    // {userId} of the reviews path.
    expect(callsTo(key)).toEqual([{ key, options: { args, noLoader: false } }]);
  });

  it('asks again each time a tab opens', async () => {
    await open('/marketplace/vendor/profile/review#1');
    fireEvent.press(screen.getByText('Listings'));
    expect(await screen.findByText(emptyTexts.Listings)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reviews'));
    expect(await screen.findByText(emptyTexts.Reviews)).toBeOnTheScreen();
    await settle({ timersMs: 50 });
    // Reviews was opened twice and Listings once, so the counts 2 and 1 show that no earlier reply
    // is reused.
    expect(callsTo(REVIEWS)).toHaveLength(2);
    expect(callsTo(LISTINGS)).toHaveLength(1);
  });

  it('writes a reply with items to the debug log and still shows the empty state', async () => {
    // The spy has to be in place before the screen opens, since the reply is logged while it
    // loads.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    answerWith(FAVORITES, ok([{ id: 38, title: 'Rechargeable Standing Fan' }]));
    await open('/marketplace/vendor/profile/favorite#2');
    expect(screen.getByText(emptyTexts.Favorite)).toBeOnTheScreen();
    expect(screen.queryByText('Rechargeable Standing Fan')).toBeNull();
    expect(debug).toHaveBeenCalledWith(
      '/marketplace/listing/favorite [{"id":38,"title":"Rechargeable Standing Fan"}]',
    );
    debug.mockRestore();
  });

  it('after a failed reply still shows the empty state', async () => {
    answerWith(REVIEWS, refused);
    await open('/marketplace/vendor/profile/review#1');
    expect(screen.getByText(emptyTexts.Reviews)).toBeOnTheScreen();
  });

  it('"List Product" of the Listings empty state opens the listing form', async () => {
    const result = await open('/marketplace/vendor/profile');
    // With the actions sheet closed there is just one "List Product", so the plain query does not
    // trip over a second match.
    fireEvent.press(screen.getByText('List Product'));
    expect(await screen.findByText('List an item')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/marketplace/listing');
  });

  it('a tab press replaces the route, so back leaves the profile', async () => {
    // Starting on the marketplace page puts an entry beneath the profile. The Favorite tab takes
    // the profile's place in the history, so one step back lands on the marketplace; a stacked tab
    // would have led back to Listings.
    const result = openMarket('/marketplace');
    fireEvent.press(await screen.findByText('Manage Listings'));
    await screen.findByText('Vendor Profile');
    fireEvent.press(screen.getByText('Favorite'));
    expect(await screen.findByText(emptyTexts.Favorite)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Marketplace')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/marketplace');
  });
});
