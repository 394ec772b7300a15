// The create-event wizard as the organiser sees it: the step line and bar that follow the
// switches, walking on and back, leaving it, and the event details step end to end.
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import CreateEvent from '@/screens/event/create-event';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';
import type { SessionUser } from '@/store/types';
import { eventBands } from '@/utils/eventBands';

import { ada, EventStackLayout } from '../helpers/events';
import { apartment } from '../helpers/kinfold';
import {
  answerAlert,
  captureAlerts,
  destination,
  lastAlert,
  pickFromDropdown,
  settle,
  toastWith,
} from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * These keys serve both to set an answer and to count calls, so the two must name a request in the
 * same way.
 */
const VENUES = 'GET /event/venue/option';
const UNITS = 'GET /payment/merchandise/unit';
const UPLOAD = 'POST /resource';

/**
 * Options are stored with the name as the id, the same form the lookup test expects after a fetch.
 */
const venueTypes = ['apartment', 'hotel', 'other'].map((type) => ({ id: type, name: type }));
const units = [{ id: 'piece', name: 'piece' }];
const flats = [apartment(11), apartment(12)];
/**
 * `ada` herself stands for an organiser without apartments; the venue fields change once the user
 * has some.
 */
const withFlats: SessionUser = { ...ada, apartments: flats };

// the phone's back button: as on the phone, the latest handler first, until one takes the press
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Handlers run from the newest to the oldest, and `some` stops at the first that returns true. The
 * list is copied because `reverse` works in place and would otherwise flip the registration order
 * for the next press. `void` keeps the boolean from becoming the return value of the `act`
 * callback.
 */
const pressHardwareBack = () =>
  act(() => void [...backHandlers].reverse().some((handler) => handler()));

/**
 * Stores are filled before rendering, so the wizard's first render already sees them. The lookup
 * lists are filled by default, which keeps the screen from fetching; a test that wants a fetch
 * passes empty lists in `cache`, which is spread last. The draft is reset first because `setState`
 * merges and would keep the previous test's values.
 */
function openWizard({
  user = ada,
  cache = {} as Record<string, unknown>,
  events = {} as Partial<EventData>,
} = {}) {
  useAuthStore.setState({ user });
  useCacheStore.setState({ eventVenueTypes: venueTypes, eventMerchUnits: units, ...cache });
  resetEventStore();
  useEventStore.setState(events);
  return renderRouter(
    {
      _layout: EventStackLayout,
      'event/index': destination('Events'),
      'event/create-event': CreateEvent,
    },
    { initialUrl: '/event/create-event' },
  );
}

/**
 * Queues the result for one launch only, so it must be called before each press that opens the
 * picker. `fileSize` is just the number reported to the screen; the content stays the same
 * whatever size is given.
 */
function pickerGives(fileSize = 1024, fileName = 'party.jpg') {
  launchPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///${fileName}`,
        width: 40,
        height: 30,
        base64: 'aGVsbG8=',
        fileName,
        mimeType: 'image/jpeg',
        fileSize,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}

/**
 * The press comes first because the picker is looked up by its test id, which throws if it has not
 * been rendered. The change event carries the chosen moment as a timestamp in milliseconds.
 */
async function pick(label: string, moment: Date) {
  fireEvent.press(screen.getByLabelText(label));
  const picker = screen.getByTestId(`${label} picker`);
  await act(async () => {
    fireEvent(picker, 'change', { nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 } });
  });
}

/**
 * Waits after the press so that work the handler starts, such as validation or an upload, can
 * finish before the next assertion.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressLabelled = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * Fires the switch's own event with the new value instead of toggling, so the caller says which
 * state it wants. The `act` result is returned for the caller to await.
 */
const flip = (text: string, on = true) =>
  act(() => fireEvent(screen.getByLabelText(text), 'valueChange', on));
/**
 * Undefined when no step line is on show, which is how the Preview is recognised.
 */
const header = () => screen.queryByText(/^Step \d of \d: /)?.props.children;
/**
 * Reads the store afresh on each call; a state object kept from before a press would still hold
 * the old values.
 */
const draft = () => useEventStore.getState();

/**
 * JavaScript months count from 0, so 5 is June and the draft stores month 6. The two dates differ
 * in their clock time: the saved 18:45 can come only from the Time picker, as the Date picker is
 * given 9:00.
 */
const partyTime = new Date(2027, 5, 1, 18, 45);
const partyDay = new Date(2027, 5, 1, 9, 0);

