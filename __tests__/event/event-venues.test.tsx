// The venue pages: the empty directory home in the events frame, and the four pages of the
// shipped sample venue, which link to one another and send nothing but the bell's count.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import EventLayoutRoute from '@/screens/event/_defaultLayout';
import EventVenueHome from '@/screens/event/venue';
import VenueDetails from '@/screens/event/venue-details';
import VenueReview from '@/screens/event/venue-review';
import VenueSearch from '@/screens/event/venue-search';
import VenueSubmitReview from '@/screens/event/venue-submit-review';
import { useAuthStore } from '@/store/auth';

import { ada, EventStackLayout } from '../helpers/events';
import { destination, settle } from '../helpers/screens';
import { calls, resetService } from '../helpers/service';

// The helper is loaded inside the factory because Jest runs this call before the imports.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Renders the chosen venue page in a small route tree with a signed-in user. The user is put in
 * the store before rendering, so the first render already sees it. The pages are registered under
 * their real paths, which lets links between them resolve.
 */
function open(url: string) {
  useAuthStore.setState({ user: ada });
  return renderRouter(
    {
      _layout: EventStackLayout,
      index: destination('Start'),
      'event/_defaultLayout': () => <EventLayoutRoute />,
      'event/venue': EventVenueHome,
      'event/venue-search': VenueSearch,
      'event/venue-details': VenueDetails,
      'event/venue-review': VenueReview,
      'event/venue-submit-review': VenueSubmitReview,
    },
    { initialUrl: url },
  );
}

/** Every request but the header's unread count. */
const ownRequests = () => calls.filter((call) => call.key !== 'GET /notification');

beforeEach(() => {
  // Keeps one test's requests out of the next, since the checks for no requests read the shared
  // call list.
  resetService();
});

describe('the venue home', () => {
  it('shows the events header with the menu, the empty text and the tab bar with events marked', async () => {
    open('/event/venue');
    await settle();
    // Looks inside the frame alone, so that a matching text elsewhere, such as in the tab bar,
    // cannot satisfy the check.
    const frame = screen.getByTestId('EventLayout');
    expect(within(frame).getByText('Events')).toBeOnTheScreen();
    expect(within(frame).getByLabelText('Menu')).toBeOnTheScreen();
    // The home page offers the menu where a deeper page would have a way back.
    expect(within(frame).queryByLabelText('Back')).toBeNull();
    expect(within(frame).getByText('No venues listed yet')).toBeOnTheScreen();
    const marked = screen
      .getAllByRole('link')
      .filter((tab) => tab.props.accessibilityState?.selected);
    // Comparing the whole list proves two things at once: the events tab is marked and no other
    // one is. getByText also throws if a tab holds more than one text.
    expect(marked.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(['events']);
    expect(ownRequests()).toEqual([]);
  });

  it('the frame alone shows its header around an empty area', async () => {
    // Opens the layout as a page in its own right, with no venue page inside it, to show that the
    // empty text belongs to the venue home and not to the frame.
    open('/event/_defaultLayout');
    await settle();
    expect(within(screen.getByTestId('EventLayout')).getByText('Events')).toBeOnTheScreen();
    expect(screen.queryByText('No venues listed yet')).toBeNull();
  });
});

describe('the sample venue pages', () => {
  it('search: typing filters nothing, and the tile opens the details', async () => {
    open('/event/venue-search');
    expect(screen.getByText('Venue Search')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    // The typed text matches no venue, so a working filter would empty the list; the hall staying
    // visible shows that the field just holds its text.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing like it');
    expect(screen.getByDisplayValue('nothing like it')).toBeOnTheScreen();
    expect(screen.getByText('Palm Grove Event Hall')).toBeOnTheScreen();
    // The press lands on the price inside the tile, which shows that the tile as a whole is the
    // link.
    fireEvent.press(screen.getByText('#250,000/day'));
    expect(await screen.findByText('Venue Details')).toBeOnTheScreen();
    expect(ownRequests()).toEqual([]);
  });

  it('details: price bar, description and the four titled blocks in order; the buttons do nothing', async () => {
    const result = open('/event/venue-details');
    expect(screen.getByText('Price per day')).toBeOnTheScreen();
    expect(screen.getByText('#250,000/day')).toBeOnTheScreen();
    // The anchored pattern matches whole texts, so a sentence containing one of these words is not
    // picked up. Results come in the order rendered, which makes this a check of order as well.
    const titles = screen
      .getAllByText(/^(Description|Venue Owner|Location|Recent Events Hosted at Venue)$/)
      .map((title) => title.props.children);
    // the plain description block, then the four titled blocks
    expect(titles).toEqual([
      'Description',
      'Description',
      'Venue Owner',
      'Location',
      'Recent Events Hosted at Venue',
    ]);
    // The button leads nowhere and sends nothing, so both the path and the request list are
    // checked after things have settled.
    fireEvent.press(screen.getByText('Proceed to pay'));
    await settle();
    expect(result.getPathname()).toBe('/event/venue-details');
    expect(ownRequests()).toEqual([]);
  });

  it('the venue row leads to the details route, the page it stands on', async () => {
    const result = open('/event/venue-details');
    fireEvent.press(screen.getByText('Palm Grove Event Hall'));
    await settle();
    expect(result.getPathname()).toBe('/event/venue-details');
    // The path is the same before and after, so it cannot show that a page was opened. Counting
    // titles can: the first details page lies hidden under the new one, and hidden elements must
    // be included to find both.
    expect(screen.getAllByText('Venue Details', { includeHiddenElements: true }).length).toBe(2);
  });

  it('"Reviews" replaces the details page, so back leads to the page before it', async () => {
    const result = open('/event/venue-search');
    fireEvent.press(screen.getByText('Palm Grove Event Hall'));
    await screen.findByText('Venue Details');
    fireEvent.press(screen.getByText('Reviews'));
    expect(await screen.findByText('Venue review')).toBeOnTheScreen();
    // The history was search, then details, and the review took the place of details. One step
    // back therefore lands on the search; had the review been stacked on top, it would land on
    // details.
    act(() => router.back());
    await settle();
    expect(result.getPathname()).toBe('/event/venue-search');
  });

  it('reviews: four rows, and the link to the review form', async () => {
    open('/event/venue-review');
    expect(screen.getByText('Venue review')).toBeOnTheScreen();
    // Matches a review's summary line: five digits, five stars, four digits, a bullet and an age,
    // for example "12345 ***** 2026 • 2 days ago". Four matches mean four rows.
    expect(screen.getAllByText(/^\d{5} \*{5} \d{4} • .+ ago$/)).toHaveLength(4);
    fireEvent.press(screen.getByText('Leave a Review'));
    expect(await screen.findByPlaceholderText('Enter Message')).toBeOnTheScreen();
  });

  it('review form: the text is kept while open, and stars and "Send Review" do nothing', async () => {
    const result = open('/event/venue-submit-review');
    expect(screen.getByText('Estate Family Fun Day (12/10/2026)')).toBeOnTheScreen();
    // Typed before the other two presses, so the later check also shows that neither of them
    // clears the field.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Message'), 'Nice hall');
    fireEvent.press(screen.getByLabelText('3 stars'));
    fireEvent.press(screen.getByText('Send Review'));
    await settle();
    expect(screen.getByDisplayValue('Nice hall')).toBeOnTheScreen();
    // Sending neither leaves the form nor makes a request of its own.
    expect(result.getPathname()).toBe('/event/venue-submit-review');
    expect(ownRequests()).toEqual([]);
  });
});
