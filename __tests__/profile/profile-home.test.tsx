/*
 * Renders the profile section's layout and its three tab pages in an in-memory router, with stub
 * pages at the addresses they lead to. `setup` fills the auth and school stores first and stays on
 * a start route; `open` then navigates to the page under test. Presses are checked by the
 * resulting path, by the parameters a stub page prints and by what lands in the shared stores. The
 * role request stays pending unless a test answers it, so the lists show the stored memberships
 * until then.
 */
import { Slot, router, useLocalSearchParams, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text, View } from 'react-native';

import { ActionSheetDrawer } from '@/components/ActionSheetDrawer';
import ProfileLayout from '@/screens/profile/(home)/_layout';
import ProfileEvents from '@/screens/profile/(home)/event';
import ProfileKinfolds from '@/screens/profile/(home)/index';
import ProfileListings from '@/screens/profile/(home)/listing';
import { useAuthStore } from '@/store/auth';
import { useSchoolStore } from '@/store/school';
import type { SchoolAffiliation, SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';

import { answerWith, callsTo, ok, resetService } from '../helpers/service';
import { adaProfile, adaSignedIn } from '../helpers/users';

// Jest lifts this call above the imports, so the factory loads the helper with its own `require`
// instead of using an imported name.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const ROLES = 'GET /estate/role';

/**
 * The id runs through the other fields: `estate(2, 'Harbour View Estate')` has the address "2 Palm
 * Road" and the code "EST2". The row filter further down relies on that code format.
 */
const estate = (id: number, name: string) => ({
  id,
  name,
  address: `${id} Palm Road`,
  logoUrl: '',
  code: `EST${id}`,
  roles: ['RESIDENT'],
});

const school: SchoolAffiliation = {
  schoolId: 40,
  schoolName: 'Greenfield Academy',
  schoolAddress: '8 School Lane',
  roles: ['parent'],
  logoUrl: '',
  code: 'GFA01',
  id: 40,
  name: 'Greenfield Academy',
  address: '8 School Lane',
};

/**
 * `fields` is spread last, so a given field replaces the default whole. A test that changes one
 * part of `profile` has to spread the default profile itself, or the code and bio are lost.
 */
const userWith = (fields: Partial<SessionUser> = {}) =>
  adaSignedIn({
    profile: adaProfile({ code: 'AB12CD34', bio: 'Lagos based, two kids' }),
    estates: [estate(1, 'Palm Grove Estate'), estate(2, 'Harbour View Estate')],
    allowedFeatures: ['forum', 'marketplace', 'estate', 'events'],
    ...fields,
  });

// Each destination shows its name and the parameters it was opened with.
function destination(name: string) {
  return function Destination() {
    const params = useLocalSearchParams();
    // Turns the parameters into text that can be compared. The navigator's own `screen` and
    // `params` keys are left out, lists are joined with commas, and sorting makes the text
    // independent of parameter order. `{ id: '2' }` on "Kinfold members" prints "Kinfold members
    // id=2"; with no parameters only the name is left.
    const shown = Object.entries(params)
      .filter(([key]) => !['screen', 'params'].includes(key))
      .map(([key, value]) => `${key}=${[value].flat().join(',')}`)
      .sort();
    return <Text>{[name, ...shown].join(' ')}</Text>;
  };
}

function setup({
  user = userWith() as SessionUser | null,
  schools = [] as SchoolAffiliation[],
} = {}) {
  // The stores outlive a single test, so both are written each time, also with an empty school
  // list. This happens before rendering, so the pages find their data on the first draw.
  useAuthStore.setState({ user });
  useSchoolStore.setState({ affilliatedSchools: schools });
  const result = renderRouter(
    {
      // as the app's root: only the current route is drawn, with the shared action sheet
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Slot />
          <ActionSheetDrawer />
        </View>
      ),
      index: () => <Text>Start</Text>,
      'profile/(home)/_layout': ProfileLayout,
      'profile/(home)/index': ProfileKinfolds,
      'profile/(home)/listing': ProfileListings,
      'profile/(home)/event': ProfileEvents,
      'school/home': destination('School home'),
      'profile/kinfold-members': destination('Kinfold members'),
      'onboarding/index': destination('Estate search'),
      'settings/profile-update': destination('Profile update'),
      'forum/hidden-posts': destination('Hidden posts'),
      'forum/blocked-users': destination('Blocked users'),
    },
    { initialUrl: '/' },
  );
  return result;
}

const open = (href: Href) => act(() => router.push(href));

/**
 * Reads the tabs in screen order through their link role. `getByText` throws unless a tab holds
 * exactly one non-empty text, so the label must be the tab's only text.
 */
const tabTitles = () =>
  screen.getAllByRole('link').map((tab) => within(tab).getByText(/.+/).props.children);
