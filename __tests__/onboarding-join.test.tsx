/*
 * Runs the join form against canned replies and checks what it shows, what it requests and where
 * it leads. The fixtures form a chain in which the id of a street or building is the key of the
 * next list, and serve answers each request from them by path template. Before each test the
 * shared mockFetch is emptied and given serve again; a test that needs late or failing replies
 * then swaps the implementation for itself. setup has to run before anything is picked, because it
 * signs the user in and opens the form on top of the search screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FetchOptions, ResponseEnvelope } from '@/hooks/useFetch';
import JoinApartment from '@/screens/onboarding/join-apartment';
import { useAuthStore } from '@/store/auth';
import type { SessionUser } from '@/store/types';

import { mockFetch } from './helpers/mocks';
import {
  answerAlert,
  captureAlerts,
  dropdownEntries,
  lastAlert,
  pickFromDropdown,
  renderWithToasts,
} from './helpers/screens';

// babel-jest lifts this call above the imports, so the screen gets the recorded fetch when it
// loads. The helper is required inside the factory because imported names are not ready at that
// point.
jest.mock('@/hooks/useFetch', () => require('./helpers/mocks').recordedFetch());

/**
 * Keyed by estate id. Only estate 3 has streets, so any other id gets the "Not found" reply. place
 * can be called up here because function declarations are hoisted.
 */
const streets = { 3: [place(11, 'Palm Avenue'), place(12, 'Coconut Close')] } as Record<
  number,
  object[]
>;
/**
 * Keyed by street id: picking Palm Avenue (11) leads to buildings 21 and 22, and Coconut Close
 * (12) to 23 alone, so a list from the wrong street is easy to tell.
 */
const buildings = {
  11: [place(21, 'Block A'), place(22, 'Block B')],
  12: [place(23, 'House 3')],
} as Record<number, object[]>;
/**
 * Blocks A and B both hold a "Flat 1", so the name alone cannot show which building's list is on
 * offer. Only the id (31 or 32) and the address tell them apart.
 */
const apartments = {
  21: [place(31, 'Flat 1', 'Flat 1, Block A, Palm Avenue, Palm Grove Estate')],
  22: [place(32, 'Flat 1', 'Flat 1, Block B, Palm Avenue, Palm Grove Estate')],
  23: [place(33, 'Main House', 'Main House, House 3, Coconut Close, Palm Grove Estate')],
} as Record<number, object[]>;

/**
 * Leaves the address key out altogether when none is given, so that only apartments carry one.
 */
function place(id: number, name: string, address?: string) {
  return address ? { id, name, address } : { id, name };
}

/**
 * The keys must match the templates the form requests letter for letter, with the holes unfilled.
 * The filled value comes separately in options.args.
 */
const lists: Record<string, Record<number, object[]>> = {
  '/estate/{estateId}/street': streets,
  '/estate/street/{streetId}/building': buildings,
  '/estate/building/{buildingId}/apartment': apartments,
};

/** The stand-in's answers by path template and filled hole. */
function serve(
  template: string,
  _method: string,
  options?: FetchOptions,
): Promise<ResponseEnvelope> {
  // The join has no list behind it, so it is answered before the lookup; further down it would end
  // as "Not found".
  if (template === '/estate/apartment/{apartmentId}/join') return Promise.resolve({ error: false });
  // The estate id arrives as the text '3' and the later ids as numbers, and Number brings both to
  // one key. Without args it gives NaN, which finds no list.
  const id = Number(options?.args?.[0]);
  const list = lists[template]?.[id];
  // A failure is a resolved envelope with error set, not a rejected promise. Estate 77, for
  // example, finds no list and resolves to "Not found".
  return Promise.resolve(
    list ? { error: false, data: list } : { error: true, message: 'Not found' },
  );
}

