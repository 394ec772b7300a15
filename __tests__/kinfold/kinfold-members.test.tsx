/*
 * Covers the member list of a kinfold and of a single apartment: grouping, search, reloading and
 * the actions offered on a member. Each test starts with the same seven members as the estate's
 * reply and may replace that reply before or after opening the page, since the next load picks up
 * the latest one. Pressing a member fills the action sheet in the UI store; choosing an entry
 * there raises an alert, and its answer decides whether a request is sent. What is offered depends
 * on the roles of both the user and the member pressed. Counting the list requests shows whether
 * an action reloaded.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, SectionList } from 'react-native';

import type { KinfoldMember } from '@/components/kinfold/members';
import { useDefaultStore } from '@/store/ui';

import {
  answerWith,
  apartment,
  calls,
  callsTo,
  ok,
  openAt,
  palmGrove,
  refused,
  resetService,
  userWith,
} from '../helpers/kinfold';
import { answerAlert, captureAlerts, lastAlert, settle, toastWith } from '../helpers/screens';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const ESTATE_MEMBERS = 'GET /estate/{estateId}/member';
const APARTMENT_MEMBERS = 'GET /estate/apartment/{apartmentId}/member';

/**
 * Builds the telephone by appending the id, so 23 gives "+234 8030000023" and a test can tell
 * members apart by number; keep ids at two digits for numbers of equal length. The e-mail takes
 * the first word of the name in lower case, or "someone" when the name is blank. The extra fields
 * are spread last and therefore win.
 */
const member = (id: number, fullName: string, roles: string[] | undefined, extra = {}) =>
  ({
    id,
    fullName,
    email: `${fullName.trim().split(' ')[0]?.toLowerCase() || 'someone'}@vorlane.test`,
    telephone: `+234 80300000${id}`,
    pictureUrl: '',
    roles,
    ...extra,
  }) as KinfoldMember;

const ada = member(18, 'Ada Okafor', ['Resident']);
const chidi = member(24, 'Chidi Eze', ['Security']);
// "Kinfold Admin" after another role: listed under Admin, and only there
const bayo = member(23, 'Bayo Adewale', ['Resident', 'Kinfold Admin']);
const lola = member(33, 'Lola Ibrahim', ['Kinfold Member']);
/**
 * Has a known role, but after an unknown one. The list leaves this member out, so a later
 * "Resident" does not earn a place the way a later "Kinfold Admin" does.
 */
const vendor = member(40, 'Zed Vendor', ['Vendor', 'Resident']);
const roleless = member(41, 'Yusuf Nobody', []);
/**
 * The name is spaces rather than empty, so a plain check for an empty string would not trigger the
 * fallback to the e-mail address.
 */
const blank = member(42, '   ', ['Resident'], { email: 'quiet@vorlane.test' });

/**
 * Deliberately not in section order: a resident comes first and the admin third, so the expected
 * order cannot come from the reply itself.
 */
const everyone = [ada, chidi, bayo, lola, vendor, roleless, blank];

/** Section headers, titles and captions of the list, top to bottom. */
function listTexts() {
  const list = screen.UNSAFE_getByType(SectionList);
  // Avatars draw initials as text too, and these would mix with names and roles. They are excluded
  // by comparing strings, not nodes, so a title or caption equal to someone's initials would be
  // dropped as well.
  const initials = within(list).queryAllByTestId('avatar-initials');
  return within(list)
    .queryAllByText(/.+/)
    .filter((node) => !initials.some((avatar) => within(avatar).queryByText(node.props.children)))
    .map((node) => node.props.children);
}

/**
 * Reads the store at the moment of the call, so call it after the press. It gives null while no
 * sheet has been opened.
 */
const sheet = () => useDefaultStore.getState().actionSheetItems;

beforeEach(() => {
  resetService();
  captureAlerts();
  answerWith(ESTATE_MEMBERS, ok(everyone));
});

