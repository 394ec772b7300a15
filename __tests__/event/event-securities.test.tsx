// The event's door staff: cards with initials, the sheet and "Resend Access Code" with its body,
// its outcomes and the staff member without a phone number.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { SecurityProfile } from '@/store/eventTypes';
import { initialsOf } from '@/utils/initials';

import { adasEvent, openSettingsPage } from '../helpers/eventSettings';
import { settle, toastWith } from '../helpers/screens';
import {
  answerInTurn,
  answerWith,
  calls,
  callsTo,
  heldReply,
  ok,
  refused,
  resetService,
} from '../helpers/service';

// Jest hoists this call above the imports, so the screens under test load the fake `appRequest`. A
// hoisted factory may not use imported names, which is why it requires the helper itself.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Keys are the method plus the path with its placeholder left in. The event id travels apart, as
 * `args: [61]`, so one key serves whatever event is open.
 */
const LIST = 'GET /event/{eventId}/security';
const SEND = 'POST /event/{eventId}/send';

/**
 * The overrides are spread last, so `email: undefined` really removes the default address. The
 * default phone has a blank after +234: the card shows it that way, while the resend is expected
 * to send '+2348030000005'.
 */
const grace = (fields: Partial<SecurityProfile> = {}): SecurityProfile => ({
  fullName: 'Grace Musa',
  firstName: 'Grace',
  phoneNumber: '+234 8030000005',
  email: 'grace@example.test',
  ...fields,
});

const staffList = (...people: SecurityProfile[]) => ok(people.map((user) => ({ user })));

const open = () => openSettingsPage('/event/event-securities', adasEvent());

/**
 * Call it while the sheet is closed. The open sheet repeats the full name, and `getByText` throws
 * on two matches.
 */
const openSheetOf = async (rowText: string) => {
  fireEvent.press(screen.getByText(rowText));
  await settle();
};

/**
 * Needs the sheet open, since the button is looked up in it.
 */
const resend = async () => {
  fireEvent.press(screen.getByText('Resend Access Code'));
  await settle();
};

// Several tests count calls exactly, so calls left from an earlier test would break them.
beforeEach(() => resetService());

