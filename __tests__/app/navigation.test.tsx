/*
 * Renders the headers, the tab bars and the embedded page inside an in-memory router and checks
 * what they show, where they lead and what they request. Most tests go through setup, which stores
 * the user and then mounts the component at "/" above a set of stub destinations; tests about
 * history or fragments build their own routes. Requests end in a fake service, where answerWith
 * prepares a reply and calls and callsTo tell what was asked. The stores outlive a test, so
 * beforeEach resets hydration, service and cache, while the user comes from setup or the test
 * itself.
 */
import { Stack, router, useLocalSearchParams, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentProps, ReactElement } from 'react';
import { Keyboard, Linking, StyleSheet, Text, TextInput, View } from 'react-native';

import { EmbeddedWebPage } from '@/components/EmbeddedWebPage';
import { EmbeddedWebPage as EmbeddedWebFrame } from '@/components/EmbeddedWebPage.web';
import { BottomNavigation } from '@/components/navigation/BottomNavigation';
import { TabHeader } from '@/components/navigation/TabHeader';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import type { ResponseEnvelope } from '@/hooks/useFetch';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { SessionUser } from '@/store/types';
import { liveChatUrl, privacyPolicyUrl } from '@/utils/config';

import { setHydrated } from '../helpers/mocks';
import { answerWith, calls, callsTo, resetService } from '../helpers/service';
import { destination } from '../helpers/screens';
import { adaSignedIn } from '../helpers/users';

// The API client at its boundary: what each header asks for, and the service's answer.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Method and path together form the key under which the fake service files answers and calls, so
 * answerWith and callsTo have to be given the same text.
 */
const NOTIFY = 'GET /notification';

// Whether the persisted stores have been read, under the test's control.
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

/**
 * Builds a successful reply with one category per argument: unreadSummary(2, 0, 5) gives
 * category-0 to category-2, which add up to 7.
 */
const unreadSummary = (...counts: number[]): ResponseEnvelope => ({
  error: false,
  status: 200,
  data: counts.map((unreadCount, i) => ({ id: `category-${i}`, unreadCount })),
});

/**
 * The roles are the only part that varies; they decide between the resident's and the security
 * staff's entries and tabs.
 */
const estate = (roles: string[]) => ({
  id: 1,
  name: 'Palm Grove Estate',
  address: '1 Palm Grove',
  logoUrl: '',
  code: 'PG1',
  roles,
});

/**
 * The given fields are spread last, so they replace the defaults whole: passing allowedFeatures:
 * [] leaves no features rather than adding to the two.
 */
const userWith = (fields: Partial<SessionUser> = {}) =>
  adaSignedIn({ estates: [estate(['RESIDENT'])], allowedFeatures: ['forum', 'estate'], ...fields });

const resident = userWith();
const securityStaff = userWith({ estates: [estate(['SECURITY'])] });

// Each destination shows its name and the fragment it was opened with.
const destinations = {
  'settings/index': destination('Settings'),
  'profile/index': destination('Profile'),
  'profile/QR-code': destination('QR code'),
  'emergency/index': destination('Alarms'),
  'emergency/contacts': destination('ICE'),
  'notification/index': destination('Notifications'),
  'auth/logout': destination('Logout'),
  'forum/index': destination('Feed'),
  'school/index': destination('School'),
  'marketplace/index': destination('Market'),
  'guest/index': destination('Guests'),
  'event/index': destination('Events'),
  'invoice/index': destination('Invoices'),
  'security/index': destination('Security desk'),
};

/**
 * Opens `content` as the screen at "/" of a stack, which keeps a screen mounted under the
 * next one: an overlay that outlived its navigation would still be found.
 */
function setup(content: ReactElement, { user = resident as SessionUser | null } = {}) {
  // Stored before rendering, so the first render already sees the user. The default resident
  // applies only when user is left out; an explicit null stays null and means nobody is signed in.
  useAuthStore.setState({ user });
  return renderRouter(
    {
      // Without this the stack would draw a header of its own, with a title and back button that
      // the queries could confuse with the component's.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => content,
      ...destinations,
    },
    { initialUrl: '/' },
  );
}