describe('the member list', () => {
  it('groups members by section in the fixed order and leaves out unknown roles', async () => {
    openAt('/profile/kinfold-members');
    await screen.findByText('Ada Okafor');

    // Reads as a header followed by a name and a role caption for each member. The caption joins
    // all roles with a comma, so Bayo shows "Resident, Kinfold Admin" although he appears only
    // under Admin.
    expect(listTexts()).toEqual([
      'Admin',
      'Bayo Adewale',
      'Resident, Kinfold Admin',
      'Security',
      'Chidi Eze',
      'Security',
      'Kinfold Member',
      'Lola Ibrahim',
      'Kinfold Member',
      'Resident',
      'Ada Okafor',
      'Resident',
      // a blank name shows the e-mail address
      'quiet@vorlane.test',
      'Resident',
    ]);
    expect(screen.queryByText('Zed Vendor')).toBeNull();
    expect(screen.queryByText('Yusuf Nobody')).toBeNull();
    expect(callsTo(ESTATE_MEMBERS)).toEqual([
      { key: ESTATE_MEMBERS, options: { args: [1], noLoader: true } },
    ]);
  });

  it('shows "Nothing to show here" for an empty kinfold', async () => {
    answerWith(ESTATE_MEMBERS, ok([]));
    openAt('/profile/kinfold-members');
    expect(await screen.findByText('Nothing to show here')).toBeOnTheScreen();
  });

  it('offers "Refresh" after a failed load, which loads again', async () => {
    answerWith(ESTATE_MEMBERS, refused);
    openAt('/profile/kinfold-members');
    const refresh = await screen.findByText('Refresh');
    // The reply must change before the press, because pressing "Refresh" sends the second request
    // straight away.
    answerWith(ESTATE_MEMBERS, ok([ada]));
    fireEvent.press(refresh);
    expect(await screen.findByText('Ada Okafor')).toBeOnTheScreen();
    expect(callsTo(ESTATE_MEMBERS)).toHaveLength(2);
  });

  it('pulling the list down empties it, shows the spinner in its place and loads again', async () => {
    openAt('/profile/kinfold-members');
    await screen.findByText('Ada Okafor');
    // Starts as an empty function so that TypeScript accepts the later call; the real resolver is
    // stored only when the second request is made.
    let answerAgain: (reply: ReturnType<typeof ok>) => void = () => {};
    // Holds the reload open, which makes the state between the request and its reply observable.
    // An immediate reply could replace the spinner before it is checked.
    answerWith(ESTATE_MEMBERS, () => new Promise((resolve) => (answerAgain = resolve)));

    await act(async () => screen.UNSAFE_getByType(SectionList).props.onRefresh());
    // The list's own pull indicator must stay off, since the progress bar drawn in place of the
    // members already shows the loading.
    expect(screen.UNSAFE_getByType(SectionList).props.refreshing).toBe(false);
    expect(screen.queryByText('Ada Okafor')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => answerAgain(ok([chidi])));
    expect(await screen.findByText('Chidi Eze')).toBeOnTheScreen();
    expect(callsTo(ESTATE_MEMBERS)).toHaveLength(2);
  });

  it('searches names only, and closing the search brings every section back', async () => {
    openAt('/profile/kinfold-members');
    await screen.findByText('Ada Okafor');

    fireEvent.press(screen.getByLabelText('Search'));
    // Upper case on purpose: "ADA" has to find "Ada Okafor". The section header stays with its
    // match, while sections without a match disappear.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ADA');
    expect(listTexts()).toEqual(['Resident', 'Ada Okafor', 'Resident']);

    // the blank-named member is found by nobody's e-mail
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'quiet');
    expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Chidi Eze')).toBeOnTheScreen();
  });
});

