/*
 * Checks what opening the logout page does: two requests with the old token, then emptied stores,
 * then the login page with nothing behind it. `signedInOnFeed` fills the stores and opens the
 * feed, and `logOutBy` follows a link to the page and lets the work run out. The order matters,
 * because the requests need the token and the environment that the reset removes. A fragment on
 * the link can choose the environment for the next login, and a switch for the stores' loading
 * lets a test hold the page back.
 */
import 'react-native-gesture-handler/jestSetup';
import { router, type Href } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import AuthLayout from '@/screens/auth/_layout';
import LogoutPage from '@/screens/auth/logout';
import { useAuthStore } from '@/store/auth';
import { initialCache, useCacheStore } from '@/store/cache';
import { initialEventData, useEventStore } from '@/store/event';
import { useSchoolStore } from '@/store/school';
import type { SchoolAffiliation, SessionUser } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { baseUrls } from '@/utils/config';

import { TestRoot, settle } from '../helpers/authHarness';
import { refusal, replyToEvery, replyWith, resetService, sent } from '../helpers/service';
import { setHydrated } from '../helpers/mocks';
import { page } from '../helpers/screens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Everything the page sends ends up in the helper's shared `sent` list, with the origin and the
// authorization that most tests here look at.
jest.mock('@/hooks/transport', () => require('../helpers/service').transportFromFakeService());
jest.mock('@/platform/pushDevice', () => require('../helpers/mocks').pushDevice());
// Whether the persisted stores have been read, under the test's control.
jest.mock('@/store/hydration', () => require('../helpers/mocks').hydrationUnderTest());

/**
 * The login page is a simple one, so it cannot change the stores after the logout and blur what
 * the tests read.
 */
const routes = {
  _layout: TestRoot,
  index: page('Home'),
  'auth/_layout': AuthLayout,
  'auth/logout': LogoutPage,
  'auth/login': page('LoginPage'),
  'forum/index': page('DashboardHome'),
};

/**
 * The feature "switchserver" is what lets the link's fragment choose an environment. The tests for
 * other users replace this list.
 */
const ada = {
  token: 'token-ada',
  profile: { accountStatus: 'ACTIVE', fullName: 'Ada Okafor' },
  estates: [],
  apartments: [],
  allowedFeatures: ['switchserver'],
  appVersions: [],
} as unknown as SessionUser;

const school = { schoolId: 4, schoolName: 'Greenfield Academy' } as SchoolAffiliation;

/** Ada signed in on the feed, with everything a session leaves on the device. */
function signedInOnFeed() {
  useAuthStore.setState({ user: ada, lastUser: { email: 'ada@x.co', password: 'Secret1' } });
  // Starts in DEV because the reset ends in PROD. With two different values a test can tell
  // whether a request went out before the reset, and whether the reset happened.
  useCacheStore.setState({
    enviroment: 'DEV',
    pushNotificationRegistered: true,
    totalNotifications: 4,
    forumPosts: [{ id: 1 }],
  });
  useDefaultStore.setState({
    selectedKinfold: { id: 3, name: 'Palm Grove' },
    selectedDomesticeStaff: { id: 9 },
  });
  useSchoolStore.setState({
    affilliatedSchools: [school],
    schoolDetails: school,
    memberDetails: { id: 1 },
    studentAttendace: { '1': 'Present' },
  });
  // Fills the event store through its own methods. Everything set here differs from the empty
  // state, so the later comparison fails if one of them is left behind.
  const events = useEventStore.getState();
  events.loadEventsTicketStore([
    { id: 0, categoryName: 'VIP', price: 5000, quantity: 4, quantityToBuy: 2 },
  ]);
  events.addMerchToStore({ id: 0, name: 'Cap', pricing: { price: 1500 }, quantityToBuy: 1 });
  events.setSelectedEvent({ id: 12, title: 'Jazz by the Lagoon' });
  events.setSelectedEventRsvp({ rsvp: 'accepted', rsvpId: 3, accessCode: 'INV-1' });
  events.setSelectedEventTicket({
    eventDetail: { id: 12 },
    ticketCategory: 'VIP',
    price: 5000,
    accessCode: 'TKT-1',
  });
  events.setEventPaymentDetails({
    invoiceId: 8,
    paymentType: 'EVENT',
    amount: 10000,
    vorlaneFee: 100,
    paymentProcessorFee: 50,
  });
  events.setUserContacts([{ id: 'c1', name: 'Ngozi', phoneNumbers: [{ number: '0803' }] }]);
  // Rendered last, when the stores are complete. Starting on the feed gives the logout a screen
  // that it has to remove from the history.
  return renderRouter(routes, { initialUrl: '/forum' });
}

