/*
 * Checks the small form and status components: labelled sections, the progress bar, the password
 * eye, the upload icon, and the slates shown for results, empty lists and failures. Most tests
 * render one component with a table of inputs and read back its text, style or role. Icons are
 * recognised by their font character through glyph, and styles are merged by flat before they are
 * compared. Where a press matters, a mock or a small stateful wrapper receives the result.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { FailedEmptyState } from '@/components/FailedEmptyState';
import { FileUploadIcon } from '@/components/FileUploadIcon';
import { OperationSlate, operationStatuses } from '@/components/OperationSlate';
import { PasswordEyeIcon } from '@/components/PasswordEyeIcon';
import { ProgressRange } from '@/components/ProgressRange';
import { Section } from '@/components/Section';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
/**
 * Takes the icon set as a parameter, since three sets are used here. A name that the set lacks
 * becomes NaN, and String.fromCodePoint throws on that, so a misspelt name fails loudly.
 */
const glyph = (set: { glyphMap: object }, name: string) =>
  String.fromCodePoint(Number((set.glyphMap as Record<string, number | string>)[name]));

describe('Section', () => {
  it('labels its fields with the title and a colon', () => {
    render(
      <Section title="Password">
        <TextInput placeholder="Password" />
      </Section>,
    );
    expect(screen.getByText('Password:')).toBeOnTheScreen();
    expect(flat(screen.getByText('Password:'))).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      color: '#6E798F',
    });
    expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
  });

  it('shows no label for an empty title', () => {
    render(
      <Section title="">
        <Text>Field</Text>
      </Section>,
    );
    // Searching for a bare colon catches a label that kept its suffix after losing its title.
    expect(screen.queryByText(/:/)).toBeNull();
    expect(screen.getByText('Field')).toBeOnTheScreen();
  });
});

describe('ProgressRange', () => {
  it('draws nothing and takes no room without progress', () => {
    // A null tree means not even an empty wrapper is left to take up space.
    expect(render(<ProgressRange />).toJSON()).toBeNull();
  });

  it.each([
    ['a third', 1 / 3],
    ['two thirds', 2 / 3],
    ['a half', 1 / 2],
    ['the whole', 1],
  ])('fills %s of the bar from the left', (_, progress) => {
    render(<ProgressRange progress={progress} />);
    // The width keeps the unrounded percentage while the accessibility value is rounded: a third
    // gives 33.33…% and 33, two thirds 66.66…% and 67. The expected string uses the same
    // multiplication, so its floating-point digits must match.
    expect(flat(screen.getByTestId('progress-fill')).width).toBe(`${progress * 100}%`);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      now: Math.round(progress * 100),
    });
  });
});

