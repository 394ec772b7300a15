/*
 * Opens the marketplace pages by URL inside the router and checks what they show, where a press
 * leads and which controls do nothing. Each test calls openMarket, waits for a text of the page
 * before pressing anything, then reads the new page or the pathname. The pages show fixed sample
 * content, so several tests also prove that typing, pressing or merely opening causes no request.
 * The record of calls and the alert spy are shared by the tests and set up again before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { useDefaultStore } from '@/store/ui';

import { marketMember, openMarket } from '../helpers/marketplace';
import { answerAlert, captureAlerts, destination, lastAlert, settle } from '../helpers/screens';
import { calls, resetService } from '../helpers/service';

// Jest moves this call above the imports, so the factory has to load the helper with require and
// cannot use an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

// the details page as a destination that shows the fragment it was opened with
const detailsDestination = { 'marketplace/item-details': destination('Details') };

/**
 * Several sections repeat the same card titles and each has its own "View All", so a search over
 * the whole screen would find more than one match and throw.
 */
const section = (title: string) => within(screen.getByTestId(`section ${title}`));

/** Presses the card at `position` of a section and reads where it led; then comes back. */
function openCard(title: string, position: number) {
  // Buttons with an accessibility label are left out, so position counts only the unlabelled ones,
  // from 0. A position past the last card makes the press throw.
  const cards = section(title)
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityLabel === undefined);
  fireEvent.press(cards[position]!);
  // The text is 'Details screen' alone for a card that opens without a fragment and 'Details
  // screen #1' for one that has it.
  const shown = screen.getByText(/^Details screen/).props.children as string;
  // Going back is part of the job: the next call looks for its cards on the home page again.
  act(() => router.back());
  return shown;
}

/** Requests other than the headers' unread count. */
const ownRequests = () => calls.filter((call) => call.key !== 'GET /notification');

let alert: jest.SpyInstance;
beforeEach(() => {
  resetService();
  alert = captureAlerts();
});
// Restoring after each test keeps the spies from piling up, since beforeEach installs a new one
// each time.
afterEach(() => alert.mockRestore());

