// The access control step as the organiser sees it: door-staff rows with their country codes,
// "Assign to self", and the list "Proceed" saves.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { CreateEventStep03a } from '@/components/eventCreate/CreateEventStep03a';
import type { SecurityAssignment } from '@/store/eventTypes';
import type { SessionUser } from '@/store/types';

import { ada } from '../helpers/events';
import { draft, openStep, press, pressLabelled, typeInto, valueOf } from '../helpers/eventSteps';
import { toastWith } from '../helpers/screens';

// Ada's profile holds "+234 8030000001" and the full name "Ada Okafor"
const ADA_OWN = { telephone: '+234 8030000001', name: 'Ada Okafor' };

/**
 * Seeds the draft's list before the step is rendered. With no arguments this is an empty list seen
 * by Ada, and tests that need another profile pass a changed copy of her record.
 */
const open = (securityPhoneNumbers: SecurityAssignment[] = [], user: SessionUser = ada) =>
  openStep(CreateEventStep03a, { events: { securityPhoneNumbers }, user });

/**
 * Queried anew on each call, so a test reads the box as it stands after the last press. getByRole
 * also fails if there is more than one checkbox.
 */
const selfBox = () => screen.getByRole('checkbox');
/**
 * Reads the draft at the moment of the call. Until "Proceed" writes to it this is the seeded list,
 * which is how the tests show that nothing was saved.
 */
const saved = () => draft().securityPhoneNumbers;

/**
 * `at` counts the dial code pickers from 0 in row order. `display` must be the full text of the
 * entry, flag and code together, as in "🇬🇧 +44".
 */
async function chooseCountry(search: string, display: string, at = 0) {
  fireEvent.press(screen.getAllByLabelText('Dial code')[at]!);
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), search);
  await pressText(display);
}

/**
 * The last match is pressed because a row's own picker can show the same text as the entry in the
 * open list. The wait for the search field to go makes sure the list has closed before the next
 * step presses anything.
 */
async function pressText(text: string) {
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]!);
  await waitFor(() => expect(screen.queryByPlaceholderText('Search...')).toBeNull());
}

/**
 * getByText throws when the picker shows something else, so that is where a mismatch fails. `at`
 * is the row index, as in chooseCountry.
 */
const pickerShows = (display: string | RegExp, at = 0) =>
  within(screen.getAllByLabelText('Dial code')[at]!).getByText(display);