/** Holds the replies to one template until the test hands them out. */
function holdReplies(template: string) {
  // Filled in the order of the requests, so held[0] is the oldest one, whatever order the test
  // answers them in.
  const held: { answer: () => void }[] = [];
  mockFetch.mockImplementation((asked, method, options) => {
    // Requests to other templates are still answered at once, so the rest of the form keeps
    // working while one list is held.
    if (asked !== template) return serve(asked, method, options);
    return new Promise((resolve) => {
      // The promise stays pending until answer is called; only then is serve asked and its reply
      // passed on. A test that never calls answer leaves the form waiting.
      held.push({ answer: () => void serve(asked, method, options).then(resolve) });
    });
  });
  return held;
}

/**
 * Belongs to no estate or apartment yet. The name, phone number and e-mail are the values the
 * read-only fields are checked against.
 */
const user = {
  token: 'token-orphan',
  profile: {
    id: 6,
    firstName: 'Ola',
    lastName: 'Ade',
    fullName: 'Ola Ade',
    email: 'orphan@vorlane.test',
    phoneNumber: '+234 8030000006',
    photo: '',
    code: 'ORPH0001',
    bio: '',
    accountStatus: 'ACTIVE',
  },
  estates: [],
  apartments: [],
  allowedFeatures: ['forum'],
  appVersions: [],
} as SessionUser;

/**
 * Route parameters are text, so the id is '3' and not 3, and the street request is expected to
 * carry it in that form.
 */
const estateParams = {
  id: '3',
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
};

/**
 * The user goes into the store before rendering, so the form finds the profile on its first
 * render. The search screen is pushed first to give the form something to go back to.
 */
async function setup(params: Record<string, string> = estateParams) {
  useAuthStore.setState({ user });
  const result = renderWithToasts({
    'onboarding/index': () => <Text>Estate search</Text>,
    'onboarding/join-apartment': JoinApartment,
    'forum/index': () => <Text>Feed</Text>,
  });
  act(() => router.push('/onboarding'));
  // The async act lets the street request, sent on opening, be answered before the test goes on.
  await act(async () => router.push({ pathname: '/onboarding/join-apartment', params }));
  return result;
}

const pick = pickFromDropdown;
const offered = dropdownEntries;

/**
 * Keeps only the options of each matching call, in call order. The method is dropped, so these
 * checks do not cover it.
 */
const requests = (template: string) =>
  mockFetch.mock.calls.filter(([asked]) => asked === template).map(([, , options]) => options);
const joinRequests = () => requests('/estate/apartment/{apartmentId}/join');
/**
 * Uses queryBy because a hidden address is an expected state: it gives null where getBy would
 * throw.
 */
const addressBox = () => screen.queryByLabelText('Your address is');