describe('the marketplace home', () => {
  it('shows its header, chips, rows and categories, the add button and the "market" tab, and asks nothing of its own', async () => {
    openMarket('/marketplace');
    expect(await screen.findByText('Marketplace')).toBeOnTheScreen();
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    for (const text of ['All Listings', 'Vendors', 'Manage Listings', 'Categories']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const title of [
      'Items Near You',
      'Newest Listings',
      'Discounted Items',
      'Baskets Closing Soon',
    ]) {
      expect(section(title).getByText(title)).toBeOnTheScreen();
      expect(section(title).getByText('View All')).toBeOnTheScreen();
    }
    for (const chip of [
      'Food',
      'Fashion',
      'Electronics',
      'Health',
      'Toys',
      'Education',
      'Services',
    ]) {
      expect(screen.getByText(chip)).toBeOnTheScreen();
    }
    // The selected tab is found by its accessibility state and not by its name. This way the test
    // proves that exactly one tab is marked, and then that it is "market".
    const marked = screen
      .getAllByRole('link')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]!).getByText('market')).toBeOnTheScreen();
    // The add button is found by its target. The tree search can meet the same link at several
    // levels, as component and as rendered element, so the count is only required to be above
    // zero.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.href === '/marketplace/listing').length,
    ).toBeGreaterThan(0);
    // A request sent a little later would escape a check made at once, so pending work gets time
    // to finish first.
    await settle();
    expect(ownRequests()).toEqual([]);
  });

  // The expected list also says how many cards are pressed. Three sections begin with the advert,
  // which opens without a fragment, and "Newest Listings" has four products and no advert.
  it.each([
    ['Items Near You', ['Details screen', 'Details screen #1', 'Details screen #1']],
    [
      'Newest Listings',
      ['Details screen #1', 'Details screen #1', 'Details screen #1', 'Details screen #1'],
    ],
    ['Discounted Items', ['Details screen', 'Details screen #1', 'Details screen #1']],
    ['Baskets Closing Soon', ['Details screen', 'Details screen #1', 'Details screen #1']],
  ])(
    'the cards of "%s" open the advert view for the advert and the product view otherwise',
    async (title, opened) => {
      openMarket('/marketplace', { routes: detailsDestination });
      await screen.findByText('Marketplace');
      // The presses run one after another in list order, and each starts on the home page because
      // openCard has come back. Only the index is used, so the expected text cannot influence the
      // press.
      expect(opened.map((_, position) => openCard(title, position))).toEqual(opened);
    },
  );

  it('either banner opens the advert view', async () => {
    const result = openMarket('/marketplace', { routes: detailsDestination });
    await screen.findByText('Marketplace');
    // Both banners carry the same label, so they are told apart by position. They are looked up
    // again in each round, after the return to the home page.
    for (const banner of [0, 1]) {
      fireEvent.press(screen.getAllByLabelText('Advert')[banner]!);
      expect(screen.getByText('Details screen')).toBeOnTheScreen();
      expect(result.getPathname()).toBe('/marketplace/item-details');
      act(() => router.back());
    }
  });

  it.each(['Items Near You', 'Newest Listings', 'Discounted Items', 'Baskets Closing Soon'])(
    '"View All" of "%s" opens the all-items list titled after it',
    async (title) => {
      const result = openMarket('/marketplace');
      await screen.findByText('Marketplace');
      fireEvent.press(section(title).getByText('View All'));
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // The title alone would prove little, as the home page shows it over its section too. The
      // pathname and the count line confirm that the list has opened.
      expect(result.getPathname()).toBe('/marketplace/all-items');
      expect(screen.getByText('120 items near you')).toBeOnTheScreen();
    },
  );

  // The third column is a text found on the page that opens, so a changed path with nothing drawn
  // would not pass.
  it.each([
    ['Vendors', '/marketplace/vendor', 'Become a Vendor'],
    ['Manage Listings', '/marketplace/vendor/profile', 'Vendor Profile'],
  ])('the "%s" chip opens %s', async (chip, path, shown) => {
    const result = openMarket('/marketplace');
    fireEvent.press(await screen.findByText(chip));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(result.getPathname()).toBe(path);
  });

  it('"All Listings" and the category chips do nothing', async () => {
    const result = openMarket('/marketplace');
    await screen.findByText('Marketplace');
    for (const chip of ['All Listings', 'Food', 'Services'])
      fireEvent.press(screen.getByText(chip));
    expect(result.getPathname()).toBe('/marketplace');
    expect(screen.getByText('Items Near You')).toBeOnTheScreen();
  });

  it('the search row opens with the magnifier, keeps the page as it is, and opens again empty', async () => {
    openMarket('/marketplace');
    await screen.findByText('Marketplace');
    // queryBy gives null where getBy would throw, which is what a check for absence needs. The
    // closed search row is not rendered at all.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'fan');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('fan');
    // 'fan' occurs in only one of these three titles. The other two cards staying in place shows
    // that typing does not filter the sections.
    expect(section('Items Near You').getByText('Fresh Farm Produce Basket')).toBeOnTheScreen();
    expect(section('Newest Listings').getByText('Rechargeable Standing Fan')).toBeOnTheScreen();
    expect(section('Newest Listings').getByText('Shea Butter Skin Care Set')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    // Closing the row discards what was typed: 'fan' does not come back when the field opens
    // again.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('a card shows its own picture and title with the sample location, price and rating', async () => {
    openMarket('/marketplace');
    await screen.findByText('Marketplace');
    const first = section('Newest Listings');
    // Only the end of the address is compared, so the place the picture is loaded from may differ.
    // The picture is found by the card's title, which ties the two together.
    expect(first.getByLabelText('Rechargeable Standing Fan').props.source).toEqual({
      uri: expect.stringMatching(/standing-fan\.png$/),
    });
    // Four cards, four equal texts: location, price and rating are the same sample on each, and
    // only picture and title vary.
    expect(first.getAllByText('Lekki Phase 1, Lagos')).toHaveLength(4);
    expect(first.getAllByText('₦25,000')).toHaveLength(4);
    expect(first.getAllByText('4.5')).toHaveLength(4);
  });
});