describe('what a member who is no administrator may do', () => {
  it('opens nothing for a member who is no kinfold admin', async () => {
    openAt('/profile/kinfold-members');
    fireEvent.press(await screen.findByText('Ada Okafor'));
    expect(sheet()).toBeNull();
  });

  it('offers only the call to a kinfold admin', async () => {
    // Replaces the platform call with one that resolves, so no dialler is opened and the link can
    // be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAt('/profile/kinfold-members');
    fireEvent.press(await screen.findByText('Bayo Adewale'));

    expect(screen.getByText('Contact Bayo Adewale')).toBeOnTheScreen();
    expect(screen.queryByText('Appoint as administrator')).toBeNull();
    expect(screen.queryByText('Remove from kinfold')).toBeNull();
    fireEvent.press(screen.getByText('Contact Bayo Adewale'));
    expect(openURL).toHaveBeenCalledWith('tel:+2348030000023');
  });

  // Everything but plus signs and digits is dropped, which keeps separators such as ";" and "?"
  // out of the link. In the second row 08030000023 is followed by the 9 from "ext=9", giving
  // 080300000239. An empty number still opens a bare "tel:".
  it.each([
    ['+234 (803) 000-0023', 'tel:+2348030000023'],
    ['0803 000 0023;ext=9?body=hi', 'tel:080300000239'],
    ['', 'tel:'],
  ])('dials only the plus sign and digits of %j', async (telephone, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerWith(ESTATE_MEMBERS, ok([{ ...bayo, telephone }]));
    openAt('/profile/kinfold-members');
    fireEvent.press(await screen.findByText('Bayo Adewale'));
    fireEvent.press(screen.getByText('Contact Bayo Adewale'));
    expect(openURL).toHaveBeenCalledWith(link);
  });
});