/**
 * Settles twice because the logout is a chain: one request, then the other, then the resets and
 * the change of page.
 */
async function logOutBy(href: Href) {
  act(() => router.push(href));
  await settle();
  await settle();
}

/**
 * Keeps five fields of each recorded request, so that toEqual is not upset by whatever else the
 * helper records.
 */
const requests = () =>
  sent.map(({ method, path, body, origin, authorization }) => ({
    method,
    path,
    body,
    origin,
    authorization,
  }));

beforeEach(() => {
  resetService();
  // Set before each test, so that a test which fails while the stores are held back does not block
  // the ones after it.
  setHydrated(true);
});

describe('LogoutPage', () => {
  it('tells the service, forgets the user and opens the login page as the only screen', async () => {
    const rendered = signedInOnFeed();
    await logOutBy('/auth/logout');

    // both with the token given up, to the environment in force before the reset
    const fromDev = { method: 'POST', origin: new URL(baseUrls.DEV).origin };
    const signed = { authorization: 'Bearer token-ada', body: { deviceId: 'device-1' } };
    // The comparison is by position: the device is unregistered first and the session ended
    // second. Both carry the token, so neither may wait until the user has been forgotten.
    expect(requests()).toEqual([
      { ...fromDev, ...signed, path: '/user/push-notification/unregister' },
      { ...fromDev, ...signed, path: '/auth/logout' },
    ]);
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    expect(screen.getByText('LoginPage')).toBeOnTheScreen();
    // Without this a back gesture on the login page could return to the feed of the user who has
    // just left.
    expect(router.canGoBack()).toBe(false);

    const { user, lastUser } = useAuthStore.getState();
    expect(user).toBeNull();
    // the identifier stays for the login page; the held password goes
    expect(lastUser).toEqual({ email: 'ada@x.co', password: '' });
    // Takes the three functions out of the state and compares the remaining data as a whole, so a
    // field added to the cache is covered without a change here.
    const { StoreCache: _s, UpdateCache: _u, ClearCache: _c, ...cache } = useCacheStore.getState();
    expect(cache).toEqual(initialCache());
  });

  it('leaves nothing of the last user in the selections, the school store and the event store', async () => {
    signedInOnFeed();
    await logOutBy('/auth/logout');

    const { selectedKinfold, selectedDomesticeStaff } = useDefaultStore.getState();
    expect({ selectedKinfold, selectedDomesticeStaff }).toEqual({
      selectedKinfold: {},
      selectedDomesticeStaff: {},
    });
    const { affilliatedSchools, schoolDetails, memberDetails, studentAttendace } =
      useSchoolStore.getState();
    expect({ affilliatedSchools, schoolDetails, memberDetails, studentAttendace }).toEqual({
      affilliatedSchools: [],
      schoolDetails: undefined,
      memberDetails: undefined,
      studentAttendace: {},
    });
    // carts, selections, contacts and the invoice to pay: the event store starts afresh
    const { eventTicketStore, eventMerchStore, selectedEvent, selectedEventRsvp } =
      useEventStore.getState();
    const { selectedEventTicket, eventPaymentDetails, userContacts } = useEventStore.getState();
    // The empty carts are taken from the store's own initial data, so the test does not repeat
    // their shape; the selections, the invoice and the contacts are spelled out below.
    const initial = initialEventData();
    expect({
      eventTicketStore,
      eventMerchStore,
      selectedEvent,
      selectedEventRsvp,
      selectedEventTicket,
      eventPaymentDetails,
      userContacts,
    }).toEqual({
      eventTicketStore: initial.eventTicketStore,
      eventMerchStore: initial.eventMerchStore,
      selectedEvent: {},
      selectedEventRsvp: {},
      selectedEventTicket: {},
      eventPaymentDetails: {},
      userContacts: [],
    });
  });

  // The fragment must match a known name exactly. "STAGING" is unknown and "dev" has the wrong
  // case, so both end in PROD, just like a link without a fragment. As the session starts in DEV,
  // PROD can come from nowhere but the reset.
  it.each([
    ['/auth/logout', 'PROD'],
    ['/auth/logout#DEV', 'DEV'],
    ['/auth/logout#BETA', 'BETA'],
    ['/auth/logout#PROD', 'PROD'],
    ['/auth/logout#STAGING', 'PROD'],
    ['/auth/logout#dev', 'PROD'],
  ])('%s ends in the environment %s', async (href, enviroment) => {
    const rendered = signedInOnFeed();
    await logOutBy(href as Href);

    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    expect(useCacheStore.getState().enviroment).toBe(enviroment);
    expect(useCacheStore.getState().pushNotificationRegistered).toBe(false);
  });

  // a link to the logout page is all it takes on the web build; only a user who may switch
  // servers (the version badge's road) chooses where the next login goes
  it.each([
    ['a plain resident', ['forum', 'estate']],
    ['a user without a feature list', undefined],
  ])('%s who follows a link to "/auth/logout#DEV" stays on "PROD"', async (_case, features) => {
    // Same user, other features: one list without the switch and one that is missing altogether. A
    // missing list must count as no permission and must not make the page fail.
    useAuthStore.setState({ user: { ...ada, allowedFeatures: features } as SessionUser });
    // Starts in PROD, so that DEV at the end could come from the link alone.
    useCacheStore.setState({ enviroment: 'PROD' });
    const rendered = renderRouter(routes, { initialUrl: '/forum' });
    await logOutBy('/auth/logout#DEV');

    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    expect(useCacheStore.getState().enviroment).toBe('PROD');
    // told on the way out, at the address it was using
    expect(sent.map((request) => request.origin)).toEqual([
      new URL(baseUrls.PROD).origin,
      new URL(baseUrls.PROD).origin,
    ]);
  });

  // Each of the two requests is refused once for each kind of token problem. The last column is
  // the code passed to `refusal` next to the HTTP status 401: 3 in the rows for an invalid token,
  // 9 in those for an expired one.
  it.each([
    ['unregister', 'an invalid token', '/user/push-notification/unregister', 3],
    ['unregister', 'an expired token', '/user/push-notification/unregister', 9],
    ['logout', 'an invalid token', '/auth/logout', 3],
    ['logout', 'an expired token', '/auth/logout', 9],
  ])(
    'a reply to its own %s with %s redirects to the page but does not log out again',
    async (_request, _case, refusedPath, statusCode) => {
      // replies take a while, so the redirect is drawn while the logout still runs
      const tokenError = refusal('Token problem', 401, statusCode) as { body: unknown };
      // The general reply is set first and the refusal of one path after it, so the other request
      // still succeeds. Both take 5 ms, which keeps the logout running when the redirect arrives.
      replyToEvery({ body: {}, delayMs: 5 });
      replyWith(`POST ${refusedPath}`, { ...tokenError, delayMs: 5 });
      const rendered = signedInOnFeed();
      await logOutBy('/auth/logout#BETA');
      await settle();
      await settle();

      await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
      // The exact list is the point: a logout started again by the redirect would add more paths.
      // It also shows that a refused unregister does not keep the second request from being sent.
      expect(sent.map((request) => request.path)).toEqual([
        '/user/push-notification/unregister',
        '/auth/logout',
      ]);
      // the fragment of the logout that ran still counts
      expect(useCacheStore.getState().enviroment).toBe('BETA');
      // Neither the general message about an expired session nor the service's own text may
      // appear, since the user asked to leave.
      expect(screen.queryByText('Session expired. Please log in again')).toBeNull();
      expect(screen.queryByText('Token problem')).toBeNull();
    },
  );

  it('without a network still ends on the login page, silently, with the cache reset', async () => {
    replyToEvery(() => 'network');
    const rendered = signedInOnFeed();
    await logOutBy('/auth/logout');

    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    // Both requests are tried although the first one fails, and the local state is reset all the
    // same.
    expect(sent).toHaveLength(2);
    expect(useAuthStore.getState().user).toBeNull();
    expect(useCacheStore.getState().enviroment).toBe('PROD');
    expect(screen.queryByText('A network error occurred. Try again')).toBeNull();
  });

  it('waits for the stored user before it sends anything', async () => {
    signedInOnFeed();
    // Held back after the stores are filled and before the page opens, as when a link opens the
    // app while its stores are still loading.
    setHydrated(false);
    await logOutBy('/auth/logout');
    // A request sent at this point could go out without the stored token, so the page has to wait.
    expect(sent).toHaveLength(0);

    setHydrated(true);
    await settle();
    await settle();
    // Once released, the page continues by itself, without being opened again, and both requests
    // carry the stored token.
    expect(sent.map((request) => request.authorization)).toEqual([
      'Bearer token-ada',
      'Bearer token-ada',
    ]);
  });

  // Whatever keeps one logout from running twice must let go when it is done, or a second user on
  // the same device could not sign out.
  it('logs out again at its next opening', async () => {
    const rendered = signedInOnFeed();
    await logOutBy('/auth/logout');
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));

    act(() => {
      // Signs Ada in again directly in the store; the login page of these routes has no form.
      useAuthStore.setState({ user: ada });
    });
    await logOutBy('/auth/logout');
    await waitFor(() => expect(rendered.getPathname()).toBe('/auth/login'));
    // Two requests for each logout. The record is not cleared in between, so the total is four.
    expect(sent).toHaveLength(4);
    expect(useAuthStore.getState().user).toBeNull();
  });
});
