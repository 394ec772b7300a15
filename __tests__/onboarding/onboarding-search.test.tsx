/*
 * Mounts the estate search screen and a small join page in a test router, with the app's requests
 * answered by a fake service. A test first queues the answer for the find request, then mounts the
 * screen, types and submits, and checks both the requests recorded and what is on show. The
 * recorded requests and queued answers are shared state, cleared before each test. The later tests
 * hold replies back, to look at the screen while a search is pending and to let answers arrive out
 * of order.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { ResponseEnvelope } from '@/hooks/useFetch';
import SearchKinfold from '@/screens/onboarding/index';
import { useAuthStore } from '@/store/auth';

import { renderWithToasts, settle } from '../helpers/screens';
import {
  answerInTurn,
  answerWith,
  calls,
  callsTo,
  heldReply,
  resetService,
} from '../helpers/service';

// Jest hoists this call above the imports, so the factory has to load the helper with require; an
// imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const FIND = 'GET /estate/find';

const palmGrove = {
  id: 3,
  name: 'Palm Grove Estate',
  address: '12 Palm Grove Avenue, Lekki',
  logoUrl: '',
  code: 'PGE001',
};
const harbourView = { id: 9, name: 'Harbour View Estate', address: '3 Marina Road', logoUrl: '' };
/**
 * Called without arguments it gives a successful reply with an empty list, which is the no-hits
 * case and not a failure.
 */
const found = (...estates: object[]): ResponseEnvelope => ({ error: false, data: estates });

/**
 * Prints the route parameters it received as sorted key=value pairs, so one exact comparison
 * catches a missing, a changed and an extra parameter alike. The keys screen and params are left
 * out of the text.
 */
function JoinPage() {
  const params = useLocalSearchParams();
  const shown = Object.entries(params)
    .filter(([key]) => !['screen', 'params'].includes(key))
    .map(([key, value]) => `${key}=${value}`)
    .sort();
  return <Text>{['Join page', ...shown].join(' ')}</Text>;
}

/**
 * Clears the signed-in user before mounting, then moves to the search route inside act so that the
 * screen is rendered when the caller goes on. A test that needs an answer from the service has to
 * queue it before it searches.
 */
function setup() {
  useAuthStore.setState({ user: null });
  const result = renderWithToasts({
    'onboarding/index': SearchKinfold,
    'onboarding/join-apartment': JoinPage,
  });
  act(() => router.push('/onboarding'));
  return result;
}

const field = () => screen.getByPlaceholderText('Search');
const searchRequests = () => callsTo(FIND);
const list = () => screen.UNSAFE_getByType(FlatList);

/**
 * The text change has to come before the event, because the search takes the text the field holds
 * at that moment. With a held reply this returns while the request is still pending, which the
 * spinner and out-of-order tests depend on.
 */
async function search(text: string, how: 'submit' | 'blur' = 'submit') {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent(field(), how === 'submit' ? 'submitEditing' : 'blur');
  });
  await settle();
}

beforeEach(() => {
  resetService();
});

