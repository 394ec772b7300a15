import fs from 'node:fs';
import path from 'node:path';

import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { EventDetailsTab } from '@/components/event/EventDetailsTab';
import { redirectSystemPath } from '@/screens/+native-intent';

import { forgetConfirmations, keepConfirmation } from '@/components/school/checkout';
import { toSchoolAffiliation } from '@/hooks/useKinfold';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { useSchoolStore } from '@/store/school';
import { useDefaultStore } from '@/store/ui';

import { routeTable, routerFiles, type RouteEntry } from '../fixtures/routeTable';

// The table is about paths, screens and frames: built screens send their requests into a void,
// so they stay in their loading state and none of them navigates on its own.
jest.mock('@/hooks/apiClient', () => ({
  ...jest.requireActual('@/hooks/apiClient'),
  request: () => new Promise(() => {}),
}));

const screensDir = path.join(__dirname, '..', '..', 'screens');

function filesOnDisk(dir = screensDir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) return filesOnDisk(full);
    return [path.relative(screensDir, full).split(path.sep).join('/')];
  });
}

function routeComponent(file: string): ComponentType {
  // loaded by path, the way the router loads route files
  return require(`@/screens/${file}`).default;
}

const byScreen = (name: string) => routeTable.find((entry) => entry.screen === name)!;

// every frame a test can see: the layouts below the root layout and the drawn frames
const frameNames = routeTable
  .filter((entry) => entry.kind !== 'screen' && entry.file !== '_layout')
  .map((entry) => entry.screen);

function visibleFrames() {
  return frameNames.filter((name) => screen.queryByTestId(name) !== null);
}

function expectedFrames(entry: RouteEntry) {
  if (entry.kind === 'frame') return [entry.screen];
  return frameNames.filter((name) => entry.frames.includes(name) || entry.drawnIn === name);
}

// The route file that answered, as the router names it: folders and groups, no "index".
function expectedSegments(entry: RouteEntry) {
  return entry.file.split('/').filter((segment) => segment !== 'index');
}

// "/" is the start-route dispatcher: it is found by its component, whatever it shows
function expectHome() {
  expect(screen.UNSAFE_queryAllByType(routeComponent('index'))).toHaveLength(1);
}

// The root layout draws nothing until the fonts are in, so wait for the start route.
async function startAtRoot() {
  // the kinfold pages draw only with a kinfold selected, as the profile list leaves it
  useDefaultStore.getState().setSelectedKinfold({ id: 'est-1', name: 'Palm Grove', roles: [] });
  // the school directory shows its tabs for the school chosen on the school home
  useSchoolStore
    .getState()
    .setSchoolDetails(toSchoolAffiliation({ schoolId: 4, roles: ['parent'] }));
  // the event screens without an id in their path draw for the event chosen on the events list
  useEventStore.getState().setSelectedEvent({ id: 71, title: 'Farmers Market' } as EventRecord);
  const result = renderRouter('./screens', { initialUrl: '/' });
  await waitFor(expectHome);
  return result;
}

function open(href: Href) {
  act(() => router.replace(href));
}

// The hand-over page draws only for a pickup code confirmed in this run; without one it gives
// way to the checkout list.
const handOverCode = '4826153';
function confirmHandOverCode() {
  forgetConfirmations();
  keepConfirmation({
    schoolId: '4',
    code: handOverCode,
    user: { name: 'Sule Garba' },
    role: 'GUARDIAN',
    status: 'ACTIVE',
  });
}

/** Where a path is opened: with the parameters its page needs to draw. */
function hrefOf(entry: RouteEntry): Href {
  const pathname = entry.path!.replace('[id]', 'evt-7');
  return entry.file === 'school/checkout/checkout-student'
    ? ({ pathname, params: { code: handOverCode } } as Href)
    : (pathname as Href);
}

describe('route files', () => {
  it('the screens tree holds exactly the 126 route files of the table and the router files', () => {
    expect(routeTable).toHaveLength(126);
    const expected = [...routeTable.map((entry) => entry.file), ...routerFiles]
      .map((file) => `${file}.tsx`)
      .sort();
    expect(filesOnDisk().sort()).toEqual(expected);
  });

  it('each route file default-exports the component named in its entry', () => {
    const names = routeTable.map((entry) => ({
      file: entry.file,
      name: routeComponent(entry.file).name,
    }));
    expect(names).toEqual(routeTable.map((entry) => ({ file: entry.file, name: entry.screen })));
  });
});