/**
 * Anchored at both ends, so the privacy link and the version badge in the same drawer do not
 * match. Matches come in tree order, which lets the tests check the order of the entries too.
 */
const drawerEntryTitles = /^(My Profile|Alarms|ICE|Settings|Logout)$/;

/**
 * Returns queries limited to the drawer, so equal text in the header or on a screen is not picked
 * up. It throws if the drawer did not open.
 */
function openDrawer() {
  fireEvent.press(screen.getByLabelText('Menu'));
  return within(screen.getByLabelText('Side drawer'));
}

beforeEach(() => {
  // Some tests set hydration to false, and that would otherwise carry over into the next one.
  jest.requireMock('@/store/hydration').__hydration.setState({ hydrated: true });
  // the unread count stays unanswered unless a test answers it
  resetService();
  // A total left behind by an earlier test would show up as a badge on the next bell.
  useCacheStore.setState({ totalNotifications: 0, enviroment: 'PROD' });
});

describe('TopNavigation', () => {
  describe('the side drawer', () => {
    it.each([
      ['a resident', resident, ['My Profile', 'Alarms', 'ICE', 'Settings', 'Logout']],
      // whatever the features: the drawer is not filtered by them
      [
        'a resident without features',
        userWith({ allowedFeatures: [] }),
        ['My Profile', 'Alarms', 'ICE', 'Settings', 'Logout'],
      ],
      ['security staff', securityStaff, ['Alarms', 'ICE', 'Logout']],
    ])(
      'lists the entries of %s, then the privacy link and the version badge',
      (_who, user, entries) => {
        setup(<TopNavigation />, { user });
        // The drawer has to be absent before the press; otherwise finding it afterwards would
        // prove nothing.
        expect(screen.queryByLabelText('Side drawer')).toBeNull();

        const drawer = openDrawer();

        // Comparing the full list catches a surplus entry as well as a missing one, such as
        // "Settings" appearing for security staff.
        expect(drawer.getAllByText(drawerEntryTitles).map((node) => node.props.children)).toEqual(
          entries,
        );
        expect(drawer.getByText('VORLANE')).toBeTruthy();
        expect(drawer.getByText('EULA And Privacy Policy')).toBeTruthy();
        expect(drawer.getByText('Version 5.0.97')).toBeTruthy();
      },
    );

    it.each([
      ['My Profile', '/profile', 'Profile screen #0'],
      ['Alarms', '/emergency', 'Alarms screen'],
      ['ICE', '/emergency/contacts', 'ICE screen'],
      ['Settings', '/settings', 'Settings screen'],
      // no fragment: the logout returns the environment to "PROD"
      ['Logout', '/auth/logout', 'Logout screen'],
    ])('"%s" opens %s on top and the drawer is gone', (entry, pathname, shown) => {
      const result = setup(<TopNavigation />);

      fireEvent.press(openDrawer().getByText(entry));

      expect(result.getPathname()).toBe(pathname);
      // The stub prints the fragment as well, so "Profile screen #0" confirms that the entry
      // opened the profile with "#0", which the pathname alone does not show.
      expect(screen.getByText(shown)).toBeTruthy();
      // the screen below stays mounted, hidden: a drawer left open there would cover this one
      expect(screen.queryByLabelText('Side drawer', { includeHiddenElements: true })).toBeNull();
      // opened on top: back returns to the screen with the header
      act(() => router.back());
      expect(result.getPathname()).toBe('/');
    });

    it('closes on a tap of the backdrop, leaving the screen where it was', () => {
      const result = setup(<TopNavigation />);
      openDrawer();

      fireEvent.press(screen.getByLabelText('Backdrop'));

      expect(screen.queryByLabelText('Side drawer')).toBeNull();
      expect(result.getPathname()).toBe('/');
    });

    it('opens the privacy policy in the browser', () => {
      // The spy keeps the test from opening a real browser and resolves as a successful opening
      // would.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      setup(<TopNavigation />);

      fireEvent.press(openDrawer().getByText('EULA And Privacy Policy'));

      expect(openURL).toHaveBeenCalledWith(privacyPolicyUrl);
      openURL.mockRestore();
    });
  });

  describe('the bell', () => {
    it('asks once for the unread total, quietly, and shows the sum', async () => {
      answerWith(NOTIFY, unreadSummary(2, 0, 5));
      setup(<TopNavigation>Feed</TopNavigation>);

      // 2 + 0 + 5 = 7. findByText waits, because the reply arrives after the first render.
      expect(await screen.findByText('7')).toBeTruthy();
      // The whole call list is compared, so a second request would fail the test just as a missing
      // option would.
      expect(callsTo(NOTIFY)).toEqual([
        { key: NOTIFY, options: { noLoader: true, noToast: true } },
      ]);
    });

    it('with hideNotification shows no bell and sends no request', async () => {
      // A non-zero total is set on purpose: with 0 there would be no badge anyway, and its absence
      // would say nothing about hideNotification.
      useCacheStore.setState({ totalNotifications: 3 });
      setup(<TopNavigation hideNotification>Notifications</TopNavigation>);

      // Lets effects and settled promises run, so a request sent on mounting would already be
      // recorded when the test checks for none.
      await act(async () => {});

      expect(screen.queryByLabelText('Notifications')).toBeNull();
      expect(screen.queryByText('3')).toBeNull();
      expect(calls).toEqual([]);
    });

    it('keeps the last known total when the request fails, and shows no badge for 0', async () => {
      useCacheStore.setState({ totalNotifications: 4 });
      answerWith(NOTIFY, { error: true, status: 500, message: 'Internal error' });
      setup(<TopNavigation>Feed</TopNavigation>);

      // The check for "4" has to come after the request went out; before that the old total is
      // shown whatever the failure does.
      await waitFor(() => expect(callsTo(NOTIFY)).toHaveLength(1));
      expect(screen.getByText('4')).toBeTruthy();

      await act(async () => useCacheStore.setState({ totalNotifications: 0 }));
      // Looks for any digit inside the bell, so a badge reading "0" would be found too.
      expect(within(screen.getByLabelText('Notifications')).queryByText(/\d/)).toBeNull();
    });

    it('asks only once the stored user has been read back, so no request goes without a token', async () => {
      // Has to be set before rendering, or the header would mount as if the stores had already
      // been read.
      setHydrated(false);
      setup(<TopNavigation>Feed</TopNavigation>, { user: null });
      await act(async () => {});
      expect(calls).toEqual([]);

      // The reply is prepared before hydration ends, since that is what releases the request.
      answerWith(NOTIFY, unreadSummary(1, 2));
      // The user arrives first and the hydration flag second, so the request starts with a user in
      // place. Exactly one call is expected for the two changes together, and 1 + 2 gives the 3 on
      // the badge.
      await act(async () => useAuthStore.setState({ user: resident }));
      setHydrated(true);

      expect(await screen.findByText('3')).toBeTruthy();
      expect(callsTo(NOTIFY)).toHaveLength(1);
    });

    it('opens the notification inbox on top', () => {
      const result = setup(<TopNavigation>Feed</TopNavigation>);

      fireEvent.press(screen.getByLabelText('Notifications'));

      expect(result.getPathname()).toBe('/notification');
      expect(screen.getByText('Notifications screen')).toBeTruthy();
    });

    it('asks again, and switches to the security drawer, when a security role arrives', async () => {
      setup(<TopNavigation>Feed</TopNavigation>);
      // Waits for the resident's request, so the second call counted below can be put down to the
      // change of user.
      await waitFor(() => expect(callsTo(NOTIFY)).toHaveLength(1));

      // Changes the user under a mounted header. The drawer opened afterwards no longer has "My
      // Profile" and "Settings", so its entries follow the current role.
      await act(async () => useAuthStore.setState({ user: securityStaff }));

      await waitFor(() => expect(callsTo(NOTIFY)).toHaveLength(2));
      expect(
        openDrawer()
          .getAllByText(drawerEntryTitles)
          .map((node) => node.props.children),
      ).toEqual(['Alarms', 'ICE', 'Logout']);
    });
  });

  describe('the row', () => {
    it.each([
      ['no title', undefined],
      ['an empty title', ''],
    ])('with %s shows the logo, which opens the personal QR code', (_case, title) => {
      // undefined and the empty string both count as no title, so both rows must end at the QR
      // code.
      const result = setup(<TopNavigation>{title}</TopNavigation>);

      fireEvent.press(screen.getByLabelText('My QR code'));

      expect(result.getPathname()).toBe('/profile/QR-code');
    });

    it('shows a given title instead of the logo', () => {
      setup(<TopNavigation>guest invitations</TopNavigation>);
      expect(screen.getByText('guest invitations')).toBeTruthy();
      expect(screen.queryByLabelText('My QR code')).toBeNull();
    });

    it('runs goBackAction from the back arrow instead of going back', () => {
      const goBackAction = jest.fn();
      useAuthStore.setState({ user: resident });
      // setup would mount the header at "/", where nothing lies behind it. Separate routes let the
      // test push the header on top of a home screen.
      const result = renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          index: () => <Text>Home</Text>,
          'settings/index': () => (
            <TopNavigation goBack goBackAction={goBackAction}>
              Settings
            </TopNavigation>
          ),
        },
        { initialUrl: '/' },
      );
      // After this push there is a screen to go back to, so staying on "/settings" shows that
      // goBackAction took the place of going back.
      act(() => router.push('/settings'));

      fireEvent.press(screen.getByLabelText('Back'));

      expect(goBackAction).toHaveBeenCalledTimes(1);
      expect(result.getPathname()).toBe('/settings');
    });

    it('goes back one screen from the plain back arrow', () => {
      const result = renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          index: () => <TopNavigation goBack>Home</TopNavigation>,
          'settings/index': () => <TopNavigation goBack>Settings</TopNavigation>,
          'settings/delete-account': () => <TopNavigation goBack>Deletion</TopNavigation>,
        },
        { initialUrl: '/' },
      );
      act(() => router.push('/settings'));
      act(() => router.push('/settings/delete-account'));
      // Several screens of the stack can have a back arrow at once. The last in tree order belongs
      // to the one on top.
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      // The history is "/", "/settings", "/settings/delete-account", so one step back ends at
      // "/settings" and not at the start.
      expect(result.getPathname()).toBe('/settings');
    });

    // opened by its address or after a reload there is no history to go back through
    it.each([
      ['/settings/delete-account', '/settings'],
      ['/settings', '/'],
      ['/', '/'],
    ])('with no history, from %s goes up to %s', (start, parent) => {
      // The router starts directly at the given address with nothing pushed, so the arrow has to
      // find its target from the address: "/settings/delete-account" leads to "/settings", that
      // one to "/", and "/" stays where it is.
      const result = renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          index: () => <TopNavigation goBack>Home</TopNavigation>,
          'settings/index': () => <TopNavigation goBack>Settings</TopNavigation>,
          'settings/delete-account': () => <TopNavigation goBack>Deletion</TopNavigation>,
        },
        { initialUrl: start },
      );
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      expect(result.getPathname()).toBe(parent);
    });

    it('shows the drawer button and never runs goBackAction without goBack', () => {
      const goBackAction = jest.fn();
      setup(<TopNavigation goBackAction={goBackAction}>Feed</TopNavigation>);

      // A goBackAction alone does not bring the arrow; goBack decides that, and the menu button
      // stands in its place.
      expect(screen.queryByLabelText('Back')).toBeNull();
      openDrawer();
      expect(goBackAction).not.toHaveBeenCalled();
    });

    it('shows the message button, the bell and the three dots in this order, and runs their actions', () => {
      const messageAction = jest.fn();
      const menuAction = jest.fn();
      setup(
        <TopNavigation hideSupport messageAction={messageAction} menuAction={menuAction}>
          Feed
        </TopNavigation>,
      );

      expect(screen.queryByLabelText('Live Support')).toBeNull();
      // The pattern names "Live Support" as well, so a button that ignored hideSupport would turn
      // up in the list. Matches come in tree order, which is what the comparison relies on.
      const right = screen.getAllByLabelText(
        /^(Live Support|Messages|Notifications|More actions)$/,
      );
      expect(right.map((node) => node.props.accessibilityLabel)).toEqual([
        'Messages',
        'Notifications',
        'More actions',
      ]);
      fireEvent.press(screen.getByLabelText('Messages'));
      fireEvent.press(screen.getByLabelText('More actions'));
      expect(messageAction).toHaveBeenCalledTimes(1);
      expect(menuAction).toHaveBeenCalledTimes(1);
    });
  });

  describe('live support', () => {
    it('opens the "Live Support" sheet with the live-chat page, loaded anew at each opening', () => {
      setup(<TopNavigation>Feed</TopNavigation>);
      // The page is not mounted before the sheet opens, so a header alone loads no chat.
      expect(screen.queryByTestId('webview')).toBeNull();

      fireEvent.press(screen.getByLabelText('Live Support'));
      expect(screen.getByText('Live Support')).toBeTruthy();
      const first = screen.getByTestId('webview');
      expect(first.props.source).toEqual({ uri: liveChatUrl });
      // nothing but the address: no navigation handling
      expect(first.props.onNavigationStateChange).toBeUndefined();

      fireEvent.press(screen.getByLabelText('Close'));
      // Closing has to unmount the web view rather than hide it; otherwise the next opening would
      // show the old page.
      expect(screen.queryByTestId('webview')).toBeNull();

      fireEvent.press(screen.getByLabelText('Live Support'));
      // toBe compares identity, so this fails if the same element instance is shown again.
      expect(screen.getByTestId('webview')).not.toBe(first);
    });
  });
});

