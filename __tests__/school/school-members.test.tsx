/*
 * Checks the pages that show one person or a school's contacts. The administrator and contact
 * pages are fed by route params, while the parent and teacher pages read `memberDetails` from the
 * store, which `openSchool` fills before the page renders. The teacher page also sends a request
 * for its student rows, so its tests set the answer before opening it. `detailRows` and
 * `studentRows` reduce the rendered tree to plain lists for comparison.
 */
import { screen, within } from 'expo-router/testing-library';

import { supportEmail } from '@/utils/config';
import { asRouteParams } from '@/utils/routeParams';

import { ADA, greenfield, hillside, openSchool, TEACHER_STUDENTS } from '../helpers/school';
import { answerWith, callsTo, ok, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/** The card's lines as label and value, the way the user reads them. */
const detailRows = (labels: string[]) => {
  // Takes every text in tree order, so a value is the text right after its label: `Name:` at index
  // 3 gives the text at index 4. A label that is not shown gives index -1, and its value then
  // becomes the first text on the page, which makes the comparison fail.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  return labels.map((label) => [label, texts[texts.indexOf(`${label}:`) + 1]]);
};

/**
 * Student rows are the buttons that hold the caption 'student'. From each, the first text that is
 * neither the caption, 'N/A' nor exactly two characters long is kept, so a fixture name must be
 * longer than two characters. With no such buttons the result is an empty list.
 */
const studentRows = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => within(row).queryByText('student'))
    // the row's title: neither its caption nor the avatar's initials
    .map(
      (row) =>
        within(row)
          .getAllByText(/.+/)
          .map((node) => String(node.props.children))
          .filter((text) => text !== 'student' && !/^(.{2}|N\/A)$/.test(text))[0],
    );

beforeEach(() => {
  resetService();
});