/**
 * Gives an empty list when tabs exist but none is selected, which is the result expected for a
 * fragment past the last tab.
 */
const markedTabs = () =>
  screen
    .getAllByRole('link')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children);

beforeEach(() => {
  resetService();
  // unanswered unless a test answers: the memberships stay as stored
  answerWith(ROLES, () => new Promise(() => {}));
  // Clears the selection and the open menu that an earlier test may have left in the shared store.
  useDefaultStore.setState({ selectedKinfold: {}, actionSheetItems: null });
});

describe('ProfileLayout', () => {
  it('shows the profile header: name, personal code and bio', () => {
    setup();
    open('/profile#0');
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    for (const line of ['Ada Okafor', 'AB12CD34', 'Lagos based, two kids']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // the profile's frame shows no bell
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it.each([
    ['all three features', ['marketplace', 'events'], ['Kinfolds', 'Listed Items', 'Events']],
    ['no marketplace', ['forum', 'events'], ['Kinfolds', 'Events']],
    ['no feature at all', [], ['Kinfolds']],
    ['no feature list in the stored record', undefined, ['Kinfolds']],
  ])('with %s shows its tabs', (_, allowedFeatures, titles) => {
    // In the last row `allowedFeatures` is passed as an explicit undefined. The spread in
    // `userWith` still copies it over the default list, so the layout really gets a user without
    // the field.
    setup({ user: userWith({ allowedFeatures: allowedFeatures as string[] }) });
    open('/profile#0');
    expect(tabTitles()).toEqual(titles);
  });

  it('without the marketplace feature gives "Events" the fragment 1, and it opens the events page', () => {
    const result = setup({ user: userWith({ allowedFeatures: ['forum', 'events'] }) });
    open('/profile#0');

    // The fragment counts the tabs that are shown, not a fixed list: with "Listed Items" gone,
    // "Events" moves from 2 to 1.
    fireEvent.press(screen.getByText('Events'));
    expect(result.getPathname()).toBe('/profile/event');
    expect(markedTabs()).toEqual(['Events']);
    expect(screen.getByText('Nothing to show yet')).toBeOnTheScreen();

    // and opened by its path with "#1" directly
    act(() => router.replace('/profile/event#1'));
    expect(markedTabs()).toEqual(['Events']);
  });

  // A missing or non-numeric fragment falls back to the first tab. A number is taken as it is and
  // not clamped, so 5 with three tabs marks nothing.
  it.each([
    ['no fragment', '/profile', ['Kinfolds']],
    ['a non-numeric fragment', '/profile#abc', ['Kinfolds']],
    ['"#2" with all three tabs', '/profile/event#2', ['Events']],
    ['"#1"', '/profile/listing#1', ['Listed Items']],
    ['a fragment beyond the last tab', '/profile#5', []],
  ])('with %s marks the right tab, or none', (_, href, marked) => {
    setup();
    open(href as Href);
    expect(markedTabs()).toEqual(marked);
  });

  it('follows the stored user: a new name shows at once', () => {
    setup();
    open('/profile#0');
    // The store changes after the page is drawn, so the new name can only appear if the header
    // subscribes to the store. The default profile is spread first to keep the code and bio.
    act(() => {
      useAuthStore.setState({
        user: userWith({ profile: { ...userWith().profile, fullName: 'Ada Bello' } }),
      });
    });
    expect(screen.getByText('Ada Bello')).toBeOnTheScreen();
  });

  it.each([
    ['Update Profile', '/settings/profile-update', 'Profile update'],
    ['Join a Kinfold', '/onboarding', 'Estate search'],
    ['Hidden Posts', '/forum/hidden-posts', 'Hidden posts'],
    ['Blocked Users', '/forum/blocked-users', 'Blocked users'],
  ])('the menu\'s "%s" opens %s', async (entry, path, shown) => {
    const result = setup();
    open('/profile#0');

    fireEvent.press(screen.getByLabelText('More actions'));
    expect(screen.getByText('Perform an action')).toBeOnTheScreen();
    // Mapping the four titles to booleans checks them in one comparison, and a failure shows by
    // position which entry is missing.
    expect(
      ['Update Profile', 'Join a Kinfold', 'Hidden Posts', 'Blocked Users'].map(
        (title) => !!screen.queryByText(title),
      ),
    ).toEqual([true, true, true, true]);

    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(result.getPathname()).toBe(path));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

// `rowTitles` picks the membership rows out of all buttons by their last text, which must start
// with EST or GFA and a digit, such as "EST1". A button without text yields undefined, which the
// pattern tests as the word "undefined" and rejects. The last two texts are then the title and the
// code, whatever stands before them.
describe('ProfileKinfolds', () => {
  // title and caption of each row, in order (the avatar's initials stand before them)
  const rowTitles = () =>
    screen
      .getAllByRole('button')
      .map((row) =>
        within(row)
          .queryAllByText(/.+/)
          .map((text) => text.props.children),
      )
      .filter((texts) => /^(EST|GFA)\d/.test(texts.at(-1)))
      .map((texts) => texts.slice(-2));

  it('lists the schools first, then the kinfolds, each with its code', () => {
    setup({ schools: [school] });
    open('/profile#0');
    expect(rowTitles()).toEqual([
      ['Greenfield Academy', 'GFA01'],
      ['Palm Grove Estate', 'EST1'],
      ['Harbour View Estate', 'EST2'],
    ]);
  });

  it('refreshes the memberships once when it opens', async () => {
    setup();
    open('/profile#0');
    await waitFor(() => expect(callsTo(ROLES)).toHaveLength(1));
    // in the background for a user who has kinfolds already
    expect(callsTo(ROLES)[0]!.options.noLoader).toBe(true);
  });

  it('pulling the list down refreshes without a spinner on the list', async () => {
    setup();
    open('/profile#0');
    // The opening request is waited for first, so that the second call counted below belongs to
    // the pull.
    await waitFor(() => expect(callsTo(ROLES)).toHaveLength(1));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);

    // The handler is called directly in place of a pull gesture. The role request is still
    // unanswered afterwards, so the last check looks at the list while a refresh is under way.
    await act(async () => refresh.props.onRefresh());
    expect(callsTo(ROLES)).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a tapped school becomes the selected kinfold, marked as a school, and opens the school home', () => {
    const result = setup({ schools: [school] });
    open('/profile#0');

    fireEvent.press(screen.getByText('Greenfield Academy'));

    // The flag is added to a copy of the school record; the check after this one confirms that the
    // stored record did not gain it.
    expect(useDefaultStore.getState().selectedKinfold).toEqual({ ...school, isSchool: true });
    // the stored school is left as it was
    expect(useSchoolStore.getState().affilliatedSchools[0]).not.toHaveProperty('isSchool');
    expect(result.getPathname()).toBe('/school/home');
    // The whole school record travels as parameters here, unlike a kinfold, which sends only its
    // id. The empty logo address prints as "logoUrl=", and the one-item role list as
    // "roles=parent".
    expect(screen.getByText(/^School home /).props.children).toBe(
      'School home address=8 School Lane code=GFA01 id=40 isSchool=true logoUrl= name=Greenfield Academy roles=parent schoolAddress=8 School Lane schoolId=40 schoolName=Greenfield Academy',
    );
  });

  it('a tapped kinfold becomes the selected kinfold and opens its member page', () => {
    const result = setup({ schools: [school] });
    open('/profile#0');

    fireEvent.press(screen.getByText('Harbour View Estate'));

    // `toEqual` fails on an extra `isSchool: true`, so this also shows that an estate is not
    // marked as a school.
    expect(useDefaultStore.getState().selectedKinfold).toEqual(estate(2, 'Harbour View Estate'));
    expect(result.getPathname()).toBe('/profile/kinfold-members');
    // only the id travels in the address; the page reads the rest from the store
    expect(screen.getByText(/^Kinfold members /).props.children).toBe('Kinfold members id=2');
  });

  it('without schools or kinfolds offers to join one', () => {
    // The offer needs both lists to be empty: the estates are cleared here and the schools are
    // empty by default in `setup`.
    const result = setup({ user: userWith({ estates: [] }) });
    open('/profile#0');

    expect(screen.getByText('You belong to no kinfold at the moment')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Join a kinfold'));
    expect(result.getPathname()).toBe('/onboarding');
  });

  it('follows the memberships that the refresh brings', async () => {
    // Replaces the pending answer from `beforeEach`. It has to be in place before the page opens,
    // because opening it sends the request.
    answerWith(ROLES, ok({ estates: [estate(3, 'Lekki Gardens')], apartments: [] }));
    setup();
    open('/profile#0');
    expect(await screen.findByText('Lekki Gardens')).toBeOnTheScreen();
    // The reply replaces the stored estates and is not merged with them, so an estate missing from
    // it disappears.
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
  });

  it('keeps the stored kinfolds when the refresh fails', async () => {
    answerWith(ROLES, { error: true, status: 503, message: 'Service unavailable' });
    setup();
    open('/profile#0');
    await waitFor(() => expect(callsTo(ROLES)).toHaveLength(1));
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(screen.getByText('Harbour View Estate')).toBeOnTheScreen();
  });
});

describe('ProfileListings', () => {
  it('holds only "Nothing to show yet"', () => {
    setup();
    open('/profile/listing#1');
    expect(screen.getByText('Nothing to show yet')).toBeOnTheScreen();
    // The offer to join belongs to the empty kinfold list and must not show up on this tab.
    expect(screen.queryByText('Join a kinfold')).toBeNull();
  });
});
