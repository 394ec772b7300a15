/*
 * Drives the school directory through the router against a fake service: the layout with its
 * header and tabs, the screens behind the tabs, and the way back from a member's page. A test
 * opens an address built from a school's fields plus a fragment that selects the marked tab, then
 * checks the requests, the texts and the store's memberDetails. The layout, the lists and the
 * return are tested on the same two default replies, which single tests replace. The last group
 * calls arrangeSections directly, without a screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { arrangeSections, directoryTabIndex } from '@/components/school/directory';
import { BACK_AFTER_REMOVAL_MS } from '@/components/school/GuardianDetails';
import GuardianDetailsScreen from '@/screens/school/guardian/details';
import { useSchoolStore } from '@/store/school';
import { asRouteParams } from '@/utils/routeParams';

import {
  ADA,
  COMMUNITY,
  greenfield,
  GUARDIANS,
  hillside,
  openSchool,
  school,
} from '../helpers/school';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

// The require sits inside the factory because Jest runs this call before the imports above it.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * The members carry their names in different fields: Grace has just a first and last name, Yakubu
 * just a full name. The parent, the admin and the gate staff have no schoolId, so one found on
 * them later must come from the school shown.
 */
const community = {
  students: [{ id: 41, name: 'Tobi Bello', fullName: 'Tobi Bello', schoolId: 16 }],
  teachers: [
    { id: 22, schoolId: 16, firstName: 'Grace', lastName: 'Musa', email: 'grace@example.test' },
  ],
  guardians: [{ userId: 51, name: 'Sule Garba', designation: 'Driver', schoolId: 16 }],
  parents: [{ name: 'Funke Bello', firstName: 'Funke', students: [] }],
  admins: [{ name: 'Ngozi Uche', email: 'ngozi@example.test' }],
  securities: [{ fullName: 'Yakubu Danladi' }],
};

/**
 * shownHeaders filters this list, so its results follow this order and say nothing about the order
 * on screen.
 */
const sectionHeaders = ['Students', 'Teachers', 'Guardians', 'Parents', 'Admins', 'Securities'];

/** The directory of a school, at the tab path with the school's fields and the fragment. */
async function openDirectory(
  pathname: string,
  shown = greenfield,
  fragment: string | null = '1',
  options: Parameters<typeof openSchool>[1] = {},
) {
  // as an address, so that the fragment arrives as written ("#=1" included)
  const query = Object.entries(asRouteParams(shown))
    .flatMap(([key, value]) => [value].flat().map((v) => `${key}=${encodeURIComponent(v)}`))
    .join('&');
  // A null fragment leaves out the "#" altogether, which is a different case from "#0". A field
  // that holds a list is written as one key=value pair per item.
  return openSchool(
    `${pathname}?${query}${fragment === null ? '' : `#${fragment}`}` as never,
    options,
  );
}

/**
 * A tab without an accessibility state counts as inactive. The title lookup expects a single text
 * inside a link and throws on more.
 */
const tabs = () =>
  screen.getAllByRole('link').map((tab) => ({
    title: within(tab).getByText(/.+/).props.children,
    active: !!tab.props.accessibilityState?.selected,
  }));

/** The group headers shown; "Guardians" and "Students" are tab titles too. */
const shownHeaders = () => {
  // Counts matches instead of testing for presence. With a Guardians tab, the text found once is
  // just the tab (1 > 1 is false), while twice means the group header is there too (2 > 1).
  // Teachers is no tab title, so one match is enough.
  const tabTitles = tabs().map((tab) => tab.title);
  return sectionHeaders.filter(
    (header) =>
      screen.queryAllByText(header, { exact: true }).length >
      tabTitles.filter((title) => title === header).length,
  );
};

/**
 * Looks among the links because a group header can carry the same text as a tab.
 */
const pressTab = (title: string) =>
  fireEvent.press(screen.getAllByRole('link').find((tab) => within(tab).queryByText(title))!);

beforeEach(() => {
  resetService();
  answerWith(COMMUNITY, ok(community));
  // This guardian has no schoolId, so the one in the stored member has to be added when the row is
  // opened.
  answerWith(GUARDIANS, ok([{ userId: 51, name: 'Sule Garba', designation: 'Driver' }]));
});

