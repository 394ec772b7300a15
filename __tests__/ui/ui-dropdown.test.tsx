/*
 * Checks the dropdown from the closed field through the opened sheet to the picked record. setup()
 * renders it inside a safe area with fixed metrics and returns the onChange mock, and the helpers
 * read the sheet back as lists of labels, so a test can compare what is offered and what is marked
 * as chosen. The gesture handler's Jest setup is imported ahead of the components that may need
 * its native module.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dropdown, type DropdownProps } from '@/components/Dropdown';

// The icon font counts as loaded, as it is once the root layout draws.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Fruit = { id: number; name: string };
const fruits: Fruit[] = [
  { id: 1, name: 'Apple' },
  { id: 2, name: 'Banana' },
  { id: 3, name: 'Blueberry' },
];
/**
 * The provider holds back its children until it knows the insets. No native measurement arrives
 * under Jest, so without these metrics nothing would be drawn.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given props are spread last and so override the defaults above them.
 */
function setup(props: Partial<DropdownProps<Fruit>> = {}) {
  const onChange = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Dropdown
        items={fruits}
        onChange={onChange}
        labelOf={(fruit) => fruit.name}
        keyOf={(fruit) => String(fruit.id)}
        placeholder="Select Fruit"
        {...props}
      />
    </SafeAreaProvider>,
  );
  return onChange;
}

const field = (label = 'Select Fruit') => screen.getByLabelText(label);
// the sheet's entries are the buttons that carry a selected state
const entries = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);
/**
 * The pattern matches any text that isn't empty, and getByText throws on two matches, so each
 * entry must show exactly one. An empty list still needs some other button on screen, as
 * getAllByRole throws when it finds none.
 */
const labels = () => entries().map((entry) => within(entry).getByText(/.+/).props.children);
const chosenLabels = () =>
  entries()
    .filter((entry) => entry.props.accessibilityState.selected)
    .map((entry) => within(entry).getByText(/.+/).props.children);

describe('Dropdown', () => {
  it('shows the placeholder, opens a sheet titled by it, and a pick reports the record and closes', () => {
    const onChange = setup();
    expect(within(field()).getByText('Select Fruit')).toBeOnTheScreen();

    fireEvent.press(field());
    // One match is the field, the other the title of the sheet.
    expect(screen.getAllByText('Select Fruit')).toHaveLength(2);
    expect(labels()).toEqual(['Apple', 'Banana', 'Blueberry']);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Banana'));
    expect(onChange).toHaveBeenCalledWith(fruits[1]);
    // The field still shows the placeholder, as no value is passed back in, so a missing Apple
    // means that the sheet is gone.
    expect(screen.queryByText('Apple')).toBeNull();
  });

  it('searches the labels without regard to case or outer blanks, and forgets the search on closing', () => {
    setup({ searchPlaceholder: 'Search...' });
    fireEvent.press(field());
    // Trimmed and compared without case this is "blue", which only Blueberry contains.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '  BLUE ');
    expect(labels()).toEqual(['Blueberry']);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'cherry');
    expect(labels()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(field());
    // Both the input and the filter must start afresh; a leftover "cherry" would reopen an empty
    // sheet.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(labels()).toEqual(['Apple', 'Banana', 'Blueberry']);
  });

  it('offers no search field without a search placeholder', () => {
    setup();
    fireEvent.press(field());
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    // Looks for inputs by type too, so a search field with another placeholder would be caught.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  // Records are matched by key, not by identity or name: key "2" finds Banana despite the old
  // name, while key "9" finds nothing, so the field falls back to the value's own label and no
  // entry is marked.
  it.each([
    [
      'a fresh copy of a listed record shows as the listed one',
      { id: 2, name: 'Old name' },
      'Banana',
      ['Banana'],
    ],
    [
      'a record missing from the list shows by its own label',
      { id: 9, name: 'Cherry' },
      'Cherry',
      [],
    ],
  ])('%s', (_case, value, shown, chosen) => {
    setup({ value });
    expect(within(field()).getByText(shown)).toBeOnTheScreen();
    fireEvent.press(field());
    expect(chosenLabels()).toEqual(chosen);
  });

  it('takes its own name for assistive technology and can leave out the sheet header', () => {
    setup({ accessibilityLabel: 'Fruit', hideHeader: true, searchPlaceholder: 'Search...' });
    expect(screen.queryByLabelText('Select Fruit')).toBeNull();
    expect(within(field('Fruit')).getByText('Select Fruit')).toBeOnTheScreen();

    fireEvent.press(field('Fruit'));
    expect(screen.queryByLabelText('Close')).toBeNull();
    // One match instead of two: only the field shows the text once the header is left out.
    expect(screen.getAllByText('Select Fruit')).toHaveLength(1);
    expect(labels()).toEqual(['Apple', 'Banana', 'Blueberry']);
  });
});
