/*
 * Drives the screen at /guest/track against a fake request service and checks what it shows, which
 * requests it sends and what it leaves in the cache store. Before each test the service is reset
 * and given replies for both lists, for revoke and for delete; a test that needs other data
 * replaces a reply before the step that sends the request. Cards are found by test id through a
 * table from guest name to record id. Revoke and delete wait behind a captured alert, so those
 * tests press the item, settle, answer the alert and settle again before they check the outcome.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Share from 'react-native-share';

import { useCacheStore } from '@/store/cache';
import { supportEmail } from '@/utils/config';

import { flat, greenfield, openAs, resident } from '../helpers/guest';
import {
  answerAlert,
  captureAlerts,
  lastAlert,
  pickFromDropdown,
  settle,
  toastWith,
} from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// Jest hoists this call above the imports, so the factory has to load the helper with require; an
// imported binding would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The fake service files replies and recorded calls under method plus path template. {visitorId}
 * stays unfilled in the key, and the real id is read from the call's options.args.
 */
const ONE_TIME_LIST = 'GET /visitor/estate';
const MULTI_LIST = 'GET /visitor/estate/multientry';
const REVOKE = 'PUT /visitor/estate/{visitorId}';
const DELETE = 'DELETE /visitor/estate/{visitorId}';

/**
 * An end this far ahead keeps a code from counting as expired on the day the tests run; `earlier`
 * is the opposite, a time already past.
 */
const later = { year: 2099, month: 1, day: 1, hour: 18, minute: 0, second: 0 };
const earlier = { year: 2020, month: 1, day: 1, hour: 9, minute: 0, second: 0 };
/**
 * All zeros stands for a time that was not recorded: a guest whose `exited` is this value gets no
 * check-out on the card.
 */
const empty = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };

/**
 * The given fields are spread last and so win over the defaults, which describe an active code for
 * venue 4, valid from 09:00 to 18:00 on 1 January 2099 and not yet used.
 */
const invite = (fields: object) => ({
  id: 1,
  name: 'Tunde Bakare',
  code: '100001',
  venue: 'Flat 4, Block A, Palm Avenue',
  venueId: 4,
  from: { ...later, hour: 9 },
  to: later,
  status: 'ACTIVE',
  entered: empty,
  exited: empty,
  guestPictureUrl: '',
  ...fields,
});

const tunde = invite({});
/**
 * Hour 9, minute 42 and hour 13, minute 5 are the times expected on the card as 09:42 AM and 01:05
 * PM. The capital name and the mixed-case code are what the search cases rely on.
 */
const kola = invite({
  id: 2,
  name: 'KOLA ADE',
  code: 'Ab771',
  status: 'ALREADY_USED',
  from: { ...earlier },
  to: { ...earlier, hour: 18 },
  entered: { ...earlier, hour: 9, minute: 42 },
  exited: { ...earlier, hour: 13, minute: 5 },
});
/**
 * Venue 16 is the id given to the school in the filter tests, while the other records stay at
 * venue 4, so choosing the school separates them.
 */
const schoolCode = invite({ id: 3, name: 'Zainab', code: '300003', venueId: 16 });
/**
 * Runs from day 1 to day 20 so that the two dates on the card differ and show day before month:
 * 1/1/2099 and 20/1/2099.
 */
const mary = invite({
  id: 9,
  name: 'Mary Johnson',
  code: '100006',
  from: { ...later, day: 1 },
  to: { ...later, day: 20 },
});

const byName: Record<string, number> = {};
/**
 * A name missing from the table falls back to invite-0, an id no record here uses, so the lookup
 * throws instead of landing on another guest's card.
 */
const card = (name: string) => screen.getByTestId(`invite-${byName[name] ?? 0}`);
const statusOf = (name: string) => within(card(name)).getByTestId('Status value');

for (const record of [tunde, kola, schoolCode, mary]) byName[record.name] = record.id;

// the phone's share sheet (jest.setup.ts mocks the native module)
const shareSpy = jest.mocked(Share.open);
/**
 * Set anew before each test and restored after it, so alerts captured in one test cannot answer
 * for another.
 */
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  resetService();
  answerWith(ONE_TIME_LIST, ok([tunde, kola]));
  answerWith(MULTI_LIST, ok([mary]));
  answerWith(REVOKE, ok(null));
  answerWith(DELETE, ok(null));
  // mockClear drops only the recorded calls and keeps the mock's implementation, so the share
  // sheet still behaves as the setup defines it.
  shareSpy.mockClear();
  alertSpy = captureAlerts();
});