describe('the item details page', () => {
  // Only the presence of a fragment decides the view. '#0' and '#abc' show the same product as
  // '#1', so the value is not used to look anything up.
  it.each([
    ['#1', true],
    ['#0', true],
    ['#abc', true],
    ['', false],
  ])('with the fragment "%s" shows the product view: %s', async (fragment, product) => {
    openMarket(`/marketplace/item-details${fragment}`);
    expect(await screen.findByText('Product Details')).toBeOnTheScreen();
    const title = product ? 'Fresh Farm Produce Basket' : 'Solar Panels For Every Home';
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Comparing "is present" with the flag checks both views with one line: the price must be
    // there for a product and must be absent for the advert.
    expect(screen.queryByText('Price') !== null).toBe(product);
    // A string has to match the whole text, so the '₦25,000' on the cards further down does not
    // count as this '25,000'.
    expect(screen.queryByText('25,000') !== null).toBe(product);
    expect(screen.getAllByText('Message Vendor')).toHaveLength(product ? 2 : 1);
    expect(screen.queryByText('Learn More') !== null).toBe(!product);
  });

  it('shows the title block, the description and the vendor and review blocks, without the bell', async () => {
    openMarket('/marketplace/item-details#1');
    await screen.findByText('Product Details');
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    // The location can stand on the page more than once, in the title block and on cards, so
    // getByText could throw here.
    expect(screen.getAllByText('Lekki Phase 1, Lagos').length).toBeGreaterThan(0);
    for (const text of [
      '4.5 • (24) Reviews',
      'About this Product',
      'Vendor',
      'Mama Nkechi Stores',
      'Reviews',
      'No reviews',
      'Leave a Review',
      'More from this Vendor',
      'Similar Items',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The raw children are read because line breaks matter: text matching collapses white space
    // and would not notice a lost blank line before the list.
    expect(screen.getByText(/^A basket of fresh produce/).props.children).toContain(
      '\n\nWhat you get\n- Seasonal vegetables',
    );
  });

  it('opens its picture full-screen', async () => {
    openMarket('/marketplace/item-details#1');
    await screen.findByText('Product Details');
    expect(screen.queryByTestId('enlarged-image')).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(screen.getByTestId('enlarged-image')).toBeOnTheScreen();
  });

  it('"Learn More" asks first; "Cancel" opens nothing, "Proceed" the advertiser\'s page', async () => {
    // The mock keeps the test from opening a real browser page. It resolves because the real
    // openURL returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMarket('/marketplace/item-details');
    fireEvent.press(await screen.findByText('Learn More'));
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'You are about to visit a link outside VORLANE',
    });
    // Each answer belongs to the alert of the press before it. After "Cancel" the page is
    // unchanged and the button has to be pressed again to get a second question.
    await answerAlert('Cancel');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Learn More')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Learn More'));
    await answerAlert('Proceed');
    expect(openURL).toHaveBeenCalledWith('https://vorlane.app/advertise.html');
    // This spy belongs to this test alone and is not covered by the afterEach above, so it is put
    // back here.
    openURL.mockRestore();
  });

  it.each(['More from this Vendor', 'Similar Items'])(
    'a card of "%s" opens a further details page in the advert view, and back returns',
    async (title) => {
      // The real details page is used here, without the destination that shows fragments, because
      // a second page of the same route has to open on top of the first.
      openMarket('/marketplace/item-details#1');
      await screen.findByText('Product Details');
      fireEvent.press(section(title).getAllByRole('button')[1]!);
      expect(await screen.findByText('Learn More')).toBeOnTheScreen();
      // "Price" tells the two views apart. It is absent on the advert page and returns with the
      // product page underneath.
      expect(screen.queryByText('Price')).toBeNull();
      act(() => router.back());
      expect(await screen.findByText('Price')).toBeOnTheScreen();
    },
  );

  it.each(['More from this Vendor', 'Similar Items'])(
    '"View All" of "%s" opens the list titled "Items Near You"',
    async (title) => {
      const result = openMarket('/marketplace/item-details#1');
      await screen.findByText('Product Details');
      fireEvent.press(section(title).getByText('View All'));
      // Both sections lead to the same title, unlike on the home page, where the list takes the
      // title of its section.
      expect(await screen.findByText('Items Near You')).toBeOnTheScreen();
      expect(result.getPathname()).toBe('/marketplace/all-items');
    },
  );
});