describe('BottomNavigation', () => {
  // Reads the tab labels in the order they are drawn. queryAll returns an empty list where getAll
  // would throw, so a missing bar can be compared with [].
  const shownTabs = () =>
    screen
      .queryAllByText(/^(feed|school|market|guests|events|invoices|check-in|check-out)$/)
      .map((node) => node.props.children);

  // One feature can bring two tabs: "estate" gives both guests and invoices. The order is the
  // bar's own, as events stands between those two although its feature is listed after "estate".
  // "switchserver" brings no tab.
  it.each([
    [
      ['forum', 'estate'],
      ['feed', 'guests', 'invoices'],
    ],
    [
      ['forum', 'school', 'marketplace', 'estate', 'events'],
      ['feed', 'school', 'market', 'guests', 'events', 'invoices'],
    ],
    [['estate'], ['guests', 'invoices']],
    [['switchserver'], []],
    [[], []],
  ])('features %j give the tabs %j', (allowedFeatures, tabs) => {
    setup(<BottomNavigation page="feed" />, { user: userWith({ allowedFeatures }) });
    expect(shownTabs()).toEqual(tabs);
  });

  // The second row casts undefined past the type, which promises a list, to cover a stored user
  // that lacks one.
  it.each([
    ['nobody signed in', null],
    [
      'a user without a feature list',
      userWith({ allowedFeatures: undefined as unknown as string[] }),
    ],
  ])('shows no bar for %s', (_who, user) => {
    setup(<BottomNavigation page="feed" />, { user });
    expect(shownTabs()).toEqual([]);
  });

  it.each(['check-in', 'check-out'])(
    'gives security staff check-in and check-out whatever their features, marking %s',
    (page) => {
      // The features would give a resident feed and events, so seeing just the two security tabs
      // shows that the role outweighs them.
      setup(<BottomNavigation page={page} />, {
        user: userWith({ estates: [estate(['SECURITY'])], allowedFeatures: ['forum', 'events'] }),
      });
      expect(shownTabs()).toEqual(['check-in', 'check-out']);
      const marked = screen
        .getAllByRole('link')
        .filter((tab) => tab.props.accessibilityState?.selected);
      // Counting the marked tabs first rules out both being marked, which the text check on the
      // first one would miss.
      expect(marked).toHaveLength(1);
      expect(within(marked[0]!).getByText(page)).toBeTruthy();
    },
  );

  it('marks no tab for a page that matches none', () => {
    setup(<BottomNavigation page="nowhere" />);
    // getAllByRole throws when there are no links, so this cannot pass on an empty bar.
    expect(screen.getAllByRole('link').some((tab) => tab.props.accessibilityState?.selected)).toBe(
      false,
    );
  });

  it.each([
    ['guests', '/guest', 'Guests screen #0'],
    ['invoices', '/invoice', 'Invoices screen'],
  ])('"%s" opens %s on top of the current screen', (tab, pathname, shown) => {
    const result = setup(<BottomNavigation page="feed" />);

    fireEvent.press(screen.getByText(tab));

    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByText(shown)).toBeTruthy();
    // Going back reaches the first screen again, so the tab was pushed on top and did not replace
    // it.
    act(() => router.back());
    expect(result.getPathname()).toBe('/');
  });

  it('opens the security desk in check-out mode from its tab', () => {
    const result = setup(<BottomNavigation page="check-in" />, { user: securityStaff });
    fireEvent.press(screen.getByText('check-out'));
    expect(result.getPathname()).toBe('/security');
    // Search parameters arrive as text, hence 'true' and not a boolean.
    expect(result.getSearchParams()).toEqual({ isCheckout: 'true' });
  });

  it('chooses its tabs once the stored user has been read back', async () => {
    // Same order as for the bell: rendered before hydration, then the user, then the flag. The bar
    // must not settle on the empty set it had for no user.
    setHydrated(false);
    setup(<BottomNavigation page="feed" />, { user: null });
    expect(shownTabs()).toEqual([]);

    await act(async () => useAuthStore.setState({ user: resident }));
    setHydrated(true);

    expect(shownTabs()).toEqual(['feed', 'guests', 'invoices']);
  });

  it('keeps the tabs it chose while its screen stays open', async () => {
    setup(<BottomNavigation page="feed" />);
    // With these features a new bar would show events alone. The mounted one keeps its first
    // choice, unlike the drawer, which follows a change of user.
    await act(async () =>
      useAuthStore.setState({ user: userWith({ allowedFeatures: ['events'] }) }),
    );
    expect(shownTabs()).toEqual(['feed', 'guests', 'invoices']);
  });

  describe('with the keyboard', () => {
    // Holds the registered keyboard listeners by event name, so a test can fire them by hand. A
    // later listener for the same event replaces the earlier one.
    const listeners = new Map<string, () => void>();
    beforeEach(() => {
      listeners.clear();
      jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
        listeners.set(event, listener as () => void);
        // The caller gets a subscription with a remove function, so cleaning up on unmount has
        // something to call.
        return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
      });
    });
    // Puts the real addListener back, so the tests after this group are not caught by the spy.
    afterEach(() => jest.restoreAllMocks());

    it('hides while the keyboard is open and comes back with the same tabs', () => {
      setup(
        <View>
          <TextInput placeholder="Search" />
          <BottomNavigation page="feed" />
        </View>,
      );
      fireEvent(screen.getByPlaceholderText('Search'), 'focus');
      // The call has to sit inside act because it changes what is rendered. If nothing was
      // registered for the event, the optional call does nothing and the next check fails on the
      // tabs still shown.
      act(() => listeners.get('keyboardDidShow')?.());
      expect(shownTabs()).toEqual([]);

      act(() => listeners.get('keyboardDidHide')?.());
      // The tabs have to return in full: hiding must not lose the choice made when the screen
      // opened.
      expect(shownTabs()).toEqual(['feed', 'guests', 'invoices']);
    });
  });
});