afterEach(() => {
  alertSpy.mockRestore();
});

describe('the lists', () => {
  it('shows the cached list at once and still reloads it on entry, so a used code shows Used', async () => {
    // The cached copy says ACTIVE although the reply says ALREADY_USED. Only a reload on entry can
    // turn the card to Used, since an active code with a past end would read Expired.
    const stale = [{ ...kola, status: 'ACTIVE' }];
    openAs('/guest/track', { cache: { oneTimeInvites: stale, multiEntryInvites: [mary] } });
    expect(await screen.findByText('KOLA ADE')).toBeOnTheScreen();
    await waitFor(() => expect(statusOf('KOLA ADE').props.children).toBe('Used'));
    expect(callsTo(ONE_TIME_LIST)).toHaveLength(1);
    expect(callsTo(ONE_TIME_LIST)[0]?.options).toMatchObject({ noToast: true, noLoader: true });
    // The reply replaces the cached list as a whole: tunde, who was not in the stale cache, is now
    // stored too.
    expect(useCacheStore.getState().oneTimeInvites).toEqual([tunde, kola]);
  });

  it('shows the failed reply with "Refresh" when nothing is cached, and loads again from it', async () => {
    answerWith(ONE_TIME_LIST, { error: true, status: 500, message: 'Service down' });
    openAs('/guest/track');
    expect(await screen.findByText('Service down')).toBeOnTheScreen();
    // The reply must change before the press, because Refresh sends the request again and would
    // otherwise meet the same failure.
    answerWith(ONE_TIME_LIST, ok([tunde]));
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Tunde Bakare')).toBeOnTheScreen();
  });

  it('offers "Invite a guest" when the list is empty', async () => {
    answerWith(ONE_TIME_LIST, ok([]));
    const result = openAs('/guest/track');
    expect(await screen.findByText('Nothing to show here')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Invite a guest'));
    await waitFor(() => expect(result.getPathname()).toBe('/guest'));
  });

  it('shows a multi-entry card with its dates only', async () => {
    openAs('/guest/track');
    fireEvent.press(await screen.findByText('Multi Entry'));
    expect(await screen.findByText('Mary Johnson')).toBeOnTheScreen();
    expect(within(card('Mary Johnson')).getByText('1/1/2099')).toBeOnTheScreen();
    expect(within(card('Mary Johnson')).getByText('20/1/2099')).toBeOnTheScreen();
    expect(within(card('Mary Johnson')).queryByText(/^To: /)).toBeNull();
  });
});

describe('a card', () => {
  // Each row gives a description, the expected label, its colour and the record. A past end turns
  // ACTIVE and CREATED into Expired but does not override ALREADY_USED: kola ended in 2020 and
  // still shows Used. A status the screen has no label for is made readable, ON_HOLD becoming On
  // Hold.
  it.each([
    ['an active code', 'Active', '#258265', tunde],
    ['an active code whose end has passed', 'Expired', '#991B1B', invite({ to: earlier })],
    [
      'a created code whose end has passed',
      'Expired',
      '#991B1B',
      invite({ status: 'CREATED', to: earlier }),
    ],
    ['a used code', 'Used', '#258265', kola],
    ['a revoked code', 'Revoked', '#DC2626', invite({ status: 'REVOKED' })],
    ['a late code', 'Late', '#991B1B', invite({ status: 'LATE' })],
    ['an unknown status', 'On Hold', '#2A2A2A', invite({ status: 'ON_HOLD' })],
  ])('shows %s as %s in %s', async (_, text, color, record) => {
    answerWith(ONE_TIME_LIST, ok([record]));
    openAs('/guest/track');
    const name = await screen.findByText(record.name);
    expect(name).toBeOnTheScreen();
    // Keeps the name table in step with the row's own record, so the card is found whatever id the
    // row carries.
    byName[record.name] = record.id;
    const status = statusOf(record.name);
    expect(status.props.children).toBe(text);
    // A style may be a nested array; flattening merges it into one object whose final colour can
    // be compared.
    expect(StyleSheet.flatten(status.props.style as never)).toMatchObject({ color });
  });

  it('shows the check-in and check-out times of a used one-time code', async () => {
    openAs('/guest/track');
    await screen.findByText('KOLA ADE');
    expect(within(card('KOLA ADE')).getByText('09:42 AM')).toBeOnTheScreen();
    expect(within(card('KOLA ADE')).getByText('01:05 PM')).toBeOnTheScreen();
    expect(within(card('KOLA ADE')).getByText(/^Checked-in: /)).toBeOnTheScreen();
    expect(within(card('Tunde Bakare')).getByText(/^From: /)).toBeOnTheScreen();
  });

  it('leaves out the check-out of a guest still inside, cuts a long name, and shows N/A for no code', async () => {
    const inside = invite({ ...kola, id: 5, name: 'A'.repeat(30), code: '', exited: empty });
    answerWith(ONE_TIME_LIST, ok([inside]));
    openAs('/guest/track');
    // A string matcher needs the whole text to be equal, so this proves that 30 letters are cut to
    // exactly 25 with no ellipsis added.
    expect(await screen.findByText('A'.repeat(25))).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.queryByText(/^Checked-out: /)).toBeNull();
  });

  it.each([
    ['an active code', ['Share Invite', 'Share QR Code', 'Revoke Invite', 'Delete Invite'], tunde],
    ['an expired code', ['Delete Invite'], invite({ to: earlier })],
    ['a created code', ['Delete Invite'], invite({ status: 'CREATED' })],
  ])('offers for %s: %j', async (_, items, record) => {
    answerWith(ONE_TIME_LIST, ok([record]));
    openAs('/guest/track');
    fireEvent.press(await screen.findByText(record.name));
    await screen.findByText('Delete Invite');
    // With the card's menu open the code is on screen twice, and getByText would throw on two
    // matches.
    expect(screen.getAllByText('Code: 100001')).toHaveLength(2);
    // Filtering a fixed list tests which items are present and which are absent; it says nothing
    // about their order on screen.
    const offered = ['Share Invite', 'Share QR Code', 'Revoke Invite', 'Delete Invite'].filter(
      (title) => screen.queryByText(title),
    );
    expect(offered).toEqual(items);
  });
});