describe('PasswordEyeIcon', () => {
  // The icon holds no state itself, so this wrapper owns the flag and passes it to both the input
  // and the icon, as a form would.
  function TitledPasswordInput() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <TextInput placeholder="Password" secureTextEntry={!shown} />
        <PasswordEyeIcon value={shown} valueSetter={setShown} />
      </>
    );
  }

  it('starts hidden and each press toggles the password and the eye', async () => {
    const user = userEvent.setup();
    render(<TitledPasswordInput />);
    const field = screen.getByPlaceholderText('Password');
    // Waits for the icon font to load. Once it has, the later glyphs can be read without waiting.
    expect(await screen.findByText(glyph(Ionicons, 'eye-off-outline'))).toBeOnTheScreen();
    expect(field.props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button'));
    expect(screen.getByText(glyph(Ionicons, 'eye-outline'))).toBeOnTheScreen();
    // The input is queried again so that its props are read from the tree after the press.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);

    await user.press(screen.getByRole('button'));
    expect(screen.getByText(glyph(Ionicons, 'eye-off-outline'))).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('calls the setter with the opposite of its value', async () => {
    const valueSetter = jest.fn();
    render(<PasswordEyeIcon value valueSetter={valueSetter} />);
    await userEvent.setup().press(screen.getByRole('button'));
    // The icon passes a plain boolean, not an updater function; a setter given one would fail
    // here.
    expect(valueSetter).toHaveBeenCalledWith(false);
  });
});

describe('FileUploadIcon', () => {
  // An undefined iconName counts as absent, so the default glyph applies.
  it.each([
    ['the camera by default', undefined, 'camera'],
    ['the glyph it is given', 'upload' as const, 'upload'],
  ])('shows %s in primary and takes no touch', async (_, iconName, shown) => {
    render(<FileUploadIcon iconName={iconName} />);
    const icon = await screen.findByText(glyph(Feather, shown));
    expect(flat(icon)).toMatchObject({ fontSize: 24, color: '#258265' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('OperationSlate', () => {
  // Columns: status, glyph name in the Material set, icon colour.
  it.each([
    ['error', 'feedback', '#991B1B'],
    ['success', 'check-circle', '#258265'],
    ['rating', 'stars', '#258265'],
  ])('shows the %s icon above the texts and the children', async (status, name, color) => {
    render(
      <OperationSlate status={status} title="Rate Our App" caption="Your feedback is valuable.">
        <Text>Rate Now</Text>
      </OperationSlate>,
    );
    // The icon appears only after its font has loaded, so it is awaited; the texts below don't
    // depend on that.
    const icon = await screen.findByText(glyph(MaterialIcons, name));
    expect(flat(icon)).toMatchObject({ fontSize: 64, color });
    expect(operationStatuses).toHaveProperty(status);
    expect(screen.getByText('Rate Our App')).toBeOnTheScreen();
    expect(screen.getByText('Your feedback is valuable.')).toBeOnTheScreen();
    expect(screen.getByText('Rate Now')).toBeOnTheScreen();
  });

  // "toString" is inherited by every plain object, so a bare lookup or an "in" test on the status
  // table would find it and try to draw an icon. Only the table's own keys may count.
  it.each([['pending'], [undefined], ['toString']])(
    'with status %s shows its texts without an icon',
    (status) => {
      render(<OperationSlate status={status} title="Something went wrong" caption="" />);
      // The title is capitalised here too, so the text looked up differs from the one passed in.
      expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
      expect(screen.queryByTestId('operation-status-icon')).toBeNull();
    },
  );

  // Only the first letter of each word changes: the single letter "a" becomes "A", the question
  // mark stays, and a word already capitalised is left as it is.
  it.each([
    ['request submitted', 'Request Submitted'],
    ['need a password reset?', 'Need A Password Reset?'],
    ['Profile created successfully', 'Profile Created Successfully'],
  ])('capitalises each word of the title %j', (title, shown) => {
    render(<OperationSlate status="success" title={title} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['an empty caption', '', ['Done']],
    ['a caption', 'All set', ['Done', 'All set']],
  ])('with %s draws only the texts it has', (_, caption, texts) => {
    render(<OperationSlate title="Done" caption={caption} />);
    // The tree holds both component and host nodes for one text. Comparing the type with the
    // string 'Text' keeps the host nodes, so each drawn text is counted once.
    const drawn = screen.root.findAll((node) => (node.type as unknown) === 'Text');
    // Comparing the whole list also catches an empty text node left behind for the empty caption,
    // which would add an extra entry.
    expect(drawn.map((node) => node.props.children)).toEqual(texts);
  });
});

describe('EmptyState and FailedEmptyState', () => {
  it('without an action shows the badge and the text only', () => {
    render(<EmptyState>Nothing to show here</EmptyState>);
    expect(screen.getByText('Nothing to show here')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state-picture')).toBeOnTheScreen();
    // Without an action there must be no button at all, not one without a title.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action shows its button, which calls onPress', async () => {
    const onPress = jest.fn();
    render(<EmptyState action={{ title: 'Add Guest', onPress }}>No Guest to show</EmptyState>);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add Guest' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty message is treated like a missing one. A fallback with ?? would let '' through and
  // show a blank text, so both cases are listed.
  it.each([
    ['no message', undefined, 'We encountered an unexpected issue'],
    ['an empty message', '', 'We encountered an unexpected issue'],
    ['a message', 'Could not load guests', 'Could not load guests'],
  ])(
    'with %s shows its text and a Refresh that calls onPress once per press',
    async (_, message, shown) => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      render(<FailedEmptyState message={message} onPress={onPress} />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The second press shows that the button stays usable after the first and that one press
      // never counts twice: the total goes from 1 to 2.
      await user.press(screen.getByRole('button', { name: 'Refresh' }));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );
});
