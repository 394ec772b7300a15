/*
 * Runs the join form with the service replaced one layer down, at the app's request hook, so the
 * checks also see options such as noLoader. serveLists registers an answer for every list and for
 * the join, each under its method and template, and holdReplies replaces one of them when a test
 * needs to decide the moment of a reply. Picking a street, a building and an apartment follows the
 * ids through the fixtures, each id being the key of the next list. Replies take a moment to reach
 * the form, so setup and pick settle before they return, and tests that release held replies do so
 * themselves.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FetchOptions } from '@/hooks/useFetch';
import JoinApartment from '@/screens/onboarding/join-apartment';
import { useAuthStore } from '@/store/auth';

import {
  answerAlert,
  captureAlerts,
  dropdownEntries,
  lastAlert,
  pickFromDropdown,
  renderWithToasts,
  settle,
} from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';
import { adaProfile, adaSignedIn } from '../helpers/users';

// babel-jest moves this above the imports, so the factory has to require its helper on its own.
// The path is relative to this folder.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Method and template in one key, used both to set the answer and to find the calls; the two uses
 * have to agree exactly.
 */
const JOIN = 'POST /estate/apartment/{apartmentId}/join';

/**
 * Keyed by estate id, with an entry for estate 3 alone. Any other id is answered with an error.
 */
const streets = { 3: [place(11, 'Palm Avenue'), place(12, 'Coconut Close')] } as Record<
  number,
  object[]
>;
const buildings = {
  11: [place(21, 'Block A'), place(22, 'Block B')],
  12: [place(23, 'House 3')],
} as Record<number, object[]>;
/**
 * Apartments 31 and 32 share the name "Flat 1" on purpose: a list kept from the wrong building
 * shows up only in the address or the id sent.
 */
const apartments = {
  21: [place(31, 'Flat 1', 'Flat 1, Block A, Palm Avenue, Palm Grove Estate')],
  22: [place(32, 'Flat 1', 'Flat 1, Block B, Palm Avenue, Palm Grove Estate')],
  23: [place(33, 'Main House', 'Main House, House 3, Coconut Close, Palm Grove Estate')],
} as Record<number, object[]>;

/**
 * An apartment gets an address and the other places do not, which is why the key is left out when
 * no address is passed.
 */
function place(id: number, name: string, address?: string) {
  return address ? { id, name, address } : { id, name };
}

/**
 * One table for both uses: serve looks replies up in it, and serveLists takes the templates to
 * register from its keys.
 */
const lists: Record<string, Record<number, object[]>> = {
  '/estate/{estateId}/street': streets,
  '/estate/street/{streetId}/building': buildings,
  '/estate/building/{buildingId}/apartment': apartments,
};

/** The stand-in's answer to a list of `template` for the filled hole. */
function serve(template: string, options: FetchOptions = {}) {
  // The hole may be filled with '3' from the route or with 11 from a list, and Number makes one
  // key of either. Missing args become NaN and end in the error reply.
  const list = lists[template]?.[Number(options.args?.[0])];
  return list ? ok(list) : { error: true, message: 'Not found' };
}

function serveLists() {
  for (const template of Object.keys(lists)) {
    // Registers a function and not a fixed reply, because the answer depends on the id each
    // request carries.
    answerWith(`GET ${template}`, (options) => serve(template, options));
  }
  answerWith(JOIN, ok());
}

/** Holds the replies to one template until the test hands them out. */
function holdReplies(template: string) {
  // One entry for each request, oldest first, so a test can answer them out of order by index.
  const held: { answer: () => void }[] = [];
  // Takes the place of the answer serveLists gave for this template; the other lists and the join
  // go on answering as before. Requests made before this call are not held.
  answerWith(
    `GET ${template}`,
    (options) =>
      new Promise((resolve) => held.push({ answer: () => resolve(serve(template, options)) })),
  );
  return held;
}

// a user of no estate yet
const user = adaSignedIn({
  profile: adaProfile({
    fullName: 'Ola Ade',
    email: 'orphan@vorlane.test',
    phoneNumber: '+234 8030000006',
  }),
  allowedFeatures: ['forum'],
});

/**
 * All values are text, as route parameters are, so the first request carries '3' while later ones
 * carry numeric ids.
 */
const estateParams = {
  id: '3',
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
};

/**
 * Signs in before rendering and puts the search screen under the form, so that going back has a
 * known target.
 */
async function setup(params: Record<string, string> = estateParams) {
  useAuthStore.setState({ user });
  const result = renderWithToasts({
    'onboarding/index': () => <Text>Estate search</Text>,
    'onboarding/join-apartment': JoinApartment,
    'forum/index': () => <Text>Feed</Text>,
  });
  act(() => router.push('/onboarding'));
  await act(async () => router.push({ pathname: '/onboarding/join-apartment', params }));
  // Without this the street list might not be in the drop-down yet when the test makes its first
  // pick.
  await settle();
  return result;
}