describe('a new draft', () => {
  it('shows no rows and an unticked box; "Proceed" saves an empty list', async () => {
    const { onNext } = open();
    expect(screen.queryByLabelText('Security name')).toBeNull();
    expect(selfBox().props.accessibilityState.checked).toBe(false);
    await press('Proceed');
    expect(saved()).toEqual([]);
    // The draft held an empty list from the start, so this count is what shows that "Proceed" went
    // through.
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('"Assign to self" saves the organiser\'s own number and full name', async () => {
    open();
    fireEvent.press(selfBox());
    expect(selfBox().props.accessibilityState.checked).toBe(true);
    await press('Proceed');
    expect(saved()).toEqual([ADA_OWN]);
  });

  it('"Back" goes back and saves nothing', async () => {
    const { onBack } = open([{ telephone: '+234 8051112222', name: 'Grace' }]);
    await press('Another security');
    // Index 1, because the seeded row is at 0 and the added one comes after it.
    typeInto('Security name', 'Sule', 1);
    await press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(saved()).toEqual([{ telephone: '+234 8051112222', name: 'Grace' }]);
  });
});

describe('the numbers', () => {
  // A null country leaves the picker at its default. For "0803-123 4567" the dash and the blank go
  // first, giving 08031234567, then the leading zero goes, and "+234 " is put in front: "+234
  // 8031234567". The zero is dropped under a chosen "+44" as well.
  it.each([
    ['a leading zero under the default code is dropped', '08031234567', null, '+234 8031234567'],
    ['a number typed without it is kept', '8031234567', null, '+234 8031234567'],
    ['blanks and dashes are not kept', '0803-123 4567', null, '+234 8031234567'],
    ['"+44" goes before the number', '07700900123', ['🇬🇧', '🇬🇧 +44'], '+44 7700900123'],
  ])('%s', async (_case, typed, country, telephone) => {
    open();
    await press('Another security');
    typeInto('Security name', 'Sule');
    typeInto('Security phone no', typed);
    // The country is picked after the number is typed, so the code has to apply to digits already
    // in the field.
    if (country) await chooseCountry(country[0]!, country[1]!);
    await press('Proceed');
    expect(saved()).toEqual([{ telephone, name: 'Sule' }]);
  });

  it('a "+44" number comes back with "44" in the picker and its digits in the field', async () => {
    open([{ telephone: '+44 7700900123', name: 'Sule' }]);
    // several countries share the code: the picker shows one of them
    expect(pickerShows(/^\S+ \+44$/)).toBeTruthy();
    expect(valueOf('Security phone no')).toBe('7700900123');
    expect(valueOf('Security name')).toBe('Sule');
    // Saving without an edit must give back the stored text exactly, so splitting it into code and
    // digits loses nothing.
    await press('Proceed');
    expect(saved()).toEqual([{ telephone: '+44 7700900123', name: 'Sule' }]);
  });

  it('a stored number without a code shows under "234"', () => {
    open([{ telephone: '08051112222', name: 'Grace' }]);
    expect(pickerShows('🇳🇬 +234')).toBeTruthy();
    // The stored zero stays visible in the field, although the same digits lose it when they are
    // typed and saved.
    expect(valueOf('Security phone no')).toBe('08051112222');
  });
});

describe('the rows', () => {
  it('leave out a row with neither name nor number and keep a number without a name', async () => {
    open();
    await press('Another security');
    await press('Another security');
    // A name made of blanks counts as no name, so row 0 is left out and only row 1 is saved.
    typeInto('Security name', '   ', 0);
    typeInto('Security phone no', '8051112222', 1);
    await press('Proceed');
    expect(saved()).toEqual([{ telephone: '+234 8051112222', name: '' }]);
  });

  it('refuse a row with a name and no number, and save nothing', async () => {
    const { onNext } = open([{ telephone: '+234 8051112222', name: 'Grace' }]);
    await press('Another security');
    typeInto('Security name', 'Sule', 1);
    await press('Proceed');
    // The toast is awaited first, so the two checks after it look at the outcome of the refused
    // press and not at a moment before it. One bad row blocks the whole list, the complete row
    // included.
    await waitFor(() => expect(toastWith('Security phone no is required')).toBeTruthy());
    expect(onNext).not.toHaveBeenCalled();
    expect(saved()).toEqual([{ telephone: '+234 8051112222', name: 'Grace' }]);
  });

  it('can all be removed, the last one too; an unticked box then saves an empty list', async () => {
    open([
      { telephone: '+234 8051112222', name: 'Grace' },
      { telephone: '+234 8065556666', name: 'Sule' },
    ]);
    await pressLabelled('Remove security 1');
    expect(valueOf('Security name')).toBe('Sule');
    // The labels count from 1 and are renumbered after a removal: once Grace's row is gone, Sule's
    // row is "security 1".
    await pressLabelled('Remove security 1');
    expect(screen.queryByLabelText('Security name')).toBeNull();
    await press('Proceed');
    expect(saved()).toEqual([]);
  });
});

describe("the organiser's own entry", () => {
  const grace = { telephone: '+234 8051112222', name: 'Grace' };

  it('shows as a ticked box, not as a row, and goes last when saved', async () => {
    open([ADA_OWN, grace]);
    expect(selfBox().props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByLabelText('Security name').map((field) => field.props.value)).toEqual([
      'Grace',
    ]);
    await press('Proceed');
    // The seeded order was own entry first, so saving without any edit can reorder the list.
    expect(saved()).toEqual([grace, ADA_OWN]);
  });

  it('is dropped when the box is unticked', async () => {
    open([grace, ADA_OWN]);
    // The box starts ticked because of the stored entry, so this one press unticks it.
    fireEvent.press(selfBox());
    await press('Proceed');
    expect(saved()).toEqual([grace]);
  });

  it('is matched against a profile number written with a leading zero', async () => {
    // Stored "+234 8030000001" and profile "08030000001" are the same number once the code and the
    // leading zero are set aside. Comparing the raw texts would show the organiser as an ordinary
    // row. The spread leaves the shared `ada` unchanged for other tests.
    const user = { ...ada, profile: { ...ada.profile, phoneNumber: '08030000001' } };
    open([ADA_OWN], user);
    expect(selfBox().props.accessibilityState.checked).toBe(true);
    expect(screen.queryByLabelText('Security name')).toBeNull();
  });

  it('cannot be assigned from a profile without a phone number', async () => {
    const user = { ...ada, profile: { ...ada.profile, phoneNumber: '' } };
    open([], user);
    fireEvent.press(selfBox());
    await waitFor(() =>
      expect(toastWith('Add a phone number to your profile to assign yourself')).toBeTruthy(),
    );
    // The refused press leaves the box unticked, and the step can still be completed with an empty
    // list.
    expect(selfBox().props.accessibilityState.checked).toBe(false);
    await press('Proceed');
    expect(saved()).toEqual([]);
  });
});