describe('TabHeader', () => {
  // The number after "#" is the tab's position in this list, and it comes back through the address
  // as the active value.
  const profileTabs = [
    { title: 'Members', href: '/profile/kinfold-members#0' as Href },
    { title: 'Domestic Staff', href: '/profile/domestic-staff#1' as Href },
  ];

  // The host of the strip reads the fragment and passes it on, 0 when there is none.
  function ProfileArea() {
    // The router hands over the fragment as a parameter named "#". For "#1" that is the string
    // "1". A missing value, or a list, falls back to 0, the first tab.
    const fragment = useLocalSearchParams()['#'];
    return <TabHeader data={profileTabs} active={typeof fragment === 'string' ? fragment : 0} />;
  }

  // Collects the titles of the selected tabs, so a test sees none, one or several at once.
  // getByText expects a single text in each tab and throws otherwise.
  const markedTitles = () =>
    screen
      .getAllByRole('link')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => within(tab).getByText(/.+/).props.children);

  // Starts outside the area and then pushes into it, so there is a page to return to when the test
  // goes back.
  function openArea(url: Href) {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Profile home</Text>,
        'profile/kinfold-members': ProfileArea,
        'profile/domestic-staff': ProfileArea,
      },
      { initialUrl: '/' },
    );
    act(() => router.push(url));
  }

  it('marks the tab of the "#1" fragment', () => {
    openArea('/profile/domestic-staff#1');
    expect(markedTitles()).toEqual(['Domestic Staff']);
  });

  // active may be a string or a number: "1" marks the second tab as 1 would. With two tabs, 5 and
  // -1 lie outside the list and mark nothing instead of falling back to the first.
  it.each<[ComponentProps<typeof TabHeader>['active'], string[]]>([
    ['1', ['Domestic Staff']],
    [0, ['Members']],
    [5, []],
    [-1, []],
  ])('with active %j marks %j', (active, marked) => {
    setup(<TabHeader data={profileTabs} active={active} />);
    expect(markedTitles()).toEqual(marked);
  });

  it.each([
    ['without data nothing', undefined, 0],
    ['for an empty list only the strip with its bottom line', [], 1],
  ])('draws %s', (_case, data, drawn) => {
    setup(
      <View testID="host">
        <TabHeader data={data} active={0} />
      </View>,
    );
    // The strip has no label or text to search for when it is empty, so it is recognised by its
    // bottom line. Limiting the search to nodes whose type is a string counts native elements
    // only; the components wrapping them can carry the same style and would be counted again.
    const strips = screen
      .getByTestId('host')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderBottomColor === '#e5e7eb' &&
          StyleSheet.flatten(node.props.style)?.borderBottomWidth === 1,
      );
    expect(strips).toHaveLength(drawn);
    // The empty list differs from missing data in the strip alone; neither has a tab.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('replaces the page, so back leaves the area instead of returning to the first tab', () => {
    openArea('/profile/kinfold-members#0');
    expect(markedTitles()).toEqual(['Members']);

    fireEvent.press(screen.getByText('Domestic Staff'));
    expect(markedTitles()).toEqual(['Domestic Staff']);

    // Had the press pushed a page, going back would show the area again with "Members" marked.
    // Replacing it leaves the home page as the one below.
    act(() => router.back());
    expect(screen.getByText('Profile home')).toBeTruthy();
    expect(screen.queryByText('Members')).toBeNull();
  });

  it('on a dark strip underlines the marked tab with the half-transparent black line', () => {
    setup(<TabHeader data={profileTabs} active={1} dark left />);
    // Links come in the order of the data, so the second is the one that active 1 marks.
    const [members, staff] = screen.getAllByRole('link');
    const flat = (node: typeof members) => StyleSheet.flatten(node!.props.style);
    expect(flat(staff)).toMatchObject({
      borderBottomWidth: 4,
      borderBottomColor: 'rgba(0, 0, 0, 0.5)',
    });
    // The unmarked tab has a line too, but thinner and transparent: 2 against 4.
    expect(flat(members)).toMatchObject({ borderBottomWidth: 2, borderBottomColor: 'transparent' });
    // The text style is an array of parts, so the white colour is looked for in any one of them.
    expect(screen.getByText('Members').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#fff' })]),
    );
  });
});

describe('EmbeddedWebPage', () => {
  it('on the phone reports each address the page navigates to', () => {
    const onNavigate = jest.fn();
    setup(<EmbeddedWebPage uri="https://pay.example.test/checkout" onNavigate={onNavigate} />);
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://pay.example.test/checkout' });

    // No real page loads in the test, so the navigation event is raised by hand with the field the
    // component reads.
    act(() => view.props.onNavigationStateChange({ url: 'https://shop.example.test/paid.html' }));

    expect(onNavigate).toHaveBeenCalledWith('https://shop.example.test/paid.html');
  });

  it('in the browser frames the page and can open it in a tab of its own', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup(<EmbeddedWebFrame uri="https://chat.example.test/room" />);

    // The web version draws a plain iframe, which is not a React Native component, so it is looked
    // up by its element name and the type is cast to get it past the compiler.
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(
      'https://chat.example.test/room',
    );
    fireEvent.press(screen.getByText('Open in a new tab'));

    expect(openURL).toHaveBeenCalledWith('https://chat.example.test/room');
    // Put back by hand, because no afterEach in this group restores spies.
    openURL.mockRestore();
  });
});