/** The whole details step filled in, picture included. */
async function fillDetails() {
  // The type goes before the band, because the bands on offer depend on it and changing it clears
  // the one chosen.
  await pickFromDropdown('Select Event Type', 'Private');
  fireEvent.changeText(screen.getByLabelText('Event name'), 'Pool party');
  await pick('Time', partyTime);
  await pick('Date', partyDay);
  await pickFromDropdown('Select Band', '51 - 100 Guest');
  fireEvent.changeText(screen.getByLabelText('Address'), '2 Marina Road, Lagos');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Bring a towel');
  pickerGives();
  await pressLabelled('Upload picture');
}

beforeEach(() => {
  resetService();
  captureAlerts();
  launchPicker.mockReset();
  backHandlers = [];
  // Records the handlers instead of registering them, so `pressHardwareBack` can run them.
  // `remove` drops a handler by identity, which lets a test see whether the screen unsubscribed
  // when it was left.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((held) => held !== handler)) };
  });
  // The default upload answer; a test that needs another one sets it again for the same key before
  // pressing.
  answerWith(UPLOAD, ok({ url: 'https://media.test/party.jpg' }));
});

// Puts the real `BackHandler.addEventListener` back; `beforeEach` spies on it anew.
afterEach(() => jest.restoreAllMocks());

describe('the step line', () => {
  // Details and the Preview are always counted, hence 2 with nothing on. Donations add collections
  // (3). Tickets add ticket setup, access control and collections (5), but with `showCollection`
  // true the collections step falls away (4). Merchandise adds one more, giving 6 with everything
  // on.
  it.each([
    ['nothing on', 2, [], {}],
    ['donations only', 3, ['Allow donations for this event ?'], {}],
    ['free tickets', 4, ['Allow tickets and access control'], { showCollection: true }],
    ['paid tickets', 5, ['Allow tickets and access control'], {}],
    [
      'everything',
      6,
      [
        'Allow tickets and access control',
        'Sell merchandise for this event?',
        'Allow donations for this event ?',
      ],
      {},
    ],
  ])('%s: %i steps', async (_case, range, switches, events) => {
    openWizard({ events });
    // Every case starts at 2, the free-ticket one included: `showCollection` alone changes nothing
    // until tickets are on.
    expect(header()).toBe('Step 1 of 2: Event Details');
    for (const text of switches) await flip(text);
    expect(header()).toBe(`Step 1 of ${range}: Event Details`);
    // The bar shows step 1 as its share of the total, rounded: 50 for 2 steps, 33 for 3, 25 for 4,
    // 20 for 5 and 17 for 6.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(
      Math.round(100 / range),
    );
  });

  it('reads "Create Event" for a new event and "Edit Event" with "Update" for an edit', async () => {
    openWizard();
    expect(screen.getByText('Create Event')).toBeTruthy();
    expect(screen.getByText('Proceed')).toBeTruthy();
    // Takes the first wizard down before the second is rendered, so the edit titles come from a
    // fresh mount and not from an update of the old one.
    screen.unmount();
    openWizard({ events: { isEditingEvent: true } });
    expect(screen.getByText('Edit Event')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
  });
});