describe('the all-items list', () => {
  // A title that is absent and one that is given but blank both fall back to 'All Item'; other
  // text is shown as it stands.
  it.each([
    ['/marketplace/all-items', 'All Item'],
    ['/marketplace/all-items?title=', 'All Item'],
    ['/marketplace/all-items?title=Newest Listings', 'Newest Listings'],
  ])('%s is titled "%s" and shows the seven rows', async (url, title) => {
    openMarket(url);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('120 items near you')).toBeOnTheScreen();
    expect(screen.getAllByText('Fresh Farm Produce Basket')).toHaveLength(7);
    expect(screen.getAllByText('4.5 • Lekki Phase 1, Lagos')).toHaveLength(7);
    expect(screen.getAllByText('₦25,000')).toHaveLength(7);
    const pictures = [0, 1, 2, 3, 4, 5, 6].map(
      (position) => screen.getByTestId(`search-item-picture-${position}`).props.source.uri,
    );
    // The rows share title, rating and price, so the pictures are what distinguishes them. A set
    // drops repeats, and a size of 7 means that no two rows have the same one.
    expect(new Set(pictures).size).toBe(7);
  });

  it('typing in the search field or pressing a row leaves the list as it was', async () => {
    const result = openMarket('/marketplace/all-items');
    await screen.findByText('All Item');
    // 'zzz' occurs in no title, so a working filter would empty the list; seven rows afterwards
    // mean that none is applied.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    fireEvent.press(screen.getAllByText('Fresh Farm Produce Basket')[3]!);
    expect(screen.getAllByText('Fresh Farm Produce Basket')).toHaveLength(7);
    expect(result.getPathname()).toBe('/marketplace/all-items');
  });
});

describe('the listing form', () => {
  it('shows step 1 of the form at one third, and its buttons do nothing', async () => {
    const result = openMarket('/marketplace/listing');
    expect(await screen.findByText('List an item')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByText('Step 1: Details')).toBeOnTheScreen();
    // The first of three steps is given as the whole number 33. toMatchObject leaves room for the
    // other values a progress bar may report, such as its limits.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 33 });
    for (const title of [
      'Item Name',
      'Category',
      'Unit',
      'Item Price',
      'Location',
      'Description',
    ]) {
      // The visible caption ends in a colon and the field's accessibility label does not, so these
      // are two separate finds and each field needs both.
      expect(screen.getByText(`${title}:`)).toBeOnTheScreen();
      expect(screen.getByLabelText(title)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Description').props.multiline).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Item Name'), 'Fan');
    fireEvent.press(screen.getByText('Proceed'));
    fireEvent.press(screen.getByText('Cancel'));
    // Waiting first matters for the three checks below, because a page change, a request or an
    // alert could all come after the press has returned.
    await settle();
    expect(result.getPathname()).toBe('/marketplace/listing');
    expect(ownRequests()).toEqual([]);
    // No alert either: "Proceed" with only the name filled in does not complain about the empty
    // fields.
    expect(lastAlert()).toBeNull();
  });
});