/** Picks the entry, and lets the list it asks for arrive. */
async function pick(placeholder: string, entry: string) {
  await pickFromDropdown(placeholder, entry);
  // When the reply is held by holdReplies, this returns with the request still open. The tests on
  // late replies rely on that to make a second pick meanwhile.
  await settle();
}
const offered = dropdownEntries;

/**
 * Only the options are compared, as method and template are already fixed by the key.
 */
const requests = (template: string) => callsTo(`GET ${template}`).map((call) => call.options);
const joinRequests = () => callsTo(JOIN).map((call) => call.options);
/**
 * null means that no address is shown, which several tests expect; a getBy query would throw
 * there.
 */
const addressBox = () => screen.queryByLabelText('Your address is');

let alert: jest.SpyInstance;
// Clears the calls and answers of the previous test first, then registers the usual ones, so an
// answer changed by a test does not reach the next.
beforeEach(() => {
  resetService();
  serveLists();
  alert = captureAlerts();
});
afterEach(() => alert.mockRestore());

describe('JoinApartment', () => {
  it('shows the estate, the user as read-only fields, and loads the streets of the estate', async () => {
    await setup();
    expect(screen.getByText('Join Kinfold')).toBeOnTheScreen();
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(screen.getByText('12 Palm Grove Avenue, Lekki')).toBeOnTheScreen();
    for (const [title, value] of [
      ['Full Name', 'Ola Ade'],
      ['Phone number', '+234 8030000006'],
      ['Email', 'orphan@vorlane.test'],
    ]) {
      const field = screen.getByLabelText(title!);
      expect([field.props.value, field.props.editable]).toEqual([value, false]);
    }
    // each list with the loading overlay
    expect(requests('/estate/{estateId}/street')).toEqual([{ args: ['3'], noLoader: false }]);
    expect(offered('Select Street...')).toEqual(['Palm Avenue', 'Coconut Close']);
  });

  it('walks street, building and apartment, shows the address and sends the join request', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    expect(requests('/estate/street/{streetId}/building')).toEqual([
      { args: [11], noLoader: false },
    ]);
    await pick('Select Building...', 'Block B');
    expect(requests('/estate/building/{buildingId}/apartment')).toEqual([
      { args: [22], noLoader: false },
    ]);
    // The building is chosen but no apartment is, so there is no address to show yet.
    expect(addressBox()).toBeNull();
    await pick('Select Apartment...', 'Flat 1');
    expect(addressBox()?.props.value).toBe('Flat 1, Block B, Palm Avenue, Palm Grove Estate');

    await act(async () => fireEvent.press(screen.getByText('Submit')));

    // The id alone names the apartment and the payload stays empty. 32 is Block B's flat; 31 would
    // be the one of the same name in Block A.
    expect(joinRequests()).toEqual([{ args: [32], payload: {} }]);
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your request has been submitted to join "Palm Grove Estate".\nKindly contact the estate admin to validate your request',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      '"Join another kinfold" goes back to the search',
      'Join another kinfold',
      '/onboarding',
      'Estate search',
    ],
    ['"Go Back" opens the start route', 'Go Back', '/', 'Start'],
  ])('on the success sheet, %s', async (_, button, path, shown) => {
    const result = await setup();
    await pick('Select Street...', 'Palm Avenue');
    await pick('Select Building...', 'Block A');
    await pick('Select Apartment...', 'Flat 1');
    await act(async () => fireEvent.press(screen.getByText('Submit')));

    // the sheet has no close control, and a tap beside it does nothing
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(button));
    expect(result.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Each row gives the step taken before Submit: nothing at all, or the filler entry of an empty
  // list. The filler must not count as a choice.
  it.each([
    ['no apartment was chosen', async () => {}],
    [
      '"No options available" was chosen as the apartment',
      async () => pick('Select Apartment...', 'No options available'),
    ],
  ])('sends nothing when %s: "All fields are required"', async (_, choose) => {
    await setup();
    await choose();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('All fields are required')).toBeOnTheScreen();
    expect(joinRequests()).toEqual([]);
  });

  it('an estate without streets offers only "No options available", and choosing it sends nothing', async () => {
    // No streets are listed under 77, so the service answers with an error, and the drop-down has
    // to fall back to its filler entry.
    await setup({ ...estateParams, id: '77' });
    expect(offered('Select Street...')).toEqual(['No options available']);
    await pick('Select Street...', 'No options available');
    // The filler entry has no id, so choosing it must not start a request for buildings.
    expect(requests('/estate/street/{streetId}/building')).toEqual([]);
  });

  it('choosing another building clears the chosen apartment and hides the address', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    await pick('Select Building...', 'Block A');
    await pick('Select Apartment...', 'Flat 1');
    expect(addressBox()).not.toBeNull();

    // Submit would have sent apartment 31 a moment ago; after the change of building it must send
    // nothing until a new flat is chosen.
    await pick('Select Building...', 'Block B');
    expect(addressBox()).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(joinRequests()).toEqual([]);
  });

  describe('another street (mended: nothing of the last street can be sent)', () => {
    it('clears the building and apartment choices and lists at once', async () => {
      await setup();
      await pick('Select Street...', 'Palm Avenue');
      await pick('Select Building...', 'Block A');
      await pick('Select Apartment...', 'Flat 1');
      // Comes after the first street's buildings have loaded, so held gets just the request for
      // Coconut Close.
      const held = holdReplies('/estate/street/{streetId}/building');

      await pick('Select Street...', 'Coconut Close');

      // before the new street's buildings have come
      expect(held).toHaveLength(1);
      // The new list is still held, so the clearing seen here comes from the choice of street
      // itself and not from the reply.
      expect(addressBox()).toBeNull();
      expect(offered('Select Building...')).toEqual(['No options available']);
      expect(offered('Select Apartment...')).toEqual(['No options available']);
      await act(async () => fireEvent.press(screen.getByText('Submit')));
      expect(joinRequests()).toEqual([]);

      await act(async () => held[0]!.answer());
      // Releasing the reply is not enough: it still has to travel up to the form before the list
      // can be read.
      await settle();
      expect(offered('Select Building...')).toEqual(['House 3']);
    });

    it('drops the apartments of a building of the last street that arrive late', async () => {
      await setup();
      await pick('Select Street...', 'Palm Avenue');
      // Set before Block A is picked, so that its apartments are still outstanding when the street
      // changes.
      const held = holdReplies('/estate/building/{buildingId}/apartment');
      await pick('Select Building...', 'Block A');
      await pick('Select Street...', 'Coconut Close');

      // Delivers Block A's flats when Coconut Close is already chosen. Taking them would offer
      // apartment 31 under the wrong street.
      await act(async () => held[0]!.answer());
      await settle();

      expect(offered('Select Apartment...')).toEqual(['No options available']);
    });

    it('of two streets picked quickly, keeps the buildings of the later one, whatever the order of the replies', async () => {
      await setup();
      const held = holdReplies('/estate/street/{streetId}/building');
      await pick('Select Street...', 'Palm Avenue');
      await pick('Select Street...', 'Coconut Close');

      // Reversed on purpose: Coconut Close is answered first and Palm Avenue last, so keeping the
      // last reply to arrive would show Block A and Block B.
      await act(async () => held[1]!.answer());
      await act(async () => held[0]!.answer());
      await settle();

      expect(offered('Select Building...')).toEqual(['House 3']);
    });
  });

  it('of two buildings picked quickly, keeps the apartments of the later one', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    const held = holdReplies('/estate/building/{buildingId}/apartment');
    await pick('Select Building...', 'Block A');
    await pick('Select Building...', 'Block B');

    await act(async () => held[1]!.answer());
    await act(async () => held[0]!.answer());
    await settle();
    // This pick would work with either building's list, since both have a "Flat 1". The address is
    // what proves that Block B's was kept.
    await pick('Select Apartment...', 'Flat 1');

    expect(addressBox()?.props.value).toBe('Flat 1, Block B, Palm Avenue, Palm Grove Estate');
  });

  it('a failed join leaves the form as filled, to be sent again', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    await pick('Select Building...', 'Block A');
    await pick('Select Apartment...', 'Flat 1');
    // Unlike an answer for a single call, this one stays in force until it is replaced, so success
    // has to be set again before the second Submit.
    answerWith(JOIN, { error: true, message: 'Try later' });

    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.queryByText('Request Submitted')).toBeNull();
    answerWith(JOIN, ok());
    expect(addressBox()?.props.value).toBe('Flat 1, Block A, Palm Avenue, Palm Grove Estate');

    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // One failed request and one repeated, with no new picks between them.
    expect(joinRequests()).toHaveLength(2);
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
  });

  it('opened by its address without an estate asks for nothing and offers the search', async () => {
    // Without an id there is no estate to load streets for, so the form shows a hint in place of
    // its fields.
    const result = await setup({});
    expect(screen.getByText('Search for the kinfold you want to join first')).toBeOnTheScreen();
    expect(requests('/estate/{estateId}/street')).toEqual([]);
    // The hint's button reads "Go back"; the one on the success sheet reads "Go Back" and leads to
    // the start route. Text queries tell the two apart by case.
    fireEvent.press(screen.getByText('Go back'));
    expect(result.getPathname()).toBe('/onboarding');
  });

  it.each([
    ['"Proceed" leaves for the feed', 'Proceed', '/forum'],
    ['"Cancel" stays on the form', 'Cancel', '/onboarding/join-apartment'],
  ])('"Cancel" asks first; %s', async (_, answer, path) => {
    const result = await setup();
    fireEvent.press(screen.getByText('Cancel'));
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    // Picks a button of the captured alert by its label; the path shows whether the form was left.
    await answerAlert(answer);
    expect(result.getPathname()).toBe(path);
  });
});