describe('walking the steps', () => {
  it('a filled step 1 goes on to the Preview, which has no step line; back keeps the values', async () => {
    openWizard();
    await fillDetails();
    await press('Proceed');
    // With both features off the question names both; with one on, it names only the other.
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: "Are you sure you don't want to create ticket & merchandise for this event?",
    });
    await answerAlert('Proceed');

    expect(screen.getByRole('button', { name: 'Create & Publish Event' })).toBeTruthy();
    expect(screen.getByText('Preview Event')).toBeTruthy();
    // The Preview is counted in "of 2" but shows no step line.
    expect(header()).toBeUndefined();
    const moment = { year: 2027, month: 6, day: 1, hour: 18, minute: 45, second: 0 };
    // Several values here were never entered directly: `isPrivate` follows from the type, `end` is
    // a copy of the start, `band` goes with the chosen band, and the venue becomes "other" because
    // this user has no apartments.
    expect(draft()).toMatchObject({
      title: 'Pool party',
      type: 'private',
      isPrivate: true,
      description: 'Bring a towel',
      address: '2 Marina Road, Lagos',
      imageUrl: 'https://media.test/party.jpg',
      start: moment,
      end: moment,
      venue: { type: 'other', spec: 'other' },
      band: 'classA',
      selectedEventBand: eventBands.private[1],
    });

    await press('Back');
    expect(header()).toBe('Step 1 of 2: Event Details');
    expect(screen.getByText('Create Event')).toBeTruthy();
    expect(screen.getByLabelText('Event name').props.value).toBe('Pool party');
    expect(screen.getByLabelText('Description').props.value).toBe('Bring a towel');
    expect(screen.getByText('51 - 100 Guest')).toBeTruthy();
    // a stored time shows on the 24-hour clock
    expect(screen.getByText('18:45')).toBeTruthy();
    // Shown as day/month/year without leading zeros, so 1/6/2027 is the first of June.
    expect(screen.getByText('1/6/2027')).toBeTruthy();
    expect(screen.getByTestId('event-thumbnail').props.source).toEqual({
      uri: 'https://media.test/party.jpg',
    });

    // proceeding again untouched keeps the stored moment
    await press('Proceed');
    // The question comes on each proceed while the features are off, so it has to be answered a
    // second time.
    await answerAlert('Proceed');
    // Guards against the stored moment shifting when it is read back into the form and saved
    // again, for instance by a month or by losing the time.
    expect([draft().start, draft().end]).toEqual([moment, moment]);
  });

  it('later steps walk on and back without questions; the phone back button steps back', async () => {
    // `filledDraft` is declared further down, which works because test bodies run only after the
    // whole module has been evaluated; using it directly in a `describe` body above it would
    // throw. Tickets and merchandise are both on, so step 1 asks nothing, and the single category
    // is enough for the ticket step to pass.
    openWizard({
      events: {
        ...filledDraft,
        sellTicketStatus: true,
        canCheckInGuest: true,
        sellMerchStatus: true,
        tickets: {
          id: null,
          lowAvailabilityPercent: 10,
          ticketCategories: [{ categoryName: 'Regular', price: 1000, quantity: 20 }],
        },
      },
    });
    await press('Proceed');
    expect(header()).toBe('Step 2 of 6: Ticket Setup');
    await press('Proceed');
    expect(header()).toBe('Step 3 of 6: Merchandise');
    // Leaves the merchandise step with no product added: going back does not need the step to be
    // complete.
    await press('Back');
    expect(header()).toBe('Step 2 of 6: Ticket Setup');
    await pressHardwareBack();
    expect(header()).toBe('Step 1 of 6: Event Details');
    // Neither the way on nor the two ways back raised a question.
    expect(lastAlert()).toBeNull();
  });

  it('the back arrow on step 1 asks; "Cancel" stays with the draft, "Proceed" leaves', async () => {
    openWizard({ events: { title: 'Kept' } });
    // On step 1 the way back is found by its label, the arrow, while the later steps are left
    // through the text "Back".
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    await answerAlert('Cancel');
    expect(header()).toBe('Step 1 of 2: Event Details');
    expect(draft().title).toBe('Kept');

    // "Cancel" closed the question without leaving, so the arrow must be pressed again to get a
    // new one.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await answerAlert('Proceed');
    expect(screen.getByText('Events screen')).toBeTruthy();
  });

  it('the phone back button on step 1 asks its own question, and is let go after leaving', async () => {
    openWizard();
    await pressHardwareBack();
    // The wording differs from the question behind the arrow, so the two messages cannot stand in
    // for each other.
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message:
        'Are you sure you want to exit the event creation process, Unsaved changes will be lost. Close anyway ?',
    });
    await answerAlert('Proceed');
    await waitFor(() => expect(screen.getByText('Events screen')).toBeTruthy());
    // Starts a new record of alerts; otherwise the question answered above would still be the last
    // one. A handler left behind by the wizard would then show up as a new alert.
    captureAlerts();
    await pressHardwareBack();
    expect(lastAlert()).toBeNull();
  });

  it('"Cancel" asks, then clears the draft and the edit flag and goes to the events', async () => {
    openWizard({ events: { title: 'Gone', isEditingEvent: true } });
    await press('Cancel');
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    await answerAlert('Proceed');
    // Both the draft and the edit flag must go, or the next event to be created would open as an
    // edit with old values.
    expect([draft().title, draft().isEditingEvent]).toEqual(['', false]);
    expect(screen.getByText('Events screen')).toBeTruthy();
  });
});

