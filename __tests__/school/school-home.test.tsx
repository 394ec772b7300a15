/*
 * Opens the school home at `/school` through the real router and a fake request service, then
 * checks what is on screen, what was asked and what `useSchoolStore` holds. The community answer
 * for the children is set again before each test, and a test that needs another reply replaces it
 * before the request that should receive it. Presses are followed by `settle`, so that navigation,
 * replies and renders finish before the checks. Small helpers turn the screen into ordered lists,
 * which lets one `toEqual` prove both what is shown and what is absent.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { useSchoolStore } from '@/store/school';

import {
  ADA,
  COMMUNITY,
  greenfield,
  GUARDIANS,
  hillside,
  MINE,
  openSchool,
  school,
} from '../helpers/school';
import { settle } from '../helpers/screens';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

// Jest hoists this call above the imports, so the factory has to `require` the helper itself
// instead of using an imported binding.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const tobi = { id: 41, name: 'Tobi Bello', className: 'Primary 3', photoUrl: '', schoolId: 16 };
const zainab = { id: 42, name: 'Zainab Bello', className: 'Primary 5', photoUrl: '', schoolId: 16 };
const kunle = { id: 43, name: 'Kunle Bello', className: 'JSS 1', photoUrl: '', schoolId: 17 };

/**
 * Keys are strings because the page sends the school id as text, such as '16'.
 */
const childrenBySchool: Record<string, unknown[]> = { '16': [tobi, zainab], '17': [kunle] };

/** The community answers each school's own children. */
function answerChildren() {
  // The school is read from the first argument at each call, so one answer serves a switch between
  // schools: '17' gives Kunle only, and an id without an entry gives an empty list.
  answerWith(COMMUNITY, (options) =>
    ok({ students: childrenBySchool[String(options.args?.[0])] ?? [], teachers: [] }),
  );
}

/**
 * Titles come back in the order of this list, not in screen order, so the result proves presence
 * and not layout. `queryByText` throws when a title matches twice, so a tile and a heading with
 * the same words cannot be on screen together here.
 */
const tileTitles = () =>
  [
    'Take Attendance',
    'Student Checkout',
    'Students',
    'Visitor Codes',
    'Alerts',
    'Guardians',
    'Contacts',
  ].filter((title) => screen.queryByText(title, { exact: true }) !== null);

/**
 * Amina Sani is in none of the children answered here, so her name in a result would mean the
 * strip took its data from somewhere else.
 */
const shownChildren = () =>
  ['Tobi Bello', 'Zainab Bello', 'Kunle Bello', 'Amina Sani'].filter(
    (name) => screen.queryByText(name) !== null,
  );

beforeEach(() => {
  resetService();
  answerChildren();
});

