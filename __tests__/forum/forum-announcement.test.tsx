/*
 * Checks how an announcement travels from the forum feed to its own page. The feed asks for the
 * list and shows the first entry in a bar; pressing the bar puts that record in the cache store,
 * and the announcement page reads it from there instead of asking the service. The page therefore
 * depends on that hand-over, and one test opens it without a record to see what it says. The last
 * test renders the shared banner component alone, with no feed around it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { Dimensions } from 'react-native';

import { TopStickyBanner } from '@/components/TopStickyBanner';
import { useCacheStore } from '@/store/cache';

import { openFeed, pageOf } from '../helpers/forum';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';
import { destination, settle } from '../helpers/screens';

// Uses require within the factory because Jest moves this call ahead of the imports.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const water = {
  title: 'Water supply maintenance on Saturday',
  content: 'The main water line will be switched off from 8am to 2pm.',
  dateCreated: { year: 2026, month: 12, day: 18, hour: 12, minute: 0, second: 0 },
  attachmentUrls: ['', 'http://127.0.0.1/media/5'],
};
/**
 * A second announcement that differs in its title, so a test can tell which of the two the bar has
 * picked.
 */
const meeting = { ...water, title: 'Estate general meeting', attachmentUrls: [] };

beforeEach(() => {
  resetService();
  // An empty feed keeps post texts out of the way and gives the tests a fixed sentence to wait
  // for.
  answerWith('GET /forum/posts', pageOf([]));
  answerWith('GET /school/mine', ok([]));
  answerWith('GET /forum/announcement', ok([water, meeting]));
});

describe('the announcement bar', () => {
  it('shows the first announcement only, on one line, asked silently', async () => {
    openFeed();
    const title = await screen.findByText(water.title);
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.queryByText(meeting.title)).toBeNull();
    // The request runs without overlay or toast, so a slow or failed announcement does not disturb
    // the feed.
    expect(callsTo('GET /forum/announcement')[0]!.options).toMatchObject({
      noLoader: true,
      noToast: true,
    });
  });

  it.each([
    ['an empty reply', ok([])],
    ['a failed one', refused],
  ])('is left out after %s', async (_case, reply) => {
    answerWith('GET /forum/announcement', reply);
    openFeed();
    // Waits for the feed to finish and for pending work to settle first; checked sooner, the bar
    // could be absent just because its answer had not come yet.
    await screen.findByText('You have no posts on your feed');
    await settle();
    expect(screen.queryByLabelText('Announcement')).toBeNull();
  });

  it('is not asked again by a pull to refresh of the feed', async () => {
    openFeed();
    await screen.findByText(water.title);
    const { FlatList } = jest.requireActual('react-native');
    // Calls the list's refresh handler directly in place of a pull gesture. The lookup throws
    // until the list is rendered, and waitFor tries again until it succeeds.
    await waitFor(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    // The second posts request proves that the refresh really ran; without it, a single
    // announcement request would prove nothing.
    await waitFor(() => expect(callsTo('GET /forum/posts')).toHaveLength(2));
    expect(callsTo('GET /forum/announcement')).toHaveLength(1);
  });
});

describe('the announcement page', () => {
  it('opens from the bar with the date, title, text and the one picture there is', async () => {
    const result = openFeed();
    fireEvent.press(await screen.findByLabelText('Announcement'));

    expect(result.getPathname()).toBe('/forum/announcement');
    // The hand-over itself: the full record is in the cache, not just an id.
    expect(useCacheStore.getState().forumPost).toEqual(water);
    expect(await screen.findByText('Announcement Details')).toBeOnTheScreen();
    // The date is built from the record's separate parts, day first: day 18, month 12, year 2026.
    expect(screen.getByText('Posted on: 18/12/2026')).toBeOnTheScreen();
    expect(screen.getByText(water.title)).toBeOnTheScreen();
    expect(screen.getByText(water.content)).toBeOnTheScreen();
    const pictures = screen.getAllByLabelText('Announcement picture');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.props).toMatchObject({ resizeMode: 'cover' });
    // a square across the window, inside the page's margins
    const side = Dimensions.get('window').width - 32;
    expect(pictures[0]!.props.style).toEqual({ width: side, height: side });
  });

  it('enlarges a picture over a dark overlay, shown whole, and closes it again', async () => {
    openFeed();
    fireEvent.press(await screen.findByLabelText('Announcement'));
    fireEvent.press(await screen.findByRole('imagebutton'));
    // On the page the picture is cropped to fill its square; enlarged, it switches to contain so
    // that nothing is cut off.
    expect(screen.getByTestId('enlarged-image').props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.queryByTestId('enlarged-image')).toBeNull();
    // Closing removes the overlay alone and leaves the user on the page beneath it.
    expect(screen.getByText('Announcement Details')).toBeOnTheScreen();
  });
});

describe('the announcement page opened by its address', () => {
  it('without a handed-over announcement says so and leads back to the feed', async () => {
    const result = openFeed({ cache: { forumPost: null } });
    // Goes to the page by route rather than through the bar, so nothing has filled the cache, and
    // replace swaps the current entry instead of stacking on it.
    act(() => router.replace('/forum/announcement'));
    expect(
      await screen.findByText('Open an announcement from the feed to read it'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(result.getPathname()).toBe('/forum');
  });
});

describe('TopStickyBanner', () => {
  it('opens its route as a link, its text on one line', () => {
    const result = renderRouter(
      {
        // Two routes are enough: one holds the banner, and the other gives its link somewhere to
        // arrive.
        index: () => (
          <TopStickyBanner href="/marketplace/vendor/onboarding">Become a Vendor</TopStickyBanner>
        ),
        'marketplace/vendor/onboarding': destination('Vendor registration'),
      },
      { initialUrl: '/' },
    );
    const text = screen.getByText('Become a Vendor');
    expect(text.props.numberOfLines).toBe(1);
    // Pressing the text is enough, as the press reaches the link around it.
    fireEvent.press(text);
    expect(result.getPathname()).toBe('/marketplace/vendor/onboarding');
  });
});
