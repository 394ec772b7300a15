/*
 * Mounts the school's own page and the layout around a person's profile in a test router, and
 * checks what a user can read and where a tap leads. Tests open a path through openSchool with one
 * shared route table, then look at the texts on screen, the current pathname or the calls recorded
 * by the fake service. The service is reset before each test, so a recorded call belongs to the
 * test that reads it. Pages that merely receive a navigation are plain destination screens, which
 * show the fragment they were opened with.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { sampleActivities, sampleGroups } from '@/components/school/SchoolProfile';
import SchoolProfileScreen from '@/screens/school/guardian/index';
import SchoolProfileLayout from '@/screens/school/profile/_layout';
import { useDefaultStore } from '@/store/ui';

import { openSchool } from '../helpers/school';
import { destination, settle } from '../helpers/screens';
import { calls, resetService } from '../helpers/service';

// babel-jest lifts jest.mock above the imports, so the factory requires the helper itself; an
// imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

/**
 * Both student paths show the same destination text, so the pathname is what tells them apart.
 */
const routes = {
  'school/guardian/index': SchoolProfileScreen,
  'school/profile/_layout': SchoolProfileLayout,
  'school/student/index': destination('Student'),
  'school/student/attendance': destination('Student'),
};

/** The card's lines as label and value, the way the user reads them. */
const detailRows = (labels: string[]) => {
  // The pattern also matches empty texts, so the list holds the texts in screen order. A value is
  // the text right after its label: if "Email:" is at index 6, index 7 is read. A label that is
  // not found gives -1 + 1 = 0, the first text on screen, and the comparison then fails.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  return labels.map((label) => [label, texts[texts.indexOf(`${label}:`) + 1]]);
};

beforeEach(() => {
  resetService();
});

describe('SchoolProfileScreen', () => {
  it('shows the sample facts and the four groups of people, and asks the service nothing', async () => {
    await openSchool('/school/guardian', { routes });
    expect(
      detailRows(['Phone Number', 'Email', 'No of teachers', 'No of classes', 'Date joined']),
    ).toEqual([
      ['Phone Number', '+234 8012345678'],
      ['Email', '+234 8012345678'],
      ['No of teachers', '4'],
      ['No of classes', '6'],
      ['Date joined', '05/09/2018'],
    ]);
    for (const group of sampleGroups) {
      expect(screen.getByText(group.title)).toBeOnTheScreen();
      for (const person of group.data) expect(screen.getByText(person.name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Extra Curricular (s)')).toBeNull();
    expect(screen.queryAllByTestId('avatar-picture')).toHaveLength(0);
    // The notification request is set aside before the comparison; a call with another key would
    // make the list non-empty.
    expect(calls.filter((call) => call.key !== 'GET /notification')).toEqual([]);
  });

  it('a tap on a sample person opens nothing', async () => {
    const result = await openSchool('/school/guardian', { routes });
    fireEvent.press(screen.getByText('Grace Musa'));
    // Navigation may finish after the press, so the path is read after a wait. Reading it at once
    // could pass even if a page were about to open.
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/school/guardian');
  });

  it('for a student adds the extra-curricular activities', async () => {
    await openSchool({ pathname: '/school/guardian', params: { role: 'student' } }, { routes });
    expect(screen.getByText('Extra Curricular (s)')).toBeOnTheScreen();
    for (const title of sampleActivities) expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('SchoolProfileLayout', () => {
  // The fragment has to follow the query, and the space in the name must be encoded. The default
  // fragment, 1, stands for the second tab, counted from zero.
  const openProfile = (fragment = '1') =>
    openSchool(
      `/school/profile?name=${encodeURIComponent('Tobi Bello')}&title=Primary%203&role=student#${fragment}` as never,
      { routes },
    );

  const tabs = () =>
    screen.getAllByRole('link').map((tab) => ({
      title: within(tab).getByText(/.+/).props.children,
      active: !!tab.props.accessibilityState?.selected,
    }));

  it('shows the role in its title, the person and the two tabs, the fragment marking one', async () => {
    await openProfile();
    expect(screen.getByText('student Details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Live Support')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.getByText('TO')).toBeOnTheScreen();
    expect(screen.getByText('Tobi Bello')).toBeOnTheScreen();
    expect(screen.getByText('Primary 3')).toBeOnTheScreen();
    expect(tabs()).toEqual([
      { title: 'Details', active: false },
      { title: 'Attendance', active: true },
    ]);
  });

  it.each([
    ['Details', '/school/student', '0'],
    ['Attendance', '/school/student/attendance', '1'],
  ])('"%s" leads to the student page at %s', async (title, pathname, fragment) => {
    const result = await openProfile('0');
    // A string matches the whole text, so "Details" does not also find the title "student
    // Details". The page starts at fragment 0, so the Attendance case shows that the tap really
    // changed it to 1.
    fireEvent.press(screen.getByText(title));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe(pathname);
    expect(screen.getByText(`Student screen #${fragment}`)).toBeOnTheScreen();
  });

  it('its menu offers the three entries; "Add Guardian" opens the guardian form, the others nothing', async () => {
    const result = await openProfile();
    fireEvent.press(screen.getByLabelText('More actions'));
    await settle();
    // toMatchObject allows extra fields on an entry but compares array lengths, so a fourth entry
    // would fail.
    expect(useDefaultStore.getState().actionSheetItems).toMatchObject({
      title: 'Tobi Bello',
      items: [
        { title: 'Add Student' },
        { title: 'Add Guardian' },
        { title: 'Contact School Admin' },
      ],
    });

    fireEvent.press(screen.getByText('Add Student'));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/school/profile');

    // Opened again so that the next choice does not depend on what the first one did to the sheet.
    fireEvent.press(screen.getByLabelText('More actions'));
    await settle();
    fireEvent.press(screen.getByText('Add Guardian'));
    await settle({ timersMs: 50 });
    expect(result.getPathname()).toBe('/school/guardian/create');
  });
});