describe('initials', () => {
  // One word gives its first two letters, several words give the first letters of the first two.
  // So 'Grace Ngozi Musa' is GN and not GM. Runs of blanks and tabs count as one gap, and a blank
  // or missing name gives an empty string.
  it.each([
    ['Grace', 'GR'],
    ['grace musa', 'GM'],
    ['Grace Ngozi Musa', 'GN'],
    ['   grace \t  musa  ', 'GM'],
    ['g', 'G'],
    ['   ', ''],
    [undefined, ''],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The order is `name`, `firstName`, `fullName`, and an empty string counts as missing. In the
  // second case the full name 'Grace Musa' would give GM, so GR shows that the first name won.
  it.each<[string, Partial<SecurityProfile>, string]>([
    ['name before first name', { name: 'Tunde Bakare' }, 'TB'],
    ['first name before full name', { firstName: 'Grace' }, 'GR'],
    ['only a two-word full name', { firstName: '', name: '' }, 'GM'],
  ])('the card takes %s', async (_case, fields, shown) => {
    answerWith(LIST, staffList(grace(fields)));
    await open();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the list', () => {
  it('shows each staff member under "Event Security", loaded under the overlay', async () => {
    // The second person has an empty phone number, which the card shows as '--'. `getByText('--')`
    // below fails on two matches, so Grace's card must not show one.
    answerWith(LIST, staffList(grace(), grace({ fullName: '  Tunde Bakare  ', phoneNumber: '' })));
    await open();
    expect(screen.getByText('Event Security')).toBeOnTheScreen();
    expect(screen.getByText('Grace Musa')).toBeOnTheScreen();
    expect(screen.getByText('+234 8030000005')).toBeOnTheScreen();
    expect(screen.getByText('Tunde Bakare')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    // `noLoader: false` is what asks for the overlay. Comparing the whole array also proves that
    // opening the page loads the list once.
    expect(callsTo(LIST).map((call) => call.options)).toEqual([
      expect.objectContaining({ args: [61], noLoader: false }),
    ]);
  });

  it('an empty list, or a failed first load, shows the empty text', async () => {
    answerInTurn(LIST, refused);
    await open();
    expect(screen.getByText('No Security has been assigned to this event')).toBeOnTheScreen();
  });

  it('a pull reloads; a failed reload keeps the list', async () => {
    // Answers are used in order: the first load gets the list, the pull gets the refusal.
    answerInTurn(LIST, staffList(grace()), refused);
    await open();
    // The handler is called through the prop, as no pull gesture is played. Awaiting it inside
    // `act` lets its state updates finish.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(callsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('Grace Musa')).toBeOnTheScreen();
    // The spinner has to stop after a failure too, or it would turn for good.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a card without a full name shows "--" and its first name in the sheet', async () => {
    // The phone number stays filled in, so the one '--' on the page is the card's title and can be
    // pressed.
    answerWith(LIST, staffList(grace({ fullName: '' })));
    await open();
    await openSheetOf('--');
    expect(screen.getByText('Grace')).toBeOnTheScreen();
    expect(screen.getByText('Resend Access Code')).toBeOnTheScreen();
  });
});

describe('"Resend Access Code"', () => {
  /** A successful resend whose reload of the list waits for the test to answer it. */
  async function resendWithReloadHeld() {
    // The first load is answered at once, so the page can open. The second answer is a function
    // returning a pending promise, so the reload hangs until the test calls `reload.answer`.
    const reload = heldReply();
    answerInTurn(LIST, staffList(grace()), () => reload.promise);
    answerWith(SEND, ok(null));
    await open();
    await openSheetOf('Grace Musa');
    await resend();
    return reload;
  }

  // Blanks go first, then the beginning decides: '0803 000 0005' becomes '08030000005', and its 0
  // is replaced by +234. A leading 234 gains a plus sign, ten bare digits gain +234, and the
  // British number keeps its own country code.
  it.each([
    ['blanks and a leading 0', '0803 000 0005', '+2348030000005'],
    ['a number beginning 234', '2348030000005', '+2348030000005'],
    ['a bare ten-digit number', '8030000005', '+2348030000005'],
    ['one already beginning +234', '+234 803 000 0005', '+2348030000005'],
    ['any other form, blanks removed', '+44 20 7946 0000', '+442079460000'],
  ])('sends %s as %s', async (_case, phoneNumber, sent) => {
    answerWith(LIST, staffList(grace({ phoneNumber })));
    answerWith(SEND, ok(null));
    await open();
    await openSheetOf('Grace Musa');
    await resend();
    expect(callsTo(SEND).map((call) => call.options)).toEqual([
      { args: [61], payload: [{ name: 'Grace', phoneNumber: sent, email: 'grace@example.test' }] },
    ]);
  });

  // `name` comes before `firstName`, and the full name is no fallback: in the last case it is
  // still 'Grace Musa', yet the body carries no name.
  it.each<[string, Partial<SecurityProfile>, object]>([
    [
      'without an e-mail key when there is none',
      { email: '' },
      { name: 'Grace', phoneNumber: '+2348030000005' },
    ],
    [
      'the name before the first name',
      { name: 'Gracie' },
      { name: 'Gracie', phoneNumber: '+2348030000005', email: 'grace@example.test' },
    ],
    [
      'without a name key when there is neither',
      { firstName: '', email: undefined },
      { phoneNumber: '+2348030000005' },
    ],
  ])('sends a body %s', async (_case, fields, body) => {
    answerWith(LIST, staffList(grace(fields)));
    answerWith(SEND, ok(null));
    await open();
    await openSheetOf('Grace Musa');
    await resend();
    expect(callsTo(SEND)[0]!.options.payload).toEqual([body]);
  });

  it('reloads the list before the sheet closes and the success toast shows', async () => {
    const reload = await resendWithReloadHeld();
    // Two list calls mean that the send has succeeded and the reload has begun.
    expect(callsTo(LIST)).toHaveLength(2);
    // the reload is still under way: the sheet stays and nothing is reported yet
    expect(screen.getByText('Resend Access Code')).toBeOnTheScreen();
    expect(toastWith('Invite sent to Guest successfully')).toBeFalsy();
    // The changed name proves that the card shows the reloaded list and not the first one.
    await act(async () => reload.answer(staffList(grace({ fullName: 'Grace A. Musa' }))));
    await settle();
    expect(screen.queryByText('Resend Access Code')).not.toBeOnTheScreen();
    expect(toastWith('Invite sent to Guest successfully')).toBeTruthy();
    expect(screen.getByText('Grace A. Musa')).toBeOnTheScreen();
  });

  it('the success still shows when the sheet was closed during the reload', async () => {
    const reload = await resendWithReloadHeld();
    // The sheet goes away while the reload is pending. The toast must not depend on the sheet
    // still being there.
    fireEvent.press(screen.getByLabelText('Backdrop'));
    await settle();
    await act(async () => reload.answer(staffList(grace())));
    await settle();
    expect(toastWith('Invite sent to Guest successfully')).toBeTruthy();
  });

  it('a failed resend says so, keeps the sheet open and reloads nothing', async () => {
    answerWith(LIST, staffList(grace()));
    answerWith(SEND, refused);
    await open();
    await openSheetOf('Grace Musa');
    await resend();
    expect(toastWith('Could not send invitation, please retry')).toBeTruthy();
    expect(screen.getByText('Resend Access Code')).toBeOnTheScreen();
    // One call is the load on opening, so the failure started no reload.
    expect(callsTo(LIST)).toHaveLength(1);
  });

  // The number is checked on the tap, not earlier: the button is there to press, and the sheet
  // stays open afterwards.
  it.each([
    ['no phone number', ''],
    ['only blanks', '   '],
  ])('a staff member with %s gets a warning, and nothing is sent', async (_case, phoneNumber) => {
    answerWith(LIST, staffList(grace({ phoneNumber })));
    await open();
    await openSheetOf('Grace Musa');
    await resend();
    expect(toastWith('This staff member has no phone number')).toBeTruthy();
    expect(callsTo(SEND)).toHaveLength(0);
    expect(screen.getByText('Resend Access Code')).toBeOnTheScreen();
  });

  it('a tap on the backdrop closes the sheet without sending', async () => {
    answerWith(LIST, staffList(grace()));
    await open();
    await openSheetOf('Grace Musa');
    // One match is the card, the other the sheet.
    const sheetName = screen.getAllByText('Grace Musa');
    expect(sheetName).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Backdrop'));
    await settle();
    expect(screen.queryByText('Resend Access Code')).not.toBeOnTheScreen();
    expect(calls.filter((call) => call.key === SEND)).toHaveLength(0);
  });
});