// Each row of the first table wraps its role list in a further array, because it.each spreads a
// row into arguments; without that, ['SECURITY', 'ADMIN'] would arrive as two strings. The
// lower-case row requires roles to be compared without regard to case.
describe('what an administrator may do', () => {
  // an administrator who is also security staff administers all the same
  it.each([[['ADMIN']], [['SECURITY', 'ADMIN']], [['security', 'admin']]])(
    'with roles %j, appoints a member after "Proceed" and reloads',
    async (roles) => {
      answerWith('POST /estate/{estateId}/role/{userId}/admin', ok());
      openAt('/profile/kinfold-members', { kinfold: palmGrove(roles) });
      fireEvent.press(await screen.findByText('Ada Okafor'));

      expect(sheet()).toMatchObject({ title: 'Ada Okafor', caption: 'Resident' });
      expect(screen.getByText('Remove from kinfold')).toBeOnTheScreen();
      // Ada is no kinfold admin, and the call is offered only for those, even to an administrator.
      expect(screen.queryByText(/^Contact/)).toBeNull();
      fireEvent.press(screen.getByText('Appoint as administrator'));
      await settle();
      expect(lastAlert()).toEqual({
        title: 'Confirm Action',
        message: 'Are you sure you want to perform this action? This action is not reversible',
      });
      await answerAlert('Proceed');
      await settle();

      // Arguments follow the order of the placeholders: kinfold 1, then user 18. Swapping them
      // would address another user in another kinfold.
      expect(callsTo('POST /estate/{estateId}/role/{userId}/admin')).toEqual([
        { key: 'POST /estate/{estateId}/role/{userId}/admin', options: { args: [1, 18] } },
      ]);
      await waitFor(() => expect(toastWith('User appointed as administrator')).toBeTruthy());
      // One load on opening and one after the success. The refusal test further down expects a
      // single load instead.
      expect(callsTo(ESTATE_MEMBERS)).toHaveLength(2);
    },
  );

  it.each([
    [
      'Revoke administrator privileges',
      'POST /estate/{estateId}/role/{userId}/admin/remove',
      'Admin privileges revoked',
    ],
    ['Remove from kinfold', 'POST /estate/{estateId}/remove/user/{userId}', 'User removed'],
  ])('runs "%s" on a kinfold admin', async (entry, key, toast) => {
    answerWith(key, ok());
    openAt('/profile/kinfold-members', { kinfold: palmGrove(['ADMIN']) });
    fireEvent.press(await screen.findByText('Bayo Adewale'));

    // The sheet keeps entries that do not apply and marks them hidden, so these are filtered out
    // before the titles are compared.
    expect(
      sheet()!
        .items.filter((item) => !item.hidden)
        .map((item) => item.title),
    ).toEqual(['Revoke administrator privileges', 'Remove from kinfold', 'Contact Bayo Adewale']);
    fireEvent.press(screen.getByText(entry));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(callsTo(key)).toEqual([{ key, options: { args: [1, 23] } }]);
    await waitFor(() => expect(toastWith(toast)).toBeTruthy());
  });

  it('sends nothing on "Cancel", and after a refusal shows no success and does not reload', async () => {
    answerWith('POST /estate/{estateId}/remove/user/{userId}', refused);
    openAt('/profile/kinfold-members', { kinfold: palmGrove(['ADMIN']) });
    fireEvent.press(await screen.findByText('Ada Okafor'));
    fireEvent.press(screen.getByText('Remove from kinfold'));
    await settle();
    await answerAlert('Cancel');
    await settle();
    expect(callsTo('POST /estate/{estateId}/remove/user/{userId}')).toHaveLength(0);

    // The sheet has to be opened again, since the first pass ended with the cancelled alert. The
    // refusal registered at the start is used only now.
    fireEvent.press(screen.getByText('Ada Okafor'));
    fireEvent.press(screen.getByText('Remove from kinfold'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(callsTo('POST /estate/{estateId}/remove/user/{userId}')).toHaveLength(1);
    expect(toastWith('User removed')).toBeUndefined();
    // The single load is the one made on opening: nothing changed on the service, so there is
    // nothing to fetch again and Ada stays listed.
    expect(callsTo(ESTATE_MEMBERS)).toHaveLength(1);
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
  });

  it('shows the effect of an action taken while searching', async () => {
    answerWith('POST /estate/{estateId}/role/{userId}/admin', ok());
    openAt('/profile/kinfold-members', { kinfold: palmGrove(['ADMIN']) });
    await screen.findByText('Ada Okafor');
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ada');
    expect(listTexts()).toEqual(['Resident', 'Ada Okafor', 'Resident']);

    // Registered before the action so that the reload it causes brings Ada back as an admin. Chidi
    // is in the reply but must not appear afterwards, which proves that the search text is applied
    // to the new list too.
    answerWith(ESTATE_MEMBERS, ok([{ ...ada, roles: ['Resident', 'Kinfold Admin'] }, chidi]));
    fireEvent.press(screen.getByText('Ada Okafor'));
    fireEvent.press(screen.getByText('Appoint as administrator'));
    await settle();
    await answerAlert('Proceed');
    await settle();

    await waitFor(() =>
      expect(listTexts()).toEqual(['Admin', 'Ada Okafor', 'Resident, Kinfold Admin']),
    );
    expect(screen.getByDisplayValue('ada')).toBeOnTheScreen();
  });
});

describe('Apartment mode', () => {
  const flat = apartment(5, ['ADMIN']);
  // Administered by the same user but tied to kinfold 2, so it must not count when the page picks
  // an apartment for kinfold 1.
  const elsewhere = apartment(9, ['ADMIN'], 2, 'Apartment 101, Tower 1, Marina Road');

  it('chooses the only apartment of the kinfold, lists its members by phone and never offers a call', async () => {
    answerWith(APARTMENT_MEMBERS, ok([bayo, ada]));
    answerWith('POST /estate/apartment/{apartmentId}/role/{userId}/admin/remove', ok());
    openAt('/profile/kinfold-members', { user: userWith({ apartments: [flat, elsewhere] }) });
    await screen.findByText('Ada Okafor');

    fireEvent.press(screen.getByText('Apartment'));
    // Apartment mode captions members by telephone instead of roles, so the number also proves
    // that the list has switched.
    expect(await screen.findByText('+234 8030000023')).toBeOnTheScreen();
    expect(callsTo(APARTMENT_MEMBERS)).toEqual([
      { key: APARTMENT_MEMBERS, options: { args: [5], noLoader: true } },
    ]);

    // Bayo would get a "Contact" entry in the kinfold list. Here only the two apartment actions
    // remain, and the request carries apartment 5 in place of the kinfold's id.
    fireEvent.press(screen.getByText('Bayo Adewale'));
    expect(
      sheet()!
        .items.filter((item) => !item.hidden)
        .map((item) => item.title),
    ).toEqual(['Revoke administrator privileges', 'Remove from apartment']);
    fireEvent.press(screen.getByText('Revoke administrator privileges'));
    await settle();
    await answerAlert('Proceed');
    await settle();
    expect(callsTo('POST /estate/apartment/{apartmentId}/role/{userId}/admin/remove')).toEqual([
      {
        key: 'POST /estate/apartment/{apartmentId}/role/{userId}/admin/remove',
        options: { args: [5, 23] },
      },
    ]);
  });

  // Rights are not inherited: the user is ADMIN in the kinfold but has no role in apartment 5, and
  // the apartment's roles decide in this mode.
  it('opens nothing for a user who does not administer the apartment, even on a kinfold admin', async () => {
    answerWith(APARTMENT_MEMBERS, ok([bayo]));
    openAt('/profile/kinfold-members', {
      kinfold: palmGrove(['ADMIN']),
      user: userWith({ apartments: [apartment(5, [])] }),
    });
    await screen.findByText('Bayo Adewale');
    fireEvent.press(screen.getByText('Apartment'));
    // Waiting for the name would not do, as Bayo is in the kinfold list as well. Only his number
    // shows that the apartment list is the one being pressed.
    await screen.findByText('+234 8030000023');
    fireEvent.press(screen.getByText('Bayo Adewale'));
    expect(sheet()).toBeNull();
  });

  it('with several apartments lists nobody until one is picked', async () => {
    answerWith(APARTMENT_MEMBERS, ok([ada]));
    const second = apartment(6, [], 1, 'Flat 6, Block B, Palm Avenue');
    openAt('/profile/kinfold-members', { user: userWith({ apartments: [flat, second] }) });
    await screen.findByText('Ada Okafor');

    fireEvent.press(screen.getByText('Apartment'));
    expect(await screen.findByText('Nothing to show here')).toBeOnTheScreen();
    // With two candidates, 5 and 6, no default is chosen, so no request may go out before the
    // pick.
    expect(callsTo(APARTMENT_MEMBERS)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Select Apartment'));
    // the drop-down lists the kinfold's apartments only, by their cut addresses
    expect(screen.queryByText(/Marina Road/)).toBeNull();
    fireEvent.press(screen.getByText('Flat 6, Block B, Palm Avenue...'));
    expect(await screen.findByText('+234 8030000018')).toBeOnTheScreen();
    expect(callsTo(APARTMENT_MEMBERS)).toEqual([
      { key: APARTMENT_MEMBERS, options: { args: [6], noLoader: true } },
    ]);
  });

  it('switching the mode closes the search and clears its text', async () => {
    answerWith(APARTMENT_MEMBERS, ok([ada]));
    openAt('/profile/kinfold-members', { user: userWith({ apartments: [flat] }) });
    await screen.findByText('Ada Okafor');
    fireEvent.press(screen.getByLabelText('Search'));
    // Matches nobody in the apartment. If the text survived the switch, Ada would be filtered out
    // and the wait for her number would fail.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'chidi');

    fireEvent.press(screen.getByText('Apartment'));
    await screen.findByText('+234 8030000018');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Opens the search again because a closed field could hide the old text and bring it back
    // later.
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  // The kinfold request is still open when the mode changes, and its reply lands after the
  // apartment list. Chidi is only in the late reply, so his absence shows that it was ignored; Ada
  // is in both and proves nothing about that by herself.
  it('drops a list that arrives after the mode changed', async () => {
    let answerAll: (reply: ReturnType<typeof ok>) => void = () => {};
    answerWith(ESTATE_MEMBERS, () => new Promise((resolve) => (answerAll = resolve)));
    answerWith(APARTMENT_MEMBERS, ok([ada]));
    openAt('/profile/kinfold-members', { user: userWith({ apartments: [flat] }) });
    await settle();

    fireEvent.press(screen.getByText('Apartment'));
    await screen.findByText('+234 8030000018');
    await act(async () => answerAll(ok(everyone)));
    await settle();
    expect(screen.queryByText('Chidi Eze')).toBeNull();
    expect(screen.getByText('Ada Okafor')).toBeOnTheScreen();
  });
});

describe('with no kinfold selected', () => {
  it('loads nothing', async () => {
    openAt('/profile/kinfold-members', { kinfold: {} });
    await settle();
    // The fragment "/member" occurs in the keys of both the kinfold and the apartment list, so one
    // filter covers both modes.
    expect(calls.filter((call) => call.key.includes('/member'))).toEqual([]);
    expect(screen.queryByText('All')).toBeNull();
  });
});