describe('route table through the router', () => {
  it('every path reaches its route file and draws its screen inside exactly its frames', async () => {
    const result = await startAtRoot();
    const reachable = routeTable.filter((entry) => entry.path !== undefined);
    confirmHandOverCode();

    const seen = reachable.map((entry) => {
      open(hrefOf(entry));
      const drawn = byScreen(entry.draws ?? entry.screen);
      return {
        file: entry.file,
        pathname: result.getPathname(),
        segments: result.getSegments(),
        drawn: screen.UNSAFE_queryAllByType(routeComponent(drawn.file)).length,
        frames: visibleFrames(),
      };
    });

    expect(seen).toEqual(
      reachable.map((entry) => ({
        file: entry.file,
        pathname: entry.path!.replace('[id]', 'evt-7'),
        segments: expectedSegments(entry),
        drawn: 1,
        frames: expectedFrames(entry),
      })),
    );
  });

  // what reaches the screen: the route file that draws, its frames and, for screens still drawn
  // by the placeholder, the route parameters it was opened with
  it.each([
    ['/profile', 'profile/(home)/index', ['ProfileLayout'], null],
    [
      '/profile/kinfold-members',
      'profile/(kinfold)/kinfold-members',
      ['ProfileKinfoldLayout'],
      null,
    ],
    ['/profile/event', 'profile/(home)/event', ['ProfileLayout'], null],
    ['/school', 'school/index', [], null],
    ['/school/home', 'school/(home)/home', ['SchoolDetailsLayout'], null],
    [
      '/marketplace/vendor/profile',
      'marketplace/vendor/profile/index',
      ['VendorProfileLayout'],
      null,
    ],
    ['/event/event-details/evt-7', 'event/event-details/[id]', ['EventDetailsLayout'], null],
    ['/event/event-details/evt-7/', 'event/event-details/[id]', ['EventDetailsLayout'], null],
    ['/event/event-details', 'event/event-details/index', ['EventDetailsLayout'], []],
    ['/notification/', 'notification/index', [], null],
    ['/emergency/', 'emergency/index', [], null],
    ['/auth/logout#DEV', 'auth/logout', ['AuthLayout'], null],
    ['/guest/#0', 'guest/index', ['GuestDefaultLayout'], null],
    ['/security?isCheckout=true', 'security/index', [], null],
    ['/marketplace/all-items?title=Newest Listings', 'marketplace/all-items', [], null],
    ['/school/student?id=12#0', 'school/student/index', ['StudentProfileLayout'], null],
    ['/school/student/attendance', 'school/student/index', ['StudentProfileLayout'], null],
    ['/profile/add-domestic-staff', 'profile/add-domestic-staff', ['AddStaffLayout'], null],
    ['/event/event-guest', 'event/event-guest', ['EventDetailsLayout'], []],
    ['/event/chat-screen', 'event/chat-screen', ['EventChatLayout'], []],
  ])('%s draws %s in %j with %j', async (href, file, frames, params) => {
    await startAtRoot();
    open(href as Href);

    expect(screen.UNSAFE_queryAllByType(routeComponent(file as string))).toHaveLength(1);
    expect(visibleFrames()).toEqual(frameNames.filter((frame) => frames.includes(frame)));
    if (params) {
      // the placeholder lists exactly the parameters that reached the screen
      const shown = screen.queryAllByText(/^[#\w-]+: /).map((node) => node.props.children);
      expect(shown.sort()).toEqual([...params].sort());
    }
  });

  it('hands the fragment to the screen as its "#" parameter', async () => {
    const seen: unknown[] = [];
    const { useLocalSearchParams } = jest.requireActual('expo-router');
    function Probe() {
      seen.push(useLocalSearchParams()['#']);
      return null;
    }
    renderRouter({ index: () => null, 'auth/logout': Probe }, { initialUrl: '/' });
    await act(async () => router.replace('/auth/logout#DEV'));
    expect(seen.at(-1)).toBe('DEV');
  });

  it('hands the fields of a parameter record to the screen as text', async () => {
    const seen: unknown[] = [];
    const { useLocalSearchParams } = jest.requireActual('expo-router');
    function Probe() {
      seen.push(useLocalSearchParams());
      return null;
    }
    const result = renderRouter(
      { index: () => null, 'school/edit-student/index': Probe },
      { initialUrl: '/' },
    );
    await act(async () =>
      router.replace({
        pathname: '/school/edit-student',
        params: { name: 'Hillside', isSchool: 'true', id: '4' },
      }),
    );

    expect(result.getPathname()).toBe('/school/edit-student');
    expect(seen.at(-1)).toEqual({ name: 'Hillside', isSchool: 'true', id: '4' });
  });

  it('fills the [id] segment in from a parameter record', async () => {
    const result = await startAtRoot();
    open({ pathname: '/event/event-details/[id]', params: { id: '9' } });

    expect(result.getPathname()).toBe('/event/event-details/9');
    // the details tab loads the event of the route
    expect(screen.UNSAFE_getByType(EventDetailsTab).props).toEqual({ eventId: '9', byId: true });
  });

  it.each(['/event/_defaultLayout', '/event/_eventReviewLaylout', '/guest/_defaultLayout'])(
    'the drawn frame at %s shows by itself around an empty area',
    async (href) => {
      await startAtRoot();
      open(href as Href);
      const [frame] = visibleFrames();

      expect(visibleFrames()).toHaveLength(1);
      // a frame with a header of its own holds the screen in its content area
      const area = screen.queryByTestId(`${frame}-content`) ?? screen.getByTestId(frame!);
      expect(area).toBeEmptyElement();
    },
  );

  it('/school/profile shows its layout by itself: header, person and tabs, no child route', async () => {
    await startAtRoot();
    open('/school/profile');

    expect(visibleFrames()).toEqual(['SchoolProfileLayout']);
    const tabs = screen.getAllByRole('link').map((tab) => tab.props.accessibilityState?.selected);
    // Details marked, Attendance not
    expect(tabs).toEqual([true, false]);
    expect(screen.getByText('Attendance')).toBeOnTheScreen();
    const drawnRoutes = routeTable
      .filter((entry) => entry.kind === 'screen')
      .filter((entry) => screen.UNSAFE_queryAllByType(routeComponent(entry.file)).length > 0);
    expect(drawnRoutes).toEqual([]);
  });
});

describe('only the current route draws', () => {
  // a screen left by a push is closed, so going back runs its opening work again
  it.each([
    ['/settings', '/auth/login', 'settings/index'],
    [
      '/profile/domestic-staff',
      '/profile/domestic-staff-details',
      'profile/(kinfold)/domestic-staff',
    ],
    ['/profile/kinfold-members', '/profile/domestic-staff', 'profile/(kinfold)/kinfold-members'],
  ])('%s is closed under a push of %s and opens anew on back', async (from, to, file) => {
    const result = await startAtRoot();
    open(from as Href);
    const Screen = routeComponent(file);
    const first = screen.UNSAFE_getByType(Screen);

    act(() => router.push(to as Href));
    expect(result.getPathname()).toBe(to);
    expect(screen.UNSAFE_queryAllByType(Screen)).toHaveLength(0);

    act(() => router.back());
    expect(result.getPathname()).toBe(from);
    expect(screen.UNSAFE_getByType(Screen)).not.toBe(first);
  });
});

describe('paths that no entry answers', () => {
  // links of the app that name such paths, and plain typos
  it.each([
    '/event/venue/details',
    '/parent/student-detail',
    '/school/parent/create-guardian',
    '/school/profile/attendance/#1',
    '/auth/Login',
    '/event/event-details/evt-7/extra',
  ])('%s shows the not-found page, whose link leads back to "/"', async (href) => {
    const result = await startAtRoot();
    open(href as Href);

    expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
    expect(visibleFrames()).toEqual([]);

    fireEvent.press(screen.getByText('Go to the start page'));
    expect(result.getPathname()).toBe('/');
    expectHome();
  });
});

describe('links from outside the app', () => {
  it.each([
    ['vorlane://auth/logout#DEV', true],
    ['vorlane:///auth/logout#BETA', false],
    ['vorlane://settings/delete-account', true],
    ['vorlane://guest:AB12CD', false],
    ['vorlane://', true],
    ['https://example.com/auth/logout', false],
  ])('%s (initial: %s) leads to "/"', (url, initial) => {
    expect(redirectSystemPath({ path: url, initial })).toBe('/');
  });

  it('an app started by a logout link opens at the start route', async () => {
    const result = renderRouter('./screens', { initialUrl: 'vorlane://auth/logout#DEV' });

    await waitFor(expectHome);
    expect(result.getPathname()).toBe('/');
    expect(screen.UNSAFE_queryAllByType(routeComponent('auth/logout'))).toHaveLength(0);
  });

  it('a link that arrives while the app runs opens the start route, not its path', async () => {
    const result = await startAtRoot();
    open('/settings');
    expect(screen.UNSAFE_queryAllByType(routeComponent('settings/index'))).toHaveLength(1);

    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    const [, onUrl] = calls.filter(([type]) => type === 'url').at(-1)!;
    await act(async () => {
      await (onUrl as (event: { url: string }) => Promise<void>)({
        url: 'vorlane://auth/logout#DEV',
      });
    });

    expect(result.getPathname()).toBe('/');
    expectHome();
    expect(screen.UNSAFE_queryAllByType(routeComponent('auth/logout'))).toHaveLength(0);
  });
});