describe('SchoolHomeScreen', () => {
  it('shows the schools as chips, chooses the first and shows its children and parent tiles', async () => {
    await openSchool('/school');

    expect(screen.getByText('My Schools')).toBeOnTheScreen();
    // `getByText` inside each chip also requires that a chip holds exactly one text, its school
    // name.
    const chips = screen
      .getAllByTestId('chip')
      .map((chip) => within(chip).getByText(/.+/).props.children);
    expect(chips).toEqual(['Greenfield Academy', 'Hillside College']);
    expect(screen.getByText('Students')).toBeOnTheScreen();
    expect(shownChildren()).toEqual(['Tobi Bello', 'Zainab Bello']);
    expect(screen.getByText('Primary 3')).toBeOnTheScreen();
    expect(tileTitles()).toEqual(['Students', 'Visitor Codes', 'Alerts', 'Guardians', 'Contacts']);
    expect(screen.getByText('Recent Activities')).toBeOnTheScreen();
    expect(screen.getByText('No activities to show')).toBeOnTheScreen();
    expect(useSchoolStore.getState().schoolDetails).toEqual(greenfield);
    // Comparing the whole list of calls also proves that opening the page asks just once, and only
    // for the chosen school.
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual([['16', 'parent', ADA]]);
    // the request shows the loading overlay and lets failures toast
    expect(callsTo(COMMUNITY)[0]!.options).toMatchObject({ noLoader: false });
    expect(callsTo(COMMUNITY)[0]!.options.noToast).toBeFalsy();
  });

  // "Students" above is the strip's heading: the parent's tiles hold no "Students" tile
  it.each([
    [
      'a parent',
      ['parent'],
      ['Visitor Codes', 'Alerts', 'Guardians', 'Contacts'],
      ['16', 'parent', ADA],
    ],
    [
      'a teacher',
      ['teacher'],
      ['Take Attendance', 'Student Checkout', 'Students', 'Contacts'],
      null,
    ],
    [
      'a parent who also teaches there',
      ['parent', 'teacher'],
      ['Take Attendance', 'Student Checkout', 'Students', 'Contacts'],
      ['16', 'teacher', ADA],
    ],
    [
      'an administrator only',
      ['admin'],
      ['Visitor Codes', 'Alerts', 'Guardians', 'Contacts'],
      null,
    ],
  ])('gives %s the right tiles and children request', async (_, roles, tiles, request) => {
    // An empty list keeps the strip and its "Students" heading away. With children, the parent who
    // also teaches would have the heading and the tile both reading "Students", and `tileTitles`
    // would throw.
    answerWith(COMMUNITY, ok({ students: [] }));
    await openSchool('/school', { schools: [school(16, 'Greenfield Academy', roles)] });

    // The teacher role wins when both are held: that row expects the teacher's tiles and sends
    // 'teacher' as the role, yet it still asks for children because the user is a parent too.
    expect(tileTitles()).toEqual(tiles);
    // A null request stands for no call at all, as for someone who is only a teacher or only an
    // administrator.
    expect(callsTo(COMMUNITY).map((call) => call.options.args)).toEqual(request ? [request] : []);
  });

  it('switching schools empties the strip, asks for the new school and keeps schoolDetails in step', async () => {
    // Filled in when the page makes its request, since a promise runs its executor at once. It can
    // therefore release the reply only after the press below.
    let answerGreenfield: (value: unknown) => void = () => {};
    await openSchool('/school');
    expect(shownChildren()).toEqual(['Tobi Bello', 'Zainab Bello']);

    fireEvent.press(screen.getByText('Hillside College'));
    await settle({ timersMs: 50 });
    expect(shownChildren()).toEqual(['Kunle Bello']);
    expect(useSchoolStore.getState().schoolDetails).toEqual(hillside);

    // back to the first school: its children only, never the second school's while it loads
    answerWith(COMMUNITY, () => new Promise((resolve) => (answerGreenfield = resolve)) as never);
    fireEvent.press(screen.getByText('Greenfield Academy'));
    await settle({ timersMs: 50 });
    // The reply is still pending here, so the strip must be empty although `schoolDetails` has
    // already moved to the new school.
    expect(shownChildren()).toEqual([]);
    expect(useSchoolStore.getState().schoolDetails).toEqual(greenfield);
    answerGreenfield(ok({ students: [tobi, zainab] }));
    await settle({ timersMs: 50 });
    expect(shownChildren()).toEqual(['Tobi Bello', 'Zainab Bello']);
    // The last '16' shows that coming back to a school asks again rather than reusing the first
    // reply.
    expect(callsTo(COMMUNITY).map((call) => call.options.args?.[0])).toEqual(['16', '17', '16']);
  });

  it('pressing the chosen chip again sends nothing', async () => {
    await openSchool('/school');
    fireEvent.press(screen.getByText('Greenfield Academy'));
    await settle({ timersMs: 50 });
    // The one call is the one made on opening.
    expect(callsTo(COMMUNITY)).toHaveLength(1);
  });

  // mended: a refusal answered with status 200 is a failure, never a list of children
  it.each([
    [
      'a 200 whose body says success false',
      { error: true, status: 200, message: 'Not yours', data: { students: [tobi] } },
    ],
    ['a refusal', { error: true, status: 403, message: 'Not yours', data: null }],
  ])('shows no strip after %s', async (_, envelope) => {
    // The first row carries Tobi in its data, so a page that read the data without looking at
    // `error` would show him.
    answerWith(COMMUNITY, envelope as never);
    await openSchool('/school');
    expect(shownChildren()).toEqual([]);
    expect(screen.queryByText('Students')).toBeNull();
    // The tiles depend on the roles and not on the children, so they stay when the request fails.
    expect(tileTitles()).toEqual(['Visitor Codes', 'Alerts', 'Guardians', 'Contacts']);
  });

  it.each([
    ['no data', null],
    ['no students group', { teachers: [] }],
    ['students that are no list', { students: 'none' }],
  ])('takes a reply with %s as no children', async (_, data) => {
    // The string 'none' has a length of 4, so a check on length alone would take it for a filled
    // list.
    answerWith(COMMUNITY, ok(data));
    await openSchool('/school');
    expect(screen.queryByText('Students')).toBeNull();
    // Proves that the page did render, so the missing heading is not just a blank screen.
    expect(screen.getByText('Guardians')).toBeOnTheScreen();
  });

  it('a user with no school sees the header, "No schools to show" and nothing else', async () => {
    // With no schools in the store the page asks for them itself, so this answer has to be in
    // place before it opens.
    answerWith(MINE, ok([]));
    await openSchool('/school', { schools: [] });

    expect(screen.getByText('My Schools')).toBeOnTheScreen();
    expect(screen.getByText('No schools to show')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('chip')).toHaveLength(0);
    expect(screen.queryByText('Recent Activities')).toBeNull();
    expect(callsTo(COMMUNITY)).toHaveLength(0);
  });

  // mended: opened before the feed ever loaded the schools, the page loads them itself
  it('loads the schools itself when the store holds none, then chooses the first', async () => {
    answerWith(
      MINE,
      ok([
        { schoolId: 17, schoolName: 'Hillside College', schoolAddress: 'Yaba', roles: ['Parent'] },
      ]),
    );
    await openSchool('/school', { schools: [] });
    // The children can be asked for only once the schools have arrived, so two requests in a row
    // need time to finish.
    await settle({ timersMs: 50 });

    expect(callsTo(MINE)).toHaveLength(1);
    expect(shownChildren()).toEqual(['Kunle Bello']);
    // The reply says 'Parent' and the store must hold 'parent': the roles are lower-cased on the
    // way in, and the role checks work on that form.
    expect(useSchoolStore.getState().schoolDetails).toMatchObject({
      schoolId: 17,
      roles: ['parent'],
    });
  });

  it('does not ask for the schools when the store holds them', async () => {
    await openSchool('/school');
    expect(callsTo(MINE)).toHaveLength(0);
  });

  it.each([
    ['Visitor Codes', 'Guest screen'],
    ['Alerts', 'Gate check-ins screen'],
  ])('the "%s" tile opens its page with the school\'s fields and no tab', async (tile, shown) => {
    await openSchool('/school');
    fireEvent.press(screen.getByText(tile, { exact: true }));
    await settle({ timersMs: 50 });

    // The destination prints its route params as `key=value` text, which makes them readable from
    // the screen. Matching is case-sensitive, so `id=16` is not satisfied by `schoolId=16`.
    const text = String(screen.getByText(new RegExp(`^${shown}`)).props.children);
    for (const field of ['schoolId=16', 'id=16', 'name=Greenfield Academy', 'roles=parent']) {
      expect(text).toContain(field);
    }
    // expo-router hands a URL hash to the page as a param named `#`, so this text would appear if
    // a tab had been sent along.
    expect(text).not.toContain('#=');
  });

  it('the "Guardians" tile opens the directory on its Guardians tab for that school', async () => {
    answerWith(GUARDIANS, ok([{ name: 'Sule Garba', designation: 'Driver' }]));
    await openSchool('/school');
    fireEvent.press(screen.getByText('Guardians', { exact: true }));
    await settle({ timersMs: 50 });

    expect(screen.getByText('School Details')).toBeOnTheScreen();
    expect(screen.getByRole('link', { selected: true, name: 'Guardians' })).toBeOnTheScreen();
    expect(screen.getByText('Sule Garba')).toBeOnTheScreen();
    // Unlike the children request, this one carries no role.
    expect(callsTo(GUARDIANS).map((call) => call.options.args)).toEqual([['16', ADA]]);
  });

  it('the "Contacts" tile opens the contact page with the school\'s address', async () => {
    // Hillside is the only school in the store, so it is the chosen one and the address must be
    // its own.
    await openSchool('/school', { schools: [hillside] });
    fireEvent.press(screen.getByText('Contacts', { exact: true }));
    await settle({ timersMs: 50 });

    expect(screen.getByText('School Contacts')).toBeOnTheScreen();
    expect(screen.getByText('17 school lane, ikeja')).toBeOnTheScreen();
  });

  it('a teacher\'s "Students" tile opens the Students tab as tab 1', async () => {
    // Only teachers get this tile. A teacher who is no parent also triggers no children request,
    // so "Students" matches the tile alone.
    await openSchool('/school', { schools: [school(16, 'Greenfield Academy', ['teacher'])] });
    fireEvent.press(screen.getByText('Students', { exact: true }));
    await settle({ timersMs: 50 });
    expect(screen.getByText('School Details')).toBeOnTheScreen();
    expect(screen.getByRole('link', { selected: true, name: 'Students' })).toBeOnTheScreen();
  });

  it("a child opens the student page with the student's fields and becomes memberDetails", async () => {
    await openSchool('/school');
    fireEvent.press(screen.getByText('Zainab Bello'));
    await settle({ timersMs: 50 });

    // The pattern needs `id` printed before `name`, and the space after 42 rules out a longer id.
    expect(screen.getByText(/^Student screen .*id=42 .*name=Zainab Bello/)).toBeOnTheScreen();
    // The whole record goes to the store, including fields such as `className`.
    expect(useSchoolStore.getState().memberDetails).toEqual(zainab);
  });
});