describe('SchoolAdminDetailsScreen', () => {
  it('shows the administrator from the route, "N/A" for a missing e-mail and "Admin" as designation', async () => {
    // `email` is left out of the params on purpose, to reach the "N/A" case.
    await openSchool({
      pathname: '/school/admin',
      params: { name: 'Ngozi Uche', phoneNumber: '+234 8030000022', schoolId: '16' },
    });
    expect(screen.getByText('Admin Details')).toBeOnTheScreen();
    expect(detailRows(['Name', 'Email', 'Telephone', 'Designation'])).toEqual([
      ['Name', 'Ngozi Uche'],
      ['Email', 'N/A'],
      ['Telephone', '+234 8030000022'],
      ['Designation', 'Admin'],
    ]);
    // The avatar shows the first two letters of the name, "NG" for Ngozi Uche, and not the
    // initials of both names.
    expect(screen.getByText('NG')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });
});

describe('SchoolParentDetails', () => {
  const parent = {
    name: 'Funke Bello',
    firstName: 'Funke',
    email: 'funke@example.test',
    phoneNumber: '',
    students: [{ name: 'Tobi Bello' }, { name: 'Zainab Bello', photoUrl: 'https://x.test/z.png' }],
  };

  it('shows the stored parent and the students in order, without pictures', async () => {
    await openSchool('/school/parent/details', { memberDetails: parent });
    expect(screen.getByText('Parent Details')).toBeOnTheScreen();
    expect(detailRows(['Name', 'Email', 'Telephone'])).toEqual([
      ['Name', 'Funke Bello'],
      ['Email', 'funke@example.test'],
      ['Telephone', 'N/A'],
    ]);
    expect(screen.getByText('Student(s)')).toBeOnTheScreen();
    expect(studentRows()).toEqual(['Tobi Bello', 'Zainab Bello']);
    // Zainab does have a `photoUrl`, so this proves that the page leaves pictures out even when
    // one is available.
    expect(screen.queryAllByTestId('avatar-picture')).toHaveLength(0);
  });

  it('a parent without students shows the heading and no rows', async () => {
    // `students` is missing altogether here, not empty, and the page must still render.
    await openSchool('/school/parent/details', { memberDetails: { name: 'Funke Bello' } });
    expect(screen.getByText('Student(s)')).toBeOnTheScreen();
    expect(studentRows()).toEqual([]);
  });
});

describe('TeacherDetailsScreen', () => {
  // The school is 17 while the test below chooses Greenfield, which is 16, so the request shows
  // which of the two was used.
  const teacher = {
    id: 22,
    schoolId: 17,
    firstName: 'Grace',
    lastName: 'Musa',
    email: 'grace@example.test',
    phoneNumber: '+234 8030000005',
    photoUrl: '',
  };
  // The names differ from the teacher's record, so a card filled from the reply would read
  // "Someone Else" and fail.
  const reply = {
    userId: 22,
    firstName: 'Someone',
    lastName: 'Else',
    students: [
      { name: 'Kunle Bello', photoUrl: '' },
      { name: 'Tobi Bello', photo: 'https://x.test/t.png' },
    ],
  };

  it("asks at the teacher's own school for the signed-in parent's children and lists them", async () => {
    answerWith(TEACHER_STUDENTS, ok(reply));
    // the home chose another school: the teacher's record names its own
    await openSchool('/school/teacher/details', {
      memberDetails: teacher,
      schoolDetails: greenfield,
    });

    expect(screen.getByText('Teacher details')).toBeOnTheScreen();
    // Both ids are numbers in the record but go out as strings.
    expect(callsTo(TEACHER_STUDENTS).map((call) => call.options.args)).toEqual([['17', '22', ADA]]);
    expect(callsTo(TEACHER_STUDENTS)[0]!.options.noLoader).toBe(false);
    // the card shows the record, never the reply
    expect(detailRows(['Name', 'Email', 'Telephone'])).toEqual([
      ['Name', 'Grace Musa'],
      ['Email', 'grace@example.test'],
      ['Telephone', '+234 8030000005'],
    ]);
    expect(studentRows()).toEqual(['Kunle Bello', 'Tobi Bello']);
    // `photo` stands in for a missing `photoUrl`
    expect(screen.getAllByTestId('avatar-picture')).toHaveLength(1);
  });

  it('falls back to the chosen school when the record names none', async () => {
    answerWith(TEACHER_STUDENTS, ok(reply));
    // Destructuring removes the key itself, so the record has no `schoolId` at all.
    const { schoolId: _, ...withoutSchool } = teacher;
    await openSchool('/school/teacher/details', {
      memberDetails: withoutSchool,
      schoolDetails: hillside,
    });
    // The '17' now comes from the chosen school, Hillside, since the record can no longer supply
    // it.
    expect(callsTo(TEACHER_STUDENTS).map((call) => call.options.args)).toEqual([['17', '22', ADA]]);
  });

  // Both failures carry the full reply as data, so rows would appear if the page read the data
  // without checking `error`.
  it.each([
    ['an empty list', ok({ students: [] })],
    ['no data', ok(null)],
    ['a refusal', { error: true, status: 403, message: 'No', data: reply }],
    ['a 200 that says success false', { error: true, status: 200, message: 'No', data: reply }],
  ])('after %s shows the card and no rows', async (_, envelope) => {
    answerWith(TEACHER_STUDENTS, envelope as never);
    await openSchool('/school/teacher/details', { memberDetails: teacher });
    // The card needs only the stored record, so it must survive whatever happens to the request.
    expect(screen.getByText('Grace Musa')).toBeOnTheScreen();
    expect(studentRows()).toEqual([]);
  });
});

describe('SchoolContactPage', () => {
  it.each([
    ['a school', '17 school lane, ikeja'],
    ['a school without an address', ''],
  ])('%s shows its location and the fixed contacts', async (_, address) => {
    // The overrides come after the spread because later keys win. Both address fields are
    // replaced, so Hillside's own address cannot show through from either one.
    await openSchool({
      pathname: '/school/contact',
      params: { ...asRouteParams(hillside), schoolAddress: address, address },
    });

    expect(screen.getByText('School Contacts')).toBeOnTheScreen();
    // The pattern is anchored and allows one optional digit, so it picks up "Phone 1" and
    // "Location" but not the values beside them.
    const labels = screen
      .getAllByText(/^(Location|Email|Phone|Whatsapp)( \d)?$/)
      .map((node) => node.props.children);
    // The labels are the same in both rows: "Location" stays even when there is no address.
    expect(labels).toEqual(['Location', 'Email 1', 'Email 2', 'Phone 1', 'Phone 2', 'Whatsapp']);
    if (address) expect(screen.getByText(address)).toBeOnTheScreen();
    expect(screen.getByText(supportEmail)).toBeOnTheScreen();
    // the Whatsapp number is the first phone number
    expect(screen.getAllByText('+234 8012345678')).toHaveLength(2);
    // the bell shows on this page
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
  });
});
