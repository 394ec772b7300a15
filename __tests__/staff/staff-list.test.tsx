/*
 * Follows a staff record from the register to its details page, and from there to the edit form or
 * to removal. The list hands the pressed record over through the store and puts just the id into
 * the address; the details page then fetches the record again. A page opened by its address has no
 * handed-over record and depends on that fetch. The service is faked, and alerts are captured so
 * that a test can answer them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { useDefaultStore } from '@/store/ui';

import { answerWith, callsTo, ok, openAt, refused, resetService } from '../helpers/kinfold';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from '../helpers/screens';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const REGISTER = 'GET /estate/{estateId}/domestic-staff';
const DETAILS = 'GET /estate/domestic-staff/{id}';
const REMOVE = 'POST /estate/domestic-staff/{domesticStaffId}/remove';

/**
 * The empty photo address makes the details page show initials instead of a picture.
 */
const grace = {
  id: 36,
  firstName: 'Grace',
  lastName: 'Udo',
  fullName: 'Grace Udo',
  telephone: '+234 8051112222',
  staffType: 'Nanny',
  description: '',
  profilePhotoUrl: '',
  birthday: { day: 12, month: 7, year: 1992 },
  dateCreated: { year: 2024, month: 3, day: 5, hour: 10, minute: 30, second: 0 },
  serviceEstate: { id: 1, name: 'Palm Grove Estate' },
};
// no year of creation and no estate
const sule = {
  id: 37,
  fullName: 'Sule Garba',
  staffType: 'Driver',
  telephone: '',
  dateCreated: { month: 11, day: 20 },
};

beforeEach(() => {
  // The fake is reset before the replies below are set, so each test starts from the same register
  // of two people.
  resetService();
  captureAlerts();
  // The form asks for this list when it opens, and some tests go on to the form from the register.
  answerWith('GET /estate/{estateId}/apartment', ok([{ id: 5, address: 'Flat 2, Block A' }]));
  answerWith(REGISTER, ok([grace, sule]));
  // The role differs from the one in the register on purpose. It shows whether a screen displays
  // the handed-over record or the fetched one.
  answerWith(DETAILS, ok({ ...grace, staffType: 'Nanny and cook' }));
});