describe('the vendors page', () => {
  it('shows the banner, the search field and two sample vendor blocks', async () => {
    openMarket('/marketplace/vendor');
    expect(await screen.findByText('Vendors')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('Become a Vendor')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Vendor')).toBeOnTheScreen();
    // Both blocks show the same sample vendor, so each text is expected twice and a query for a
    // single match would throw.
    expect(screen.getAllByText('Mama Nkechi Stores')).toHaveLength(2);
    expect(screen.getAllByText('4.5 • 12 Products')).toHaveLength(2);
    expect(screen.getAllByTestId('avatar-initials')).toHaveLength(2);
    expect(screen.getAllByText('Ankara Throw Pillows')).toHaveLength(2);
  });

  it('"Become a Vendor" opens the vendor registration', async () => {
    const result = openMarket('/marketplace/vendor');
    fireEvent.press(await screen.findByText('Become a Vendor'));
    expect(await screen.findByText('Register Business')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/marketplace/vendor/onboarding');
  });

  it.each([0, 1])(
    '"View Vendor" of block %i opens the member\'s own profile on Listings',
    async (block) => {
      const result = openMarket('/marketplace/vendor');
      await screen.findByText('Vendors');
      // The two buttons read the same and are told apart by position only. Both open the profile
      // of the signed-in member, Ada Okafor, and not that of the vendor named in the block.
      fireEvent.press(screen.getAllByText('View Vendor')[block]!);
      expect(await screen.findByText('List your first item on marketplace')).toBeOnTheScreen();
      expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
      expect(result.getPathname()).toBe('/marketplace/vendor/profile');
    },
  );

  it('typing a search or pressing a card changes nothing', async () => {
    const result = openMarket('/marketplace/vendor');
    await screen.findByText('Vendors');
    // 'nobody' matches neither vendor, so two remaining blocks show that the field does not
    // filter.
    fireEvent.changeText(screen.getByPlaceholderText('Search Vendor'), 'nobody');
    fireEvent.press(screen.getAllByText('Beaded Necklace')[0]!);
    expect(screen.getAllByText('Mama Nkechi Stores')).toHaveLength(2);
    expect(result.getPathname()).toBe('/marketplace/vendor');
  });
});

describe('the marketplace inbox', () => {
  it('lists three conversations, "NEW" on the first only, without the bell', async () => {
    openMarket('/notification/marketplace');
    expect(await screen.findByText('Marketplace Inbox')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    // in the order drawn: the pill stands in the first row's title line only
    const lines = screen.getAllByText(/^(Fresh Farm|Handwoven|Rechargeable|NEW$)/);
    // Results come in the order of the tree, so this list checks the position of the pill as well
    // as its presence: 'NEW' has to follow the first title directly.
    expect(lines.map((line) => line.props.children)).toEqual([
      'Fresh Farm Produce Basket',
      'NEW',
      'Handwoven Aso Oke Fabric',
      'Rechargeable Standing Fan',
    ]);
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    expect(screen.getByText('I can do two yards at the price we agreed.')).toBeOnTheScreen();
  });

  it('a row opens the details page with its address as the id, and the page is the same for every row', async () => {
    const result = openMarket('/notification/marketplace');
    fireEvent.press(await screen.findByText('Handwoven Aso Oke Fabric'));
    expect(await screen.findByText('Details')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/notification/marketplace-details');
    // The id is a fixed address and says nothing about the row pressed, which fits a details page
    // that shows the same content each time.
    expect(result.getSearchParams()).toEqual({ id: '/notification/' });
    expect(screen.getByText('3/14/24, 2:05pm By Mama Nkechi')).toBeOnTheScreen();
    // The message of the first visit is kept, so that the page opened from another row can be
    // compared with it and the text need not be written out here.
    const message = screen.getByText(/^Good afternoon/).props.children;

    act(() => router.back());
    fireEvent.press(await screen.findByText('Fresh Farm Produce Basket'));
    expect(await screen.findByText(/^Good afternoon/)).toHaveTextContent(message);
  });

  it('neither page asks the service or shows the loading overlay', async () => {
    const loader = jest.fn();
    // Subscribing before the page opens catches an overlay that is shown and hidden again during
    // loading. A look at the store at the end would see only the final state.
    const unsubscribe = useDefaultStore.subscribe((state) => state.loader && loader());
    openMarket('/notification/marketplace-details?id=/notification/', { user: marketMember() });
    await screen.findByText('Details');
    // The details page was opened directly and has no page below it to go back to. Replacing it
    // brings the inbox up under the same subscription.
    act(() => router.replace('/notification/marketplace'));
    await screen.findByText('Marketplace Inbox');
    await settle();
    // The full record is checked here, without leaving out the unread count as ownRequests does:
    // neither page has the bell, so not even that request may occur.
    expect(calls).toEqual([]);
    expect(loader).not.toHaveBeenCalled();
    // The store outlives the test, so the listener has to be taken off or it would go on running
    // in later ones.
    unsubscribe();
  });
});