// a draft that passes the schema, as the event page would load it
const filledDraft: Partial<EventData> = {
  title: 'Pool party',
  type: 'public',
  description: 'Bring a towel',
  address: '2 Marina Road, Lagos',
  imageUrl: 'https://media.test/party.jpg',
  start: { year: 2027, month: 6, day: 1, hour: 18, minute: 45, second: 0 },
  venue: { type: 'other', spec: 'other' },
  selectedEventBand: eventBands.public[0],
};

describe('the details step', () => {
  // The title is the only rule broken here. `band` is written when the step is saved, so its being
  // undefined shows that nothing was saved, not just that the wizard stayed put.
  it('shows one warning for the first broken rule and leaves the draft alone', async () => {
    openWizard({ events: { ...filledDraft, title: '' } });
    await press('Proceed');
    await answerAlert('Proceed');
    // The warning comes after asynchronous validation, so it is waited for.
    await waitFor(() => expect(toastWith('Event title is required')).toBeTruthy());
    expect(header()).toBe('Step 1 of 2: Event Details');
    expect(draft().start).toEqual(filledDraft.start);
    expect(draft().band).toBeUndefined();
  });

  // The start is cleared so that no stored time can fill in. Picking a date alone must not pass
  // with a made-up time.
  it('needs a time as well as a date for a new event', async () => {
    openWizard({ events: { ...filledDraft, start: undefined } });
    await pick('Date', partyDay);
    await press('Proceed');
    await answerAlert('Proceed');
    await waitFor(() => expect(toastWith('Event time is required')).toBeTruthy());
  });

  // `changeText` hands over the full text, so the second call stands for typing one more
  // character. The field is looked up again each time in order to read the value of the latest
  // render.
  it('takes a 49th character of the name but not a 50th', () => {
    openWizard();
    const field = () => screen.getByLabelText('Event name');
    fireEvent.changeText(field(), 'x'.repeat(49));
    fireEvent.changeText(field(), 'x'.repeat(50));
    expect(field().props.value).toBe('x'.repeat(49));
  });

  it('lists the bands of the kind; a new kind leaves no band chosen', async () => {
    openWizard({ events: filledDraft });
    // The public band of `filledDraft` shows first, which proves that the placeholder below comes
    // from the change of type.
    expect(screen.getByText('0 - 50 Guest')).toBeTruthy();
    await pickFromDropdown('Select Event Type', 'Private');
    expect(screen.getByText('Select Band')).toBeTruthy();
    // A cleared band is an empty object, not undefined, so a plain truthiness check would take it
    // for a chosen one.
    expect(draft().selectedEventBand).toEqual({});
    await press('Proceed');
    await answerAlert('Proceed');
    await waitFor(() => expect(toastWith('Band is required')).toBeTruthy());
  });

  it('asks only about what is off; with tickets and merchandise on it asks nothing', async () => {
    openWizard({ events: { ...filledDraft, sellTicketStatus: true, canCheckInGuest: true } });
    await press('Proceed');
    // The comparison is exact, and the run of spaces belongs to the message: it is where the words
    // for tickets would stand if they were off too.
    expect(lastAlert()?.message).toBe(
      "Are you sure you don't want to create   merchandise for this event?",
    );
    await answerAlert('Cancel');
    expect(header()).toBe('Step 1 of 5: Event Details');

    await flip('Sell merchandise for this event?');
    await press('Proceed');
    // Merchandise adds a step, taking the total from 5 to 6, and with both features on the press
    // leads straight to step 2.
    expect(header()).toBe('Step 2 of 6: Ticket Setup');
  });

  it('drops the tickets, products and payout accounts of features switched off', async () => {
    const held = {
      tickets: { ...draft().tickets, totalTickets: 40 },
      merchandises: { id: 3, products: [{ name: 'Cap' }] },
      paymentMethods: [{ id: 1 }],
    } as Partial<EventData>;
    // Tickets are off and merchandise is on. The tickets are dropped and their total falls from 40
    // to 0, while the products stay, and so does the payout account, because sales still need one.
    openWizard({ events: { ...filledDraft, ...held, sellMerchStatus: true } });
    await press('Proceed');
    await answerAlert('Proceed');
    expect(draft().tickets.totalTickets).toBe(0);
    expect(draft().merchandises.products).toHaveLength(1);
    expect(draft().paymentMethods).toHaveLength(1);

    // With tickets off, the step after the details is merchandise, so a single "Back" returns to
    // the switches.
    await press('Back');
    await flip('Sell merchandise for this event?', false);
    await press('Proceed');
    await answerAlert('Proceed');
    // Once nothing on the event takes money, the payout accounts go together with the products.
    expect([draft().merchandises.products, draft().paymentMethods]).toEqual([[], []]);
  });

  describe('the venue', () => {
    it('without apartments: no venue type, the address, and "other" saved', async () => {
      openWizard({ events: filledDraft });
      expect(screen.queryByText('Venue Type:')).toBeNull();
      expect(screen.getByLabelText('Address')).toBeTruthy();
      await press('Proceed');
      await answerAlert('Proceed');
      expect(draft().venue).toEqual({ type: 'other', spec: 'other' });
    });

    it('with apartments and no venue type chosen there is no address to give', async () => {
      // Address and venue are both blank and the address field is hidden until a venue type is
      // chosen, so the warning is the only hint the organiser gets.
      openWizard({
        user: withFlats,
        events: { ...filledDraft, address: '', venue: { type: '', spec: '' } },
      });
      expect(screen.queryByLabelText('Address')).toBeNull();
      await press('Proceed');
      await answerAlert('Proceed');
      await waitFor(() => expect(toastWith('Event address is required')).toBeTruthy());
    });

    it('an apartment venue takes the chosen apartment address and id', async () => {
      // The stored "2 Marina Road, Lagos" is left in the draft on purpose: the chosen apartment's
      // address has to replace it.
      openWizard({ user: withFlats, events: { ...filledDraft, venue: { type: '', spec: '' } } });
      await pickFromDropdown('Select Venue Type', 'apartment');
      expect(screen.queryByLabelText('Address')).toBeNull();
      await pickFromDropdown('Select Apartment', 'Flat 12, Block A, Palm Avenue');
      await press('Proceed');
      await answerAlert('Proceed');
      // The apartment id is saved as text in `spec`, so flat 12 becomes '12'.
      expect([draft().address, draft().venue]).toEqual([
        'Flat 12, Block A, Palm Avenue',
        { type: 'apartment', spec: '12' },
      ]);

      // coming back, the saved apartment still counts as chosen
      await press('Back');
      expect(screen.getByText('Flat 12, Block A, Palm Avenue')).toBeTruthy();
    });

    it('an edited apartment event starts on the apartment at its stored address and updates as it is', async () => {
      // the event page fills the draft's venue from the event, which names no apartment
      openWizard({
        user: withFlats,
        events: {
          ...filledDraft,
          isEditingEvent: true,
          address: 'Flat 12, Block A, Palm Avenue',
          venue: { type: 'apartment', spec: 'apartment' },
        },
      });
      // The stored `spec` is the word "apartment" and not an id, so the flat can be found only by
      // comparing addresses.
      expect(screen.getByText('Flat 12, Block A, Palm Avenue')).toBeTruthy();
      await press('Update');
      await answerAlert('Proceed');
      // Updating swaps that word for the id of the matched flat, '12', although the organiser
      // touched nothing.
      await waitFor(() => expect(draft().venue).toEqual({ type: 'apartment', spec: '12' }));
      expect(draft().address).toBe('Flat 12, Block A, Palm Avenue');
      expect(toastWith('Event address is required')).toBeFalsy();
    });

    it('an edited apartment event at an address of none of the apartments starts on none', async () => {
      openWizard({
        user: withFlats,
        events: {
          ...filledDraft,
          isEditingEvent: true,
          address: 'Somewhere else',
          venue: { type: 'apartment', spec: 'apartment' },
        },
      });
      // Nothing matches the address, so the dropdown shows its placeholder and does not fall back
      // to the first flat.
      expect(screen.getByText('Select Apartment')).toBeTruthy();
    });

    // the address used to stay hidden for these, so such an event could never be sent
    it('a listed venue type other than an apartment asks for the address', async () => {
      openWizard({
        user: withFlats,
        events: { ...filledDraft, address: '', venue: { type: '', spec: '' } },
      });
      await pickFromDropdown('Select Venue Type', 'hotel');
      fireEvent.changeText(screen.getByLabelText('Address'), 'Eko Hotel, Victoria Island');
      await press('Proceed');
      await answerAlert('Proceed');
      // Only an apartment puts an id into `spec`; a hotel keeps its own type and gets 'other'.
      expect([draft().address, draft().venue]).toEqual([
        'Eko Hotel, Victoria Island',
        { type: 'hotel', spec: 'other' },
      ]);
    });

    // This user has apartments, which would normally hide the address until a type is chosen. With
    // an empty list no type can be chosen, so the field has to be there or the step could not be
    // completed.
    it('asks for the address while the venue list is empty, after a failed lookup', async () => {
      answerWith(VENUES, refused);
      openWizard({ user: withFlats, cache: { eventVenueTypes: [] } });
      await settle();
      expect(screen.getByText('Venue Type:')).toBeTruthy();
      expect(screen.getByLabelText('Address')).toBeTruthy();
    });
  });

  describe('the lookups', () => {
    it('fetches the empty lists once and keeps them as options', async () => {
      // The two services answer in different shapes, objects with a `type` and plain strings; both
      // end up as `{ id, name }` options.
      answerWith(VENUES, ok([{ type: 'apartment' }, { type: 'garden' }]));
      answerWith(UNITS, ok(['piece', 'pack']));
      openWizard({ cache: { eventVenueTypes: [], eventMerchUnits: [] } });
      await waitFor(() =>
        expect(useCacheStore.getState().eventVenueTypes).toEqual([
          { id: 'apartment', name: 'apartment' },
          { id: 'garden', name: 'garden' },
        ]),
      );
      await waitFor(() =>
        expect(useCacheStore.getState().eventMerchUnits).toEqual([
          { id: 'piece', name: 'piece' },
          { id: 'pack', name: 'pack' },
        ]),
      );
      // Counted after both lists have been stored, so a second request set off by the updated
      // store would show here.
      expect([callsTo(VENUES).length, callsTo(UNITS).length]).toEqual([1, 1]);
    });

    it('does not fetch a list that is already stored', async () => {
      openWizard();
      // Gives a fetch on mount the time to start; counting straight after rendering could pass too
      // early.
      await settle();
      expect([callsTo(VENUES).length, callsTo(UNITS).length]).toEqual([0, 0]);
    });
  });

  describe('the picture', () => {
    it('crops at 4:3, uploads the picked file, and a second one replaces the first', async () => {
      // The answer builds the address from the file name it was sent, so the picture on show tells
      // which of the two uploads it came from.
      answerWith(UPLOAD, (options) =>
        ok({ url: `https://media.test/${(options.payload as { fileName: string }).fileName}` }),
      );
      openWizard();
      pickerGives(1024, 'one.jpg');
      await pressLabelled('Upload picture');
      expect(launchPicker.mock.calls[0]?.[0]).toMatchObject({ aspect: [4, 3], base64: true });
      // `toEqual` compares the whole payload: the local uri, the dimensions and the size are not
      // sent.
      expect(callsTo(UPLOAD)[0]?.options.payload).toEqual({
        mimeType: 'image/jpeg',
        fileName: 'one.jpg',
        base64Data: 'aGVsbG8=',
      });
      pickerGives(1024, 'two.jpg');
      await pressLabelled('Upload picture');
      expect(screen.getAllByTestId('event-thumbnail')).toHaveLength(1);
      expect(screen.getByTestId('event-thumbnail').props.source).toEqual({
        uri: 'https://media.test/two.jpg',
      });
    });

    it('refuses a picture over 5 MiB without uploading it', async () => {
      openWizard();
      // One byte over the limit: 5 × 1048576 + 1 = 5242881. The mock's content is tiny, so the
      // refusal must go by the reported size.
      pickerGives(5 * 1048576 + 1);
      await pressLabelled('Upload picture');
      await waitFor(() => expect(toastWith('File too large')).toBeTruthy());
      expect(callsTo(UPLOAD)).toHaveLength(0);
      expect(screen.queryByTestId('event-thumbnail')).toBeNull();
    });

    it('keeps the picture as it was after a failed upload', async () => {
      openWizard({ events: filledDraft });
      // Replaces the successful default from `beforeEach`; it only has to be in place before the
      // press.
      answerWith(UPLOAD, refused);
      pickerGives();
      await pressLabelled('Upload picture');
      expect(screen.getByTestId('event-thumbnail').props.source).toEqual({
        uri: 'https://media.test/party.jpg',
      });
    });

    it('removes the picture after asking; proceeding then needs one', async () => {
      openWizard({ events: filledDraft });
      await pressLabelled('Remove picture');
      expect(lastAlert()?.message).toBe('Are you sure you want to delete this image');
      await answerAlert('Proceed');
      expect(screen.queryByTestId('event-thumbnail')).toBeNull();
      await press('Proceed');
      await answerAlert('Proceed');
      // The removal holds for validation as well as for the display: the stored picture address no
      // longer satisfies the rule.
      await waitFor(() => expect(toastWith('Image is required')).toBeTruthy());
    });
  });
});