let alert: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops the recorded calls and also the implementation, including one left by
  // holdReplies, so serve has to be installed again after it.
  mockFetch.mockReset();
  mockFetch.mockImplementation(serve);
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
    expect(requests('/estate/{estateId}/street')).toEqual([{ args: ['3'] }]);
    expect(offered('Select Street...')).toEqual(['Palm Avenue', 'Coconut Close']);
  });

  it('walks street, building and apartment, shows the address and sends the join request', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    expect(requests('/estate/street/{streetId}/building')).toEqual([{ args: [11] }]);
    await pick('Select Building...', 'Block B');
    expect(requests('/estate/building/{buildingId}/apartment')).toEqual([{ args: [22] }]);
    // A building alone is not enough for an address; it appears once an apartment is chosen.
    expect(addressBox()).toBeNull();
    await pick('Select Apartment...', 'Flat 1');
    expect(addressBox()?.props.value).toBe('Flat 1, Block B, Palm Avenue, Palm Grove Estate');

    await act(async () => fireEvent.press(screen.getByText('Submit')));

    // 32 is the "Flat 1" of Block B. A form that mixed up the two flats of that name would send
    // 31.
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

  // The second element of each row is the action taken before submitting. Neither leaves a real
  // apartment chosen, and both must end in the same warning.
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
    // Estate 77 has no entry in streets, so this also covers an error reply: the form has to treat
    // it as an empty list.
    await setup({ ...estateParams, id: '77' });
    expect(offered('Select Street...')).toEqual(['No options available']);
    await pick('Select Street...', 'No options available');
    expect(requests('/estate/street/{streetId}/building')).toEqual([]);
  });

  it('choosing another building clears the chosen apartment and hides the address', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    await pick('Select Building...', 'Block A');
    await pick('Select Apartment...', 'Flat 1');
    expect(addressBox()).not.toBeNull();

    // Block A's flat was complete and ready to send. Changing the building must drop it, or Submit
    // would still send apartment 31 under Block B.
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
      // Installed after Palm Avenue's buildings have arrived, so the only reply held is the one
      // for the next street.
      const held = holdReplies('/estate/street/{streetId}/building');

      await pick('Select Street...', 'Coconut Close');

      // before the new street's buildings have come
      expect(held).toHaveLength(1);
      expect(addressBox()).toBeNull();
      expect(offered('Select Building...')).toEqual(['No options available']);
      expect(offered('Select Apartment...')).toEqual(['No options available']);
      // Submitting while the buildings are still on their way is the risky moment: apartment 31 of
      // the last street must not go out.
      await act(async () => fireEvent.press(screen.getByText('Submit')));
      expect(joinRequests()).toEqual([]);

      await act(async () => held[0]!.answer());
      expect(offered('Select Building...')).toEqual(['House 3']);
    });

    it('drops the apartments of a building of the last street that arrive late', async () => {
      await setup();
      await pick('Select Street...', 'Palm Avenue');
      // The hold must be in place before Block A is picked, since it is that building's apartment
      // list that has to arrive after the street has changed.
      const held = holdReplies('/estate/building/{buildingId}/apartment');
      await pick('Select Building...', 'Block A');
      await pick('Select Street...', 'Coconut Close');

      await act(async () => held[0]!.answer());

      expect(offered('Select Apartment...')).toEqual(['No options available']);
    });

    it('of two streets picked quickly, keeps the buildings of the later one, whatever the order of the replies', async () => {
      await setup();
      const held = holdReplies('/estate/street/{streetId}/building');
      await pick('Select Street...', 'Palm Avenue');
      await pick('Select Street...', 'Coconut Close');

      // Answers the later street first and the earlier one last. A form that took whichever reply
      // came last would end with Block A and Block B instead of House 3.
      await act(async () => held[1]!.answer());
      await act(async () => held[0]!.answer());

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
    // Both lists offer a "Flat 1", so the pick succeeds either way; the address below shows whose
    // list was kept.
    await pick('Select Apartment...', 'Flat 1');

    expect(addressBox()?.props.value).toBe('Flat 1, Block B, Palm Avenue, Palm Grove Estate');
  });

  it('a failed join leaves the form as filled, to be sent again', async () => {
    await setup();
    await pick('Select Street...', 'Palm Avenue');
    await pick('Select Building...', 'Block A');
    await pick('Select Apartment...', 'Flat 1');
    // Applies to the next call only. The lists have all loaded by now, so that call is the join,
    // and the second Submit falls back to serve and succeeds.
    mockFetch.mockImplementationOnce(() => Promise.resolve({ error: true, message: 'Try later' }));

    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.queryByText('Request Submitted')).toBeNull();
    expect(addressBox()?.props.value).toBe('Flat 1, Block A, Palm Avenue, Palm Grove Estate');

    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Counts the failed request and the repeated one; nothing was picked again in between.
    expect(joinRequests()).toHaveLength(2);
    expect(screen.getByText('Request Submitted')).toBeOnTheScreen();
  });

  // The last column is the path expected once the question has been answered.
  it.each([
    ['"Proceed" leaves for the feed', 'Proceed', '/forum'],
    ['"Cancel" stays on the form', 'Cancel', '/onboarding/join-apartment'],
  ])('"Cancel" asks first; %s', async (_, answer, path) => {
    const result = await setup();
    fireEvent.press(screen.getByText('Cancel'));
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    await answerAlert(answer);
    expect(result.getPathname()).toBe(path);
  });
});
