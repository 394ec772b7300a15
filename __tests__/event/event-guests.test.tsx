// The organiser's guest list: rows and their sheets, the contacts and invitations pickers, the
// search, and the cached list the event page frame reads.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import {
  contactPayload,
  guestInitials,
  statusLabelOf,
} from '@/components/eventOrganiser/guestListRules';
import EventGuests from '@/screens/event/event-guest';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore } from '@/store/event';
import type { DeviceContact, GuestListEntry } from '@/store/eventTypes';

import { ada, eventOf, EventStackLayout } from '../helpers/events';
import { destination, settle, toastWith } from '../helpers/screens';
import { answerInTurn, answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

// The factory requires the helper itself because Jest runs it before the imports above are ready.
// The page's requests then meet the replies scripted per test.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// Code generation becomes a function that resolves straight away, so no test waits for a picture
// to be drawn.
jest.mock('@/hooks/useQrCode', () => ({ generateCode: jest.fn(async () => '') }));

/**
 * The event id goes into `options.args`, while guests, contacts or ids go into `options.payload`;
 * the tests read the two separately.
 */
const LIST = 'GET /event/{eventId}/invitation';
const ADD = 'POST /event/{eventId}/guest/add';
const SEND = 'POST /event/{eventId}/send';
const RESEND = 'POST /event/{eventId}/resend';
const REMOVE = 'POST /event/{eventId}/guest/remove/id';

const event = eventOf({ id: 61, owner: { id: 7 }, creator: { id: 7 } });

/**
 * The defaults describe a guest without an invitation. A test overrides what it needs, but the
 * name parts do not follow `name`, so they are given together where both matter.
 */
const guest = (fields: Partial<GuestListEntry>): GuestListEntry => ({
  id: 1,
  name: 'Ngozi Eze',
  firstName: 'Ngozi',
  lastName: 'Eze',
  phoneNumber: '+234 8051112233',
  email: '',
  status: 'not invited',
  invitationId: null,
  ...fields,
});

const ngozi = guest({ id: 1 });
/**
 * The number is kept in its local form to show that the row prints it as stored, without
 * converting it.
 */
const kunle = guest({
  id: 2,
  name: 'Kunle Ade',
  firstName: 'Kunle',
  lastName: 'Ade',
  phoneNumber: '08073334455',
  status: 'invited',
  invitationId: 31,
});
/**
 * With `name` empty, the row, the checkbox and the sent payload fall back to the first name alone,
 * so this guest is found as "Funke" and not as "Funke Bello".
 */
const funke = guest({
  id: 3,
  name: '',
  firstName: 'Funke',
  lastName: 'Bello',
  phoneNumber: '+234 8030000004',
  email: 'funke@example.com',
  status: 'accepted',
  invitationId: 32,
});

/**
 * The number has its blanks and leading zero, as a phone book may hold it; it becomes +234
 * 8091112222 when sent.
 */
const contact = (fields: Partial<DeviceContact>): DeviceContact => ({
  id: 'c1',
  name: 'Zainab Musa',
  firstName: 'Zainab',
  lastName: 'Musa',
  phoneNumbers: [{ number: '0809 111 2222' }],
  emails: [],
  ...fields,
});

/**
 * `listAnswer` defaults to a reply built from `guests`, so most tests pass only the guests. A test
 * of a failed load passes `refused` instead.
 */
function openGuests({
  guests = [ngozi, kunle, funke] as GuestListEntry[],
  contacts = [] as DeviceContact[],
  cache = {} as Record<string, unknown>,
  listAnswer = ok(guests),
} = {}) {
  useAuthStore.setState({ user: ada });
  // Emptied so that guests cached by an earlier test cannot fill the page; `...cache` is last so
  // that a test can plant its own.
  useCacheStore.setState({
    selectedEventGuests: [],
    selectedEventGuestsEventId: undefined,
    eventsIAmSecurity: [],
    userEventTickets: [],
    ...cache,
  });
  resetEventStore();
  // The contacts have to be in the store before the render, because the page takes them once, on
  // opening.
  useEventStore.setState({ selectedEvent: event, userContacts: contacts });
  // Set before the render, since the page asks for its list as soon as it opens.
  answerWith(LIST, listAnswer);
  return renderRouter(
    {
      _layout: EventStackLayout,
      'event/event-guest': EventGuests,
      'event/event-settings': destination('Event settings'),
    },
    { initialUrl: '/event/event-guest' },
  );
}

/**
 * The page behind the sheet shows some of the same texts, such as "Send Invitations" and the
 * guests' names, so queries about the sheet are limited to it. It is looked up at each call
 * because it opens, closes and changes its content.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));
/**
 * Finds a row by its accessible name, the name the row displays, and gives access to its checked
 * and disabled states.
 */
const box = (name: string) => sheet().getByRole('checkbox', { name });

// Several tests count the loads from one, so calls recorded by an earlier test have to be gone.
beforeEach(() => resetService());

describe('rules of the list', () => {
  it.each<[string, string, string]>([
    ['not invited', 'Invitation Not Sent', '#e35d5d'],
    ['invited', 'Invited', '#FFA827'],
    ['accepted', 'Accepted', '#258265'],
    ['declined', '‘Declined’', '#258265'],
    ['on hold', 'On Hold', '#6E798F'],
  ])('status %j shows %j in %s', (status, label, color) => {
    // Label and colour come from one rule. A status the rule does not list, such as "on hold", is
    // shown with its words capitalised and in grey, so a new status from the service still gives a
    // readable row.
    expect(statusLabelOf(status)).toEqual({ label, color });
  });

  // A single word gives its first two letters, several words the first letters of the first two: "
  // ada  chioma okafor " becomes AC. Extra blanks and tabs merely separate words, and the first
  // name is used when `name` is empty.
  it.each<[Partial<GuestListEntry>, string]>([
    [{ name: 'ngozi' }, 'NG'],
    [{ name: '  ada  chioma okafor ' }, 'AC'],
    [{ name: '', firstName: 'tolu\tbabs' }, 'TB'],
    [{ name: '', firstName: '' }, '--'],
  ])('the badge of %j is %s', (names, initials) => {
    expect(guestInitials(names)).toBe(initials);
  });

  // An eleven-digit number starting with 0 loses its blanks, dashes and zero and gains "+234 ":
  // 0809-111-2222 becomes +234 8091112222. A number of another shape is passed on unconverted,
  // like the nine-digit 080911122; the sent form just loses its outer blanks.
  it.each<[string, string | undefined, string]>([
    ['a local number with blanks', '0809 111 2222', '+234 8091112222'],
    ['a local number with dashes', '0809-111-2222', '+234 8091112222'],
    ['the sent form', ' +234 8091112222 ', '+234 8091112222'],
    ['another country', '+44 7700 900123', '+44 7700 900123'],
    ['the sent form without its blank', '+2348091112222', '+2348091112222'],
    ['too short a local number', '080911122', '080911122'],
    ['none at all', undefined, ''],
  ])('a contact with %s (%j) is sent as %j', (_case, number, sent) => {
    // No number means an empty list, not an entry holding undefined, and it must yield an empty
    // string.
    const phoneNumbers = number === undefined ? [] : [{ number }];
    expect(contactPayload(contact({ phoneNumbers })).phoneNumber).toBe(sent);
  });

  it('sends the e-mail of the record, else its first address, else no e-mail key', () => {
    // Both sources are filled with different addresses, so the result shows which one takes
    // precedence.
    expect(contactPayload(contact({ email: 'z@a.ng', emails: [{ email: 'x@y.ng' }] }))).toEqual({
      name: 'Zainab Musa',
      phoneNumber: '+234 8091112222',
      email: 'z@a.ng',
    });
    expect(contactPayload(contact({ emails: [{ email: 'x@y.ng' }] })).email).toBe('x@y.ng');
    // With `name` empty the first name alone is sent; the last name Musa is not added to it.
    expect(contactPayload(contact({ name: '', phoneNumbers: [] }))).toEqual({
      name: 'Zainab',
      phoneNumber: '',
    });
  });
});

describe('the guest rows', () => {
  it('shows each guest in order with phone and status, and caches the list for this event', async () => {
    openGuests();
    expect(await screen.findByText('Ngozi Eze')).toBeOnTheScreen();
    expect(screen.getByText('Funke')).toBeOnTheScreen();
    expect(screen.getByText('Invitation Not Sent')).toBeOnTheScreen();
    // A style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByText('Invited').props.style).color).toBe('#FFA827');
    expect(screen.getByText('NE')).toBeOnTheScreen();
    expect(screen.getByText('08073334455')).toBeOnTheScreen();
    // The event id is cached as the text "61", not as the number the event has. It is stored
    // together with the list because it decides later for which event the list may be shown.
    expect(useCacheStore.getState()).toMatchObject({
      selectedEventGuests: [ngozi, kunle, funke],
      selectedEventGuestsEventId: '61',
    });
    // the frame's guest bar follows the cached list
    expect(screen.getByText('Add to Guest List')).toBeOnTheScreen();
  });

  it('an empty list offers "Create Guest List", which opens the contacts picker', async () => {
    openGuests({ guests: [] });
    fireEvent.press(await screen.findByText('Create Guest List'));
    expect(screen.getByText('No Guests Invited yet')).toBeOnTheScreen();
    expect(screen.getByText('Select from contacts')).toBeOnTheScreen();
    expect(screen.getByText('No contacts to show')).toBeOnTheScreen();
    // There is nobody to invite yet, so the page does not offer it.
    expect(screen.queryByText('Send Invitations')).not.toBeOnTheScreen();
    // The sheet's button "Add to guest list" and the page's "Add to Guest List" differ only in
    // capitals. Text queries respect case, so the spelling decides which of the two is pressed.
    fireEvent.press(screen.getByText('Add to guest list'));
    await waitFor(() => expect(toastWith('No contact(s) selected')).toBeDefined());
    // An empty selection is stopped on the page before a request is made.
    expect(callsTo(ADD)).toHaveLength(0);
  });

  it('resends a guest’s code: a failure keeps the sheet, a success reloads and closes it', async () => {
    openGuests();
    fireEvent.press(await screen.findByText('Ngozi Eze'));
    // The first attempt fails and the second succeeds on the same open sheet, so a retry needs no
    // reopening.
    answerInTurn(RESEND, refused, ok());
    fireEvent.press(sheet().getByText('Resend Access Code'));
    await waitFor(() => expect(toastWith('Could not send invitation, please retry')).toBeDefined());
    expect(screen.getByText('Remove Guest')).toBeOnTheScreen();
    // Still only the load from opening the page: a failed resend does not fetch the list again.
    expect(callsTo(LIST)).toHaveLength(1);

    fireEvent.press(sheet().getByText('Resend Access Code'));
    await waitFor(() => expect(toastWith('Invite sent to Guest successfully')).toBeDefined());
    // The payload is a list of guest ids even for one guest. The failed and the successful attempt
    // send the same one.
    expect(callsTo(RESEND).map((call) => call.options.payload)).toEqual([[1], [1]]);
    expect(callsTo(RESEND)[0]!.options.args).toEqual([61]);
    expect(callsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText('Remove Guest')).not.toBeOnTheScreen();
  });

  it('removes a guest at once, without a question', async () => {
    openGuests();
    fireEvent.press(await screen.findByText('Kunle Ade'));
    answerWith(REMOVE, ok());
    // Replaced before the press, so that a load following the removal finds the list without
    // Kunle. Setting it afterwards could come too late.
    answerWith(LIST, ok([ngozi, funke]));
    fireEvent.press(screen.getByText('Remove Guest'));
    await waitFor(() => expect(toastWith('Guest removed successfully')).toBeDefined());
    expect(callsTo(REMOVE)[0]!.options.payload).toEqual([2]);
    expect(screen.queryByText('Kunle Ade')).not.toBeOnTheScreen();
  });

  it('a failed removal leaves the sheet open with no toast of its own', async () => {
    openGuests();
    fireEvent.press(await screen.findByText('Kunle Ade'));
    answerWith(REMOVE, refused);
    fireEvent.press(screen.getByText('Remove Guest'));
    // No toast marks the end of a failed removal, so the test lets everything settle instead.
    // Checking at once would pass even if the sheet closed a moment later.
    await settle();
    expect(screen.getByText('Remove Guest')).toBeOnTheScreen();
    expect(toastWith('Guest removed successfully')).toBeUndefined();
    expect(callsTo(LIST)).toHaveLength(1);
  });
});

describe('the contacts picker', () => {
  const zainab = contact({ id: 'c1' });
  const tolu = contact({
    id: 'c2',
    name: 'Tolu Babs',
    firstName: 'Tolu',
    lastName: 'Babs',
    phoneNumbers: [{ number: '+234 8065556666' }],
    emails: [{ email: 'tolu@example.com' }],
  });
  // The first name is still Zainab from the defaults; the row and the payload nevertheless use
  // "Femi", because a filled `name` comes first.
  const noNumber = contact({ id: 'c3', name: 'Femi', phoneNumbers: [] });

  it('adds the ticked contacts in the order ticked, then closes, reloads and says so', async () => {
    openGuests({ contacts: [zainab, tolu, noNumber] });
    fireEvent.press(await screen.findByText('Add to Guest List'));
    // The picker shows the number as the phone book has it; the +234 form exists only in the
    // payload.
    expect(sheet().getByText('0809 111 2222')).toBeOnTheScreen();
    expect(sheet().getByText('--')).toBeOnTheScreen();
    fireEvent.press(box('Femi'));
    fireEvent.press(box('Tolu Babs'));
    // Three presses tick, untick and tick again. Zainab must end up ticked and be sent once, after
    // Tolu.
    fireEvent.press(box('Zainab Musa'));
    fireEvent.press(box('Zainab Musa'));
    fireEvent.press(box('Zainab Musa'));
    expect(box('Tolu Babs')).toBeChecked();
    answerWith(ADD, ok());
    fireEvent.press(sheet().getByText('Add to guest list'));
    await waitFor(() => expect(toastWith('Guest added successfully')).toBeDefined());
    // The order is that of the ticks, Femi, Tolu, Zainab, and not that of the contact list. A
    // contact without a number is sent with an empty one and not left out.
    expect(callsTo(ADD)[0]!.options.payload).toEqual([
      { name: 'Femi', phoneNumber: '' },
      { name: 'Tolu Babs', phoneNumber: '+234 8065556666', email: 'tolu@example.com' },
      { name: 'Zainab Musa', phoneNumber: '+234 8091112222' },
    ]);
    expect(callsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText('Select from contacts')).not.toBeOnTheScreen();

    // the selection went with the request
    fireEvent.press(screen.getByText('Add to Guest List'));
    // Had the ticks survived, opening the picker again would offer to add the same contacts a
    // second time.
    expect(box('Femi')).not.toBeChecked();
  });

  it('a failed add keeps the sheet and the ticks', async () => {
    openGuests({ contacts: [zainab, tolu] });
    fireEvent.press(await screen.findByText('Add to Guest List'));
    fireEvent.press(box('Tolu Babs'));
    answerWith(ADD, refused);
    fireEvent.press(sheet().getByText('Add to guest list'));
    await waitFor(() => expect(toastWith('An error occured, please try again!')).toBeDefined());
    // The selection is cleared on success only, so the organiser can press again without ticking
    // everyone anew.
    expect(box('Tolu Babs')).toBeChecked();
    expect(callsTo(LIST)).toHaveLength(1);
  });

  it('takes the contacts as they were when the page opened', async () => {
    openGuests({ contacts: [zainab] });
    await screen.findByText('Ngozi Eze');
    // Changes the store after the page has opened. The open page keeps its own copy, so Tolu must
    // not appear.
    useEventStore.setState({ userContacts: [zainab, tolu] });
    fireEvent.press(screen.getByText('Add to Guest List'));
    expect(sheet().queryByText('Tolu Babs')).not.toBeOnTheScreen();
  });

  it('searches 50 ms after the last keystroke; blanks or no match show everyone', async () => {
    openGuests({ contacts: [zainab, tolu, noNumber] });
    fireEvent.press(await screen.findByText('Add to Guest List'));
    const field = sheet().getByPlaceholderText('Search Contact');
    fireEvent.press(box('Femi'));
    fireEvent.changeText(field, 'BAB');
    // the box shows the keystroke at once, the list only once the term has settled
    expect(field.props.value).toBe('BAB');
    // Read directly after the keystroke, before the 50 ms have passed: the full list is still
    // there.
    expect(sheet().getByText('Zainab Musa')).toBeOnTheScreen();
    // "BAB" finds Tolu Babs regardless of case and removes Zainab once the pause is over.
    await waitFor(() => expect(sheet().queryByText('Zainab Musa')).not.toBeOnTheScreen());
    expect(sheet().getByText('Tolu Babs')).toBeOnTheScreen();

    for (const term of ['   ', 'nobody']) {
      // Each round first narrows the list to Musa, so that Tolu's return proves something. After
      // the search for "BAB" he was already visible, and waiting for him would succeed at once.
      fireEvent.changeText(field, 'musa');
      await waitFor(() => expect(sheet().queryByText('Tolu Babs')).not.toBeOnTheScreen());
      fireEvent.changeText(field, term);
      await waitFor(() => expect(sheet().getByText('Tolu Babs')).toBeOnTheScreen());
      expect(sheet().getByText('Zainab Musa')).toBeOnTheScreen();
      // a tick made before the search stays
      expect(box('Femi')).toBeChecked();
    }
  });
});

describe('the invitations picker', () => {
  it("can't tick invited guests; accepted ones are sent again, without their ids", async () => {
    const { getByText } = openGuests();
    fireEvent.press(await screen.findByText('Send Invitations'));
    expect(getByText('Send Invitations to Guests')).toBeOnTheScreen();
    // An invited guest appears ticked although the row is not part of the selection, as the "No
    // contact(s) selected" toast below confirms.
    expect(box('Kunle Ade')).toBeChecked();
    expect(box('Kunle Ade')).toBeDisabled();
    expect(StyleSheet.flatten(box('Kunle Ade').props.style).opacity).toBe(0.5);

    // Pressing the disabled row must neither untick Kunle nor put him into the selection; no
    // request follows.
    fireEvent.press(box('Kunle Ade'));
    fireEvent.press(sheet().getByText('Send Invitations'));
    await waitFor(() => expect(toastWith('No contact(s) selected')).toBeDefined());
    expect(callsTo(SEND)).toHaveLength(0);

    fireEvent.press(box('Funke'));
    fireEvent.press(box('Ngozi Eze'));
    answerWith(SEND, ok());
    fireEvent.press(sheet().getByText('Send Invitations'));
    await waitFor(() => expect(toastWith('Guest Invite sent successfully')).toBeDefined());
    // In the order ticked, with name, number and, where there is one, e-mail. The guest ids are
    // left out, so the service has to recognise people by what is sent.
    expect(callsTo(SEND)[0]!.options.payload).toEqual([
      { name: 'Funke', phoneNumber: '+234 8030000004', email: 'funke@example.com' },
      { name: 'Ngozi Eze', phoneNumber: '+234 8051112233' },
    ]);
    expect(callsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText('Send Invitations to Guests')).not.toBeOnTheScreen();
  });

  it("a failed load shows none of another event's cached guests", async () => {
    // The cached guest belongs to event 99 while the page shows 61. With the load refused, the
    // page must prefer an empty list to guests of the wrong event.
    openGuests({
      cache: { selectedEventGuests: [{ ...kunle }], selectedEventGuestsEventId: '99' },
      listAnswer: refused,
    });
    expect(await screen.findByText('No Guests Invited yet')).toBeOnTheScreen();
    expect(screen.queryByText('Kunle Ade')).not.toBeOnTheScreen();
    expect(screen.queryByText('Send Invitations')).not.toBeOnTheScreen();
    // A failed load leaves the cache as it was; event 99's list is still stored under its own id.
    expect(useCacheStore.getState().selectedEventGuestsEventId).toBe('99');
  });

  it('a failed send keeps the sheet and the ticks', async () => {
    openGuests();
    fireEvent.press(await screen.findByText('Send Invitations'));
    fireEvent.press(box('Ngozi Eze'));
    answerWith(SEND, refused);
    fireEvent.press(sheet().getByText('Send Invitations'));
    await waitFor(() => expect(toastWith('Could not send invitation, please retry')).toBeDefined());
    // Nothing was sent, so the tick stays for another try.
    expect(box('Ngozi Eze')).toBeChecked();
  });

  it('one pending search serves both boxes', async () => {
    openGuests({ contacts: [contact({})] });
    fireEvent.press(await screen.findByText('Send Invitations'));
    // From here to the second keystroke nothing is awaited, so that the contacts box is used
    // within the 50 ms in which the guest search is still pending.
    fireEvent.changeText(sheet().getByPlaceholderText('Search Guest'), 'kunle');
    // closed by its backdrop at once: the sheet keeps its text for the next opening
    fireEvent.press(screen.getByLabelText('Backdrop'));
    fireEvent.press(screen.getByText('Add to Guest List'));
    fireEvent.changeText(sheet().getByPlaceholderText('Search Contact'), 'nobody');
    // 80 ms is longer than the 50 ms pause, so a search that is still pending has run by now.
    await settle({ timersMs: 80 });
    fireEvent.press(screen.getByLabelText('Backdrop'));
    fireEvent.press(screen.getByText('Send Invitations'));
    expect(sheet().getByPlaceholderText('Search Guest').props.value).toBe('kunle');
    // the guest search never settled: the keystroke in the contacts box cancelled it
    expect(sheet().getByText('Ngozi Eze')).toBeOnTheScreen();
    expect(sheet().getByText('Kunle Ade')).toBeOnTheScreen();
  });
});

it('reloads on pull to refresh and when the user scrolls to the end, not before', async () => {
  openGuests();
  await screen.findByText('Ngozi Eze');
  const scroll = screen.getByTestId('event-page-scroll');
  // Calls the refresh handler in place of a pull; the async `act` waits until the second load is
  // done.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(callsTo(LIST)).toHaveLength(2);
  // The window is 600 high and the content 1000, so the end is reached at offset 400. At 100 the
  // lower edge stands at 700 and nothing may load; at 400 it stands at 1000 and the third load
  // follows.
  const scrolled = (offset: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentSize: { height: 1000 },
      contentOffset: { y: offset },
    },
  });
  fireEvent(scroll, 'scrollEndDrag', scrolled(100));
  // Settling before the count gives a wrongly started load the time to show up.
  await settle();
  expect(callsTo(LIST)).toHaveLength(2);
  fireEvent(scroll, 'scrollEndDrag', scrolled(400));
  await settle();
  expect(callsTo(LIST)).toHaveLength(3);
});

it('the menu opens the event settings', async () => {
  openGuests();
  await screen.findByText('Ngozi Eze');
  fireEvent.press(screen.getByLabelText('More actions'));
  // The settings route is a plain destination in this setup, so its text proves the navigation and
  // nothing about the settings page itself.
  expect(await screen.findByText('Event settings screen')).toBeOnTheScreen();
});