describe('SchoolDetailsLayout', () => {
  // For mixed roles the rows fix the precedence: teacher beats parent, and parent beats admin. The
  // menu comes with the parent's view, so a parent who also teaches doesn't get it.
  it.each([
    ['parent', ['parent'], ['Details', 'Guardians'], true, '• Parent'],
    ['teacher', ['teacher'], ['Details', 'Students'], false, '• Teacher'],
    ['admin', ['admin'], ['Details', 'Students'], false, '• Admin'],
    // teacher wins, as on the school home
    ['parent and teacher', ['parent', 'teacher'], ['Details', 'Students'], false, '• Teacher'],
    ['parent and admin', ['admin', 'parent'], ['Details', 'Guardians'], true, '• Parent'],
  ])('a %s sees the tabs %j, the menu: %s', async (_, roles, titles, menu, roleLine) => {
    // Fragment 0 marks the first tab, which is why the expected active tab below is index 0.
    await openDirectory('/school/home', school(16, 'Greenfield Academy', roles), '0');

    expect(screen.getByText('School Details')).toBeOnTheScreen();
    expect(screen.getByText('Greenfield Academy')).toBeOnTheScreen();
    expect(screen.getByText(roleLine)).toBeOnTheScreen();
    // the address with each word's first letter in capital
    expect(screen.getByText('16 School Lane, Ikeja')).toBeOnTheScreen();
    expect(tabs()).toEqual(titles.map((title, i) => ({ title, active: i === 0 })));
    expect(screen.queryByLabelText('More actions') !== null).toBe(menu);
    // no bell in this header
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it('the parent\'s menu offers "Add Guardian" for the school shown', async () => {
    // Uses school 17 instead of the usual 16, so an id taken from elsewhere than the shown school
    // would be noticed.
    await openDirectory('/school/guardians', hillside);
    fireEvent.press(screen.getByLabelText('More actions'));
    await settle();
    // the sheet is titled with the school, its address as written as the caption
    expect(screen.getByText('17 school lane, ikeja')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Add Guardian'));
    await settle({ timersMs: 50 });
    expect(screen.getByText('Add guardian screen schoolId=17')).toBeOnTheScreen();
  });

  // The fragment may arrive with or without its equals sign, and both forms mean the second tab. A
  // missing or unreadable one falls back to the first tab.
  it.each([
    ['no fragment (opened from the profile)', null, 'Details'],
    ['"=1"', '=1', 'Guardians'],
    ['"1"', '1', 'Guardians'],
    ['a fragment that is no number', 'x', 'Details'],
  ])('with %s marks %s', async (_, fragment, active) => {
    await openDirectory('/school/home', greenfield, fragment);
    // Comparing the whole filtered list also proves that no second tab is marked.
    expect(tabs().filter((tab) => tab.active)).toEqual([{ title: active, active: true }]);
  });

  it('switching to the second tab and back keeps the school and loads the same school', async () => {
    await openDirectory('/school/home', hillside, '0');
    pressTab('Guardians');
    await settle({ timersMs: 50 });
    expect(screen.getByText('Sule Garba')).toBeOnTheScreen();
    pressTab('Details');
    await settle({ timersMs: 50 });

    expect(screen.getByText('Hillside College')).toBeOnTheScreen();
    expect(tabs()).toEqual([
      { title: 'Details', active: true },
      { title: 'Guardians', active: false },
    ]);
    // The guardians load once, while the details load on opening and again on the return. The same
    // '17' in all three requests shows that the school survives both switches.
    expect(callsTo(GUARDIANS).map((call) => call.options.args)).toEqual([['17', ADA]]);
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([
      ['17', 'parent', ADA],
      ['17', 'parent', ADA],
    ]);
  });

  it('without a school in the route shows the school chosen on the home', async () => {
    // The address has no parameters here; the school is given through schoolDetails instead.
    await openSchool('/school/home', { schoolDetails: hillside });
    expect(screen.getByText('Hillside College')).toBeOnTheScreen();
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([['17', 'parent', ADA]]);
  });
});

describe('SchoolDetailsScreen', () => {
  // A parent's view leaves out Students and a teacher's leaves out Guardians. An administrator
  // shares the parent's segment and groups, although the tabs for that role are the teacher's.
  it.each([
    ['parent', ['parent'], 'parent', ['Teachers', 'Guardians', 'Parents', 'Admins', 'Securities']],
    [
      'teacher',
      ['teacher'],
      'teacher',
      ['Students', 'Teachers', 'Parents', 'Admins', 'Securities'],
    ],
    ['admin', ['admin'], 'parent', ['Teachers', 'Guardians', 'Parents', 'Admins', 'Securities']],
  ])(
    'a %s sees every group but the one left out, asking as %s',
    async (_, roles, segment, headers) => {
      await openDirectory('/school/home', school(16, 'Greenfield Academy', roles), '0');

      expect(shownHeaders()).toEqual(headers);
      expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([['16', segment, ADA]]);
      expect(callsTo(COMMUNITY)[0]!.options.noLoader).toBe(false);
    },
  );

  it("names rows by name, full name or first and last name, with the group's caption", async () => {
    await openDirectory('/school/home', greenfield, '0');
    for (const [name, caption] of [
      ['Grace Musa', 'Teacher'],
      ['Sule Garba', 'Guardian'],
      ['Funke Bello', 'Parent'],
      ['Ngozi Uche', 'Administrator'],
      ['Yakubu Danladi', 'Security'],
    ] as const) {
      // Finds the row by its name first, so the caption is checked inside that row and not
      // anywhere on the page.
      const row = screen.getAllByRole('button').find((b) => within(b).queryByText(name));
      expect(row && within(row).getByText(caption)).toBeTruthy();
    }
  });

  it('shows no header for an empty group, nor for one that is no list', async () => {
    // Covers an empty list, a plain string and one filled list; the groups absent from the reply
    // must not produce a header either.
    answerWith(COMMUNITY, ok({ teachers: [], admins: 'none', securities: [{ name: 'Yakubu' }] }));
    await openDirectory('/school/home', greenfield, '0');
    expect(shownHeaders()).toEqual(['Securities']);
  });

  it.each([
    ['Grace Musa', 'Teacher details', { id: 22, firstName: 'Grace' }],
    ['Ngozi Uche', 'Admin Details', { name: 'Ngozi Uche' }],
    ['Funke Bello', 'Parent Details', { name: 'Funke Bello' }],
    ['Sule Garba', 'Guardian screen', { userId: 51 }],
  ])(
    'a row of %s opens %s and becomes memberDetails with its school',
    async (name, page, fields) => {
      answerWith(
        'GET /school/{schoolId}/teacher/{teacherId}/parent/{parentId}/student',
        ok({ students: [] }),
      );
      await openDirectory('/school/home', greenfield, '0');
      fireEvent.press(screen.getByText(name));
      await settle({ timersMs: 50 });

      // The pattern is tied to the start of the text, so the parameters printed after the page's
      // name don't matter.
      expect(screen.getByText(new RegExp(`^${page}`))).toBeOnTheScreen();
      const opened = useSchoolStore.getState().memberDetails!;
      expect(opened).toMatchObject(fields);
      // Compared as text because the id may be the number 16 from the reply or the string '16'
      // from the route.
      expect(String(opened.schoolId)).toBe('16');
    },
  );

  it('a row of the gate staff only becomes memberDetails', async () => {
    await openDirectory('/school/home', greenfield, '0');
    fireEvent.press(screen.getByText('Yakubu Danladi'));
    await settle({ timersMs: 50 });

    // The directory's header still being there shows that the press opened no other page, although
    // the store did change.
    expect(screen.getByText('School Details')).toBeOnTheScreen();
    expect(useSchoolStore.getState().memberDetails).toMatchObject({ fullName: 'Yakubu Danladi' });
  });

  // Both replies include the full community, so an empty page proves that the error flag was
  // heeded and not that there was nothing to list.
  it.each([
    ['a refusal', { error: true, status: 403, message: 'No', data: community }],
    ['a 200 that says success false', { error: true, status: 200, message: 'No', data: community }],
  ])('lists nothing after %s', async (_, envelope) => {
    answerWith(COMMUNITY, envelope as never);
    await openDirectory('/school/home', greenfield, '0');
    expect(shownHeaders()).toEqual([]);
    expect(screen.queryByText('Grace Musa')).toBeNull();
  });
});

describe('SchoolStudentListScreen', () => {
  it('lists the students by full name, captioned "Student", and opens the student page', async () => {
    // The default fragment '1' fits this address, as Students is the second tab for a teacher.
    await openDirectory('/school/students', school(16, 'Greenfield Academy', ['teacher']));
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([['16', 'teacher', ADA]]);
    expect(screen.getByText('Student')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tobi Bello'));
    await settle({ timersMs: 50 });
    expect(screen.getByText(/^Student screen .*id=41 .*schoolId=16/)).toBeOnTheScreen();
    // Strict equality: the entry is stored as the reply gave it, with schoolId still the number
    // 16.
    expect(useSchoolStore.getState().memberDetails).toEqual(community.students[0]);
  });

  it("an administrator asks as a parent and sees the school's students", async () => {
    await openDirectory('/school/students', school(16, 'Greenfield Academy', ['admin']));
    // The segment is 'parent', yet the students are listed: the group that the details page leaves
    // out for this role is still in the reply and is used here.
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([['16', 'parent', ADA]]);
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
  });
});

describe('GuardiansScreen', () => {
  // mended: laid over the member opened before, the guardian carried that member's fields
  it('stores the opened guardian alone, not merged over the previous member', async () => {
    await openDirectory('/school/guardians', greenfield);
    // Set after the page has opened, so that an earlier member is in the store when the row is
    // pressed.
    useSchoolStore.getState().setMemberDetail({ id: 41, name: 'Tobi Bello', allergies: ['Nuts'] });
    expect(screen.getByText('Driver')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sule Garba'));
    await settle({ timersMs: 50 });
    // toEqual fails on a leftover id or allergies, where toMatchObject would let them pass. The
    // schoolId is text because it comes from the route.
    expect(useSchoolStore.getState().memberDetails).toEqual({
      userId: 51,
      name: 'Sule Garba',
      designation: 'Driver',
      schoolId: '16',
    });
    expect(screen.getByText(/^Guardian screen .*name=Sule Garba/)).toBeOnTheScreen();
  });

  it('keeps the guardians it showed when a reload fails', async () => {
    const result = await openDirectory('/school/guardians', greenfield);
    // Replaced after the first load, so there are guardians on screen for the failing reload to
    // keep.
    answerWith(GUARDIANS, { error: true, status: 500, message: 'Down', data: null });
    const list = result.UNSAFE_getByType(require('react-native').FlatList);
    await settle();
    // Calls the pull-to-refresh handler directly from the list's props instead of imitating the
    // gesture.
    list.props.refreshControl.props.onRefresh();
    await settle({ timersMs: 50 });
    // Two calls prove that the reload took place; without this check the row below would pass even
    // if nothing had been requested.
    expect(callsTo(GUARDIANS)).toHaveLength(2);
    expect(screen.getByText('Sule Garba')).toBeOnTheScreen();
  });
});

describe('back into the directory', () => {
  const READ = 'GET /school/{schoolId}/guardian/{guardianId}';
  const REMOVE = 'DELETE /school/{schoolId}/guardian/{guardianId}';
  const teacherSchool = school(16, 'Greenfield Academy', ['teacher']);
  // Each way is a function, run only once the member's page is open. The header arrow takes the
  // last "Back" found, as screens lower in the stack may still be mounted with an arrow of their
  // own.
  const ways = {
    'the header arrow': () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!),
    'the system back': () => act(() => router.back()),
    '"Remove Guardian"': async () => {
      fireEvent.press(screen.getByText('Remove Guardian'));
      await settle({ timersMs: 50 });
      // Waits out the delay exported by GuardianDetails after the removal has been answered;
      // checking sooner could still find the guardian's page.
      await settle({ timersMs: BACK_AFTER_REMOVAL_MS });
    },
  };
  const tabPaths = {
    Details: '/school/home',
    Guardians: '/school/guardians',
    Students: '/school/students',
  };
  // what each tab shows that the others do not
  const shows = {
    // A string query matches the whole text, so the caption "Teacher" isn't confused with the
    // header "Teachers" or the role line "• Teacher".
    Details: () => screen.getByText('Teacher'),
    Guardians: () => screen.getByText('Driver'),
    Students: () => screen.getByText('Student'),
  };

  // Runs after the outer beforeEach, so these answers are added once the service has been reset.
  beforeEach(() => {
    answerWith(READ, ok({ userId: 51, name: 'Sule Garba', designation: 'Driver' }));
    answerWith(REMOVE, ok(null));
  });

  it.each([
    // role, tab opened, tab pressed before the row (null: none), row, way back, tab expected
    ['parent', '/school/guardians', null, 'Sule Garba', 'the header arrow', 'Guardians'],
    ['parent', '/school/guardians', null, 'Sule Garba', 'the system back', 'Guardians'],
    ['parent', '/school/guardians', null, 'Sule Garba', '"Remove Guardian"', 'Guardians'],
    ['parent', '/school/home', 'Guardians', 'Sule Garba', 'the header arrow', 'Guardians'],
    ['parent', '/school/guardians', 'Details', 'Sule Garba', 'the header arrow', 'Details'],
    ['teacher', '/school/students', null, 'Tobi Bello', 'the system back', 'Students'],
  ] as const)(
    'a %s at %s, tab %s pressed, row %s: back by %s shows the %s tab under its underline',
    async (role, pathname, pressed, row, way, expected) => {
      const shown = role === 'teacher' ? teacherSchool : greenfield;
      // The fragment has to agree with the address: 0 for the details tab, 1 for the second tab.
      // The real guardian page is put in the route because the arrow and the removal button used
      // by the ways are part of it.
      const opened = await openDirectory(pathname, shown, pathname === '/school/home' ? '0' : '1', {
        routes: { 'school/guardian/details': GuardianDetailsScreen },
      });
      if (pressed) {
        pressTab(pressed);
        await settle({ timersMs: 50 });
      }
      // Taken after the optional tab press and before the row, so it describes the tab that the
      // way back must restore.
      const left = opened.getSearchParams();
      expect(left).toMatchObject({ schoolId: '16', name: 'Greenfield Academy' });
      fireEvent.press(screen.getByText(row));
      await settle({ timersMs: 50 });
      // Makes sure the directory was really left; otherwise finding its header again below would
      // prove nothing.
      expect(screen.queryByText('School Details')).toBeNull();

      await ways[way]();
      await settle({ timersMs: 50 });

      expect(screen.getByText('School Details')).toBeOnTheScreen();
      expect(tabs().filter((tab) => tab.active)).toEqual([{ title: expected, active: true }]);
      expect(shows[expected]()).toBeOnTheScreen();
      expect(opened.getPathname()).toBe(tabPaths[expected]);
      // the school's parameters come back with the tab, as they were when it was left
      expect(opened.getSearchParams()).toEqual(left);
      // Ties the fragment to the marked tab. In the row that opens the guardians at 1 and then
      // presses Details, the fragment must have followed the press and read as 0.
      expect(directoryTabIndex(left['#'])).toBe(expected === 'Details' ? 0 : 1);
    },
  );
});

describe('arrangeSections', () => {
  // Leaving out ignores case: 'teachers' removes the key Teachers, and students and admins keep
  // the reply's order. In the last row a is empty and b is no list, while c stays although one of
  // its items is the number 3.
  it.each([
    ['no data', null, [], []],
    [
      'the reply order, keys left out in any case',
      { Teachers: [{}], students: [{}], admins: [{}] },
      ['teachers'],
      ['students', 'admins'],
    ],
    ['empty and non-list groups dropped', { a: [], b: 'x', c: [{}, 3] }, [], ['c']],
  ])('%s', (_, data, leaveOut, keys) => {
    // Compares keys alone, so these cases don't settle which items a kept section holds.
    expect(arrangeSections(data, leaveOut).map((section) => section.key)).toEqual(keys);
  });
});