describe('the register', () => {
  it('empties the selected record and lists the staff by name and role', async () => {
    openAt('/profile/domestic-staff#1', { staff: { id: 99, fullName: 'Left over' } });
    expect(await screen.findByText('Grace Udo')).toBeOnTheScreen();
    expect(screen.getByText('Nanny')).toBeOnTheScreen();
    expect(screen.getByText('Driver')).toBeOnTheScreen();
    // Clearing matters because the add form reads this same entry: a leftover record would be
    // taken for one to edit.
    expect(useDefaultStore.getState().selectedDomesticeStaff).toEqual({});
    expect(callsTo(REGISTER)).toEqual([{ key: REGISTER, options: { args: [1], noLoader: true } }]);
  });

  it('offers to add staff to an empty register, as a new record', async () => {
    answerWith(REGISTER, ok([]));
    // Starts with a selected record, so the heading "Add domestic staff" below proves that it was
    // dropped before the form opened.
    const result = openAt('/profile/domestic-staff#1', { staff: { id: 99 } });
    expect(
      await screen.findByText('You do not have Domestic staff at the moment'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add Domestic Staff'));
    expect(result.getPathname()).toBe('/profile/add-domestic-staff');
    expect(await screen.findByText('Add domestic staff')).toBeOnTheScreen();
  });

  it('after a failed load offers "Refresh", which loads again', async () => {
    answerWith(REGISTER, refused);
    openAt('/profile/domestic-staff#1');
    expect(await screen.findByText('We encountered an unexpected issue')).toBeOnTheScreen();
    // Set after the failure is on screen, so the rows can come only from the second request.
    answerWith(REGISTER, ok([grace]));
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Grace Udo')).toBeOnTheScreen();
  });
  it('a pull empties the list and shows the spinner; a failed reload shows the panel, not the rows', async () => {
    openAt('/profile/domestic-staff#1');
    await screen.findByText('Grace Udo');
    // Holds the resolver of the second request, which is stored when that request is made. The
    // reply then waits until the test releases it, and the loading state can be inspected.
    let answerAgain: (reply: typeof refused) => void = () => {};
    answerWith(REGISTER, () => new Promise((resolve) => (answerAgain = resolve)));

    // Calls the list's own handler, as the pull gesture would.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    // The list's built-in indicator stays off: the rows are gone, and a separate spinner shows the
    // loading.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    expect(screen.queryByText('Grace Udo')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // A refusal on reload must not bring the earlier rows back, since they may no longer be true.
    await act(async () => answerAgain(refused));
    expect(await screen.findByText('We encountered an unexpected issue')).toBeOnTheScreen();
    expect(screen.queryByText('Grace Udo')).toBeNull();
    expect(callsTo(REGISTER)).toHaveLength(2);
  });
});

describe('the details page', () => {
  // The default is Grace, but another name opens that person's row. It waits for the page heading,
  // so callers can query at once.
  async function openGrace(name = 'Grace Udo') {
    const result = openAt('/profile/domestic-staff#1');
    fireEvent.press(await screen.findByText(name));
    await screen.findByText('Staff details');
    return result;
  }

  it('shows the record handed over by the list, with its dates and estate', async () => {
    const result = await openGrace();
    expect(result.getPathname()).toBe('/profile/domestic-staff-details');
    // the phone and the estate stay out of the address: the record travels through the store
    expect(result.getPathnameWithParams()).toBe('/profile/domestic-staff-details?id=36');
    for (const [title, value] of [
      ['Name:', 'Grace Udo'],
      ['Role:', 'Nanny'],
      ['Created on:', '5/3/2024'],
      ['Telephone:', '+234 8051112222'],
      ['Estate:', 'Palm Grove Estate'],
    ] as const) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('avatar-initials')).toBeOnTheScreen();
  });

  it('shows "N/A" for a missing estate, telephone and year of creation', async () => {
    await openGrace('Sule Garba');
    // One for the empty telephone, one for the absent estate and one for the date: a month and a
    // day without a year are not shown as a partial date.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });

  it('hands the fetched record to the form through "Edit"', async () => {
    const result = await openGrace();
    await settle();
    // The id is the text "36" because it was read from the address, although the record holds a
    // number.
    expect(callsTo(DETAILS)).toEqual([
      { key: DETAILS, options: { args: ['36'], noLoader: false } },
    ]);
    // the page keeps showing what the list handed over
    expect(screen.getByText('Nanny')).toBeOnTheScreen();
    // The fetched record replaces the handed-over one in the store, not on the page. The form
    // reads the store, which is why it shows the newer role below.
    expect(useDefaultStore.getState().selectedDomesticeStaff).toMatchObject({
      id: 36,
      staffType: 'Nanny and cook',
    });

    fireEvent.press(screen.getByText('Edit'));
    expect(result.getPathname()).toBe('/profile/add-domestic-staff');
    expect(await screen.findByText(' Edit domestic staff')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Nanny and cook')).toBeOnTheScreen();
  });

  it('after a failed fetch, leaves the handed-over record for the form', async () => {
    answerWith(DETAILS, refused);
    await openGrace();
    await settle();
    // The refusal must not empty the store, or "Edit" would open a blank form for a new person.
    expect(useDefaultStore.getState().selectedDomesticeStaff).toEqual(grace);
    expect(screen.getByText('Nanny')).toBeOnTheScreen();
  });

  it('opened by its address (a reload) shows the loaded record', async () => {
    openAt('/profile/domestic-staff-details?id=36');
    // Nothing was handed over here, so the role from the fetched record is the one to appear.
    expect(await screen.findByText('Nanny and cook')).toBeOnTheScreen();
    expect(screen.getByText('Palm Grove Estate')).toBeOnTheScreen();
    expect(callsTo(DETAILS)).toHaveLength(1);
  });

  it.each([
    ['without an id', '/profile/domestic-staff-details', 'No staff member was chosen', 0],
    [
      'for a record the service refuses',
      '/profile/domestic-staff-details?id=77',
      'This staff record could not be loaded',
      1,
    ],
  ])(
    'opened by its address %s shows a way back and no page of nothing',
    async (_case, url, text, asked) => {
      answerWith(DETAILS, refused);
      const result = openAt(url);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Without an id there is nothing to ask for, hence 0 calls; with an unknown id the service
      // is asked once and refuses.
      expect(callsTo(DETAILS)).toHaveLength(asked);
      expect(callsTo(REMOVE)).toEqual([]);
      fireEvent.press(screen.getByText('Go back'));
      expect(result.getPathname()).toBe('/profile');
    },
  );
});

describe('removal for a reason', () => {
  async function openSheet() {
    const result = openAt('/profile/domestic-staff#1');
    fireEvent.press(await screen.findByText('Grace Udo'));
    // The details page opens first, so findByText waits for its button before the sheet is opened.
    fireEvent.press(await screen.findByText('Remove Domestic Staff'));
    return result;
  }

  it('keeps the typed reason when the sheet is closed and opened again', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Reason for removal'), 'Moved away');
    fireEvent.press(screen.getByText('No, Cancel'));
    expect(screen.queryByPlaceholderText('Enter Reason for removal')).toBeNull();

    fireEvent.press(screen.getByText('Remove Domestic Staff'));
    // The field was unmounted with the sheet, so the text must be kept outside it to survive.
    expect(screen.getByDisplayValue('Moved away')).toBeOnTheScreen();
  });

  it('sends nothing when the question is declined, and the sheet stays', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Reason for removal'), 'Moved away');
    fireEvent.press(screen.getByText('Yes, Confirm'));
    await settle();
    // Confirming in the sheet does not send yet. It raises this second question, and the request
    // depends on the answer to it.
    expect(lastAlert()).toEqual({
      title: 'Confirm Action',
      message: 'Are you sure you want to perform this action? This action is not reversible',
    });
    await answerAlert('Cancel');
    await settle();
    expect(callsTo(REMOVE)).toEqual([]);
    expect(screen.getByDisplayValue('Moved away')).toBeOnTheScreen();
  });

  it.each([
    ['Moved away', 'Moved away'],
    ['an empty reason', ''],
  ])('removes with %s and returns to the reloaded list', async (_case, reason) => {
    answerWith(REMOVE, ok());
    const result = await openSheet();
    // The empty case leaves the field untouched, and the reason must still be sent as an empty
    // text and not be missing.
    if (reason) {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Reason for removal'), reason);
    }
    // Changed after the first list has loaded, so Grace can disappear only if the register is
    // fetched again after the removal.
    answerWith(REGISTER, ok([sule]));
    fireEvent.press(screen.getByText('Yes, Confirm'));
    await settle();
    await answerAlert('Proceed');
    await settle();

    expect(callsTo(REMOVE)).toEqual([
      { key: REMOVE, options: { args: ['36'], payload: { reason } } },
    ]);
    await waitFor(() => expect(result.getPathname()).toBe('/profile/domestic-staff'));
    expect(await screen.findByText('Sule Garba')).toBeOnTheScreen();
    expect(screen.queryByText('Grace Udo')).toBeNull();
    await waitFor(() => expect(toastWith('Domestic Staff Removed Successfully')).toBeTruthy());
  });

  it('keeps the sheet and the record after a refused removal', async () => {
    answerWith(REMOVE, refused);
    const result = await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Reason for removal'), 'Moved away');
    fireEvent.press(screen.getByText('Yes, Confirm'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(result.getPathname()).toBe('/profile/domestic-staff-details');
    expect(screen.getByDisplayValue('Moved away')).toBeOnTheScreen();
    // A refused removal leaves the user where they were, with the reason ready for another try and
    // no message of success.
    expect(toastWith('Domestic Staff Removed Successfully')).toBeUndefined();
  });
});