describe('SearchKinfold', () => {
  it('shows the header and a focused search field, and loads nothing on opening', () => {
    setup();
    expect(screen.getByText('Join Kinfold')).toBeOnTheScreen();
    expect(field().props.autoFocus).toBe(true);
    expect(calls).toEqual([]);
  });

  // The triggers are functions because the table is built before anything is mounted; the field
  // and the list can be looked up only after setup has run.
  it.each([
    ['submitting', () => fireEvent(field(), 'submitEditing')],
    ['leaving the field', () => fireEvent(field(), 'blur')],
    ['pulling the list', () => list().props.onRefresh()],
  ])('with an empty field, %s sends nothing and changes nothing', async (_, trigger) => {
    setup();
    await act(async () => trigger());
    expect(calls).toEqual([]);
    expect(screen.queryByText(/Nothing to show for/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['submit', 'blur'] as const)(
    'on %s searches the text as typed, without the overlay, and lists name and address',
    async (how) => {
      answerWith(FIND, found(palmGrove, harbourView));
      setup();
      await search('  palm ', how);

      // The blanks around the word are part of the check: a screen that trimmed its input would
      // send "palm" and fail here. The exact list also proves that one submit or one blur sends a
      // single request.
      expect(searchRequests()).toEqual([
        { key: FIND, options: { params: { text: '  palm ' }, noLoader: true } },
      ]);
      for (const line of [
        'Palm Grove Estate',
        '12 Palm Grove Avenue, Lekki',
        'Harbour View Estate',
        '3 Marina Road',
      ]) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      }
    },
  );

  it('pulling the list searches again', async () => {
    answerWith(FIND, found(palmGrove));
    setup();
    await search('palm');
    await act(async () => list().props.onRefresh());
    await settle();
    // One request comes from submitting and the second from the pull, which reuses the text still
    // in the field.
    expect(searchRequests()).toHaveLength(2);
  });

  it('a tapped estate opens the join page with the fields it shows as parameters', async () => {
    answerWith(FIND, found(palmGrove));
    const result = setup();
    await search('palm');

    fireEvent.press(screen.getByText('Palm Grove Estate'));

    expect(result.getPathname()).toBe('/onboarding/join-apartment');
    // An empty logoUrl still travels as a parameter, so it shows up as "logoUrl=" with nothing
    // after it.
    expect(screen.getByText(/^Join page/).props.children).toBe(
      // the estate's code stays out of the address
      'Join page address=12 Palm Grove Avenue, Lekki id=3 logoUrl= name=Palm Grove Estate',
    );
  });

  it('while searching shows the spinner and the refresh indicator, then the results', async () => {
    // The promise stays open until answer is called, which gives the test time to inspect the
    // pending state.
    const reply = heldReply();
    answerWith(FIND, () => reply.promise);
    setup();
    await search('palm');

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(list().props.refreshing).toBe(true);

    await act(async () => reply.answer(found(palmGrove)));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
  });

  it('a search without hits names the text in straight double quotation marks, as it now reads', async () => {
    answerWith(FIND, found());
    setup();
    await search('atlantis');
    expect(screen.getByText('Nothing to show for "atlantis"')).toBeOnTheScreen();

    // The text changes without a new submit, yet the message follows it: it reads the field's
    // present text, not the text that was searched.
    fireEvent.changeText(field(), 'atlantis ville');
    expect(screen.getByText('Nothing to show for "atlantis ville"')).toBeOnTheScreen();
  });

  it('a failed search shows the failure panel, whose "Refresh" searches again', async () => {
    // The replies are used up in order: the first search gets the error, the press on "Refresh"
    // gets the estate.
    answerInTurn(FIND, { error: true, message: 'Service unavailable' }, found(palmGrove));
    setup();
    await search('palm');

    expect(screen.getByText('We encountered an unexpected issue')).toBeOnTheScreen();
    // A failure must not pass for an empty result, so the no-hits message has to stay away while
    // the panel is up.
    expect(screen.queryByText(/Nothing to show for/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await settle();
    expect(searchRequests()).toHaveLength(2);
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(screen.queryByText('We encountered an unexpected issue')).toBeNull();
  });

  it('of two searches answered out of order, only the newer one is shown', async () => {
    const first = heldReply();
    const second = heldReply();
    answerInTurn(
      FIND,
      () => first.promise,
      () => second.promise,
    );
    setup();
    await search('palm');
    await search('harbour');

    await act(async () => second.answer(found(harbourView)));
    await settle();
    expect(screen.getByText('Harbour View Estate')).toBeOnTheScreen();
    // The first request is still open here, so the spinner must follow the newest search and not
    // the number of pending ones.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // the older reply comes last: dropped, whether it found something or failed
    await act(async () => first.answer(found(palmGrove)));
    await settle();
    expect(screen.getByText('Harbour View Estate')).toBeOnTheScreen();
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an older search that fails after a newer one answered leaves the newer answer', async () => {
    const first = heldReply();
    const second = heldReply();
    answerInTurn(
      FIND,
      () => first.promise,
      () => second.promise,
    );
    setup();
    await search('palm');
    await search('atlantis');

    await act(async () => second.answer(found()));
    // The error arrives after the empty result. If it were applied, the failure panel would
    // replace the no-hits message for "atlantis".
    await act(async () => first.answer({ error: true, message: 'Service unavailable' }));
    await settle();
    expect(screen.getByText('Nothing to show for "atlantis"')).toBeOnTheScreen();
    expect(screen.queryByText('We encountered an unexpected issue')).toBeNull();
  });
});