describe('revoking and deleting', () => {
  it('revokes after asking, marks the card Revoked, shares the cancellation, then says so', async () => {
    openAs('/guest/track');
    fireEvent.press(await screen.findByText('Tunde Bakare'));
    fireEvent.press(await screen.findByText('Revoke Invite'));
    await settle();
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'Are you sure you want to revoke this invitation? This action is not reversible',
    });
    await answerAlert('Proceed');
    await settle();

    expect(callsTo(REVOKE).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [1], payload: { revoke: true } }),
    ]);
    await waitFor(() => expect(statusOf('Tunde Bakare').props.children).toBe('Revoked'));
    // mock.calls holds one argument list per call, so the nested arrays assert exactly one share
    // with exactly one options object. failOnCancel: false keeps a dismissed sheet from rejecting
    // the promise.
    expect(shareSpy.mock.calls).toEqual([
      [
        {
          title: 'Invitation Cancelled',
          subject: 'Invitation Cancelled',
          failOnCancel: false,
          message: [
            'Hi Tunde Bakare,',
            'Your invitation to Flat 4, Block A, Palm Avenue has been cancelled by Ada Okafor',
            '',
            `To start enjoying Vorlane in your community too, please send email to ${supportEmail}.`,
            '',
            'Powered by Vorlane',
          ].join('\n'),
        },
      ],
    ]);
    await waitFor(() => expect(toastWith('Invite revoked successfully')).toBeTruthy());
  });

  // In both rows the revoke has already succeeded on the service, so the card and the cache must
  // stay revoked. Only the closing toast differs: a dismissed sheet still leads to it, a sheet
  // that throws does not.
  it.each([
    [
      'closed without sharing',
      async () => ({ success: false, message: '', dismissedAction: true }),
      true,
    ],
    [
      'unable to open',
      async () => {
        throw new Error('No activity found to handle the intent');
      },
      false,
    ],
  ])('with the share sheet %s, stays revoked; says so: %s', async (_case, sheetEnds, said) => {
    // Applies to the next share only, after which the mock returns to its usual behaviour.
    shareSpy.mockImplementationOnce(sheetEnds);
    openAs('/guest/track');
    fireEvent.press(await screen.findByText('Tunde Bakare'));
    fireEvent.press(await screen.findByText('Revoke Invite'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    await waitFor(() => expect(statusOf('Tunde Bakare').props.children).toBe('Revoked'));
    expect(shareSpy).toHaveBeenCalledTimes(1);
    expect(useCacheStore.getState().oneTimeInvites).toContainEqual({ ...tunde, status: 'REVOKED' });
    // Gives a late toast time to appear, without which the row that expects none could pass too
    // early.
    await settle();
    expect(!!toastWith('Invite revoked successfully')).toBe(said);
  });

  it('changes nothing when the revoke is cancelled or refused', async () => {
    openAs('/guest/track');
    fireEvent.press(await screen.findByText('Tunde Bakare'));
    fireEvent.press(await screen.findByText('Revoke Invite'));
    await settle();
    await answerAlert('Cancel');
    expect(callsTo(REVOKE)).toEqual([]);

    // The refusal is set only after the cancelled attempt, which sent nothing, so the single call
    // counted below belongs to this second attempt.
    answerWith(REVOKE, refused);
    fireEvent.press(screen.getByText('Tunde Bakare'));
    fireEvent.press(await screen.findByText('Revoke Invite'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(REVOKE)).toHaveLength(1);
    expect(statusOf('Tunde Bakare').props.children).toBe('Active');
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('deletes after asking and drops the card from the list', async () => {
    openAs('/guest/track');
    fireEvent.press(await screen.findByText('KOLA ADE'));
    fireEvent.press(await screen.findByText('Delete Invite'));
    await settle();
    expect(lastAlert()?.message).toBe(
      'Are you sure you want to delete this invitation? This action is not reversible',
    );
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(DELETE)[0]?.options.args).toEqual([2]);
    await waitFor(() => expect(screen.queryByText('KOLA ADE')).toBeNull());
    expect(useCacheStore.getState().oneTimeInvites).toEqual([tunde]);
    expect(toastWith('Invite deleted successfully')).toBeTruthy();
  });
});

describe('search and the venue filter', () => {
  // The input is awaited because it is on screen only once Search has been pressed.
  async function search(text: string) {
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search by name or code'), text);
  }

  // Names match regardless of case, codes only in their exact case: "kola" finds KOLA ADE and
  // "Ab7" finds Ab771, but "ab7" finds nothing. A code also matches from its middle, as 0001 does
  // in 100001.
  it.each([
    ['a name in other letters', 'kola', ['KOLA ADE']],
    ['a code in its own case', 'Ab7', ['KOLA ADE']],
    ['a code in another case', 'ab7', []],
    ['part of a code', '0001', ['Tunde Bakare']],
  ])('finds %s', async (_, text, names) => {
    openAs('/guest/track');
    await screen.findByText('KOLA ADE');
    await search(text);
    const shown = ['Tunde Bakare', 'KOLA ADE'].filter((name) => screen.queryByText(name));
    expect(shown).toEqual(names);
    if (names.length === 0)
      expect(screen.getByText(`Nothing to show for "${text}"`)).toBeOnTheScreen();
  });

  it("labels a school by its name and keeps the school's invitations by its id", async () => {
    answerWith(ONE_TIME_LIST, ok([tunde, schoolCode]));
    // One flat plus one school makes two venues to choose from; with a single flat and no school
    // the filter is not drawn at all.
    openAs('/guest/track', { user: resident([flat(4)]), schools: [greenfield(16)] });
    await screen.findByText('Zainab');
    await pickFromDropdown('Filter...', 'Greenfield Academy');
    await waitFor(() => expect(screen.queryByText('Tunde Bakare')).toBeNull());
    expect(screen.getByText('Zainab')).toBeOnTheScreen();
  });

  it('shows no filter for one apartment and no school', async () => {
    openAs('/guest/track');
    await screen.findByText('Tunde Bakare');
    expect(screen.queryByLabelText('Filter...')).toBeNull();
  });

  it('clears the search and the filter when the kind switches', async () => {
    answerWith(ONE_TIME_LIST, ok([tunde, schoolCode]));
    openAs('/guest/track', { user: resident([flat(4)]), schools: [greenfield(16)] });
    await screen.findByText('Zainab');
    await pickFromDropdown('Filter...', 'Greenfield Academy');
    // Search and filter both hold Zainab and hide Tunde Bakare at this point, so his return after
    // switching away and back shows that both were cleared.
    await search('zai');
    fireEvent.press(screen.getByText('Multi Entry'));
    fireEvent.press(screen.getByText('One time'));
    expect(await screen.findByText('Tunde Bakare')).toBeOnTheScreen();
    expect(screen.getByText('Zainab')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search by name or code')).toBeNull();
    expect(screen.getByText('Filter...')).toBeOnTheScreen();
  });
});
