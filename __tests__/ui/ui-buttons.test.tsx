/*
 * Checks the button components by what they draw and by what a press on them does. Faces are
 * rendered alone to compare colours and text style, while the pressable variants are driven by
 * user events and counted through mock handlers. The components that navigate are mounted in a
 * small in-memory router, where the test reads the resulting screen and path. The helpers flat,
 * faceOf and glyph turn the rendered output into values that can be compared.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Link } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AddButtonPlane } from '@/components/AddButtonPlane';
import {
  AddButton,
  DangerButton,
  DoubleButton,
  PressableButton,
  PrimaryButton,
  SecondaryButton,
  TransparentButton,
} from '@/components/buttons';

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so a
 * single property can be read.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
// the face is the only child of the outer wrapper (touchable or not)
const faceOf = (tree: unknown) =>
  (tree as ReactTestRendererJSON).children![0] as ReactTestRendererJSON;
/**
 * An icon is drawn as a text holding one character of the icon font, so it can be found by that
 * character. The map gives its code point.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

describe('button faces', () => {
  // Columns: name for the test title, component, background colour, label colour.
  it.each<[string, ComponentType<{ children?: ReactNode }>, string, string]>([
    ['PrimaryButton', PrimaryButton, '#258265', '#fff'],
    ['SecondaryButton', SecondaryButton, '#FAFAFA', '#6E798F'],
    ['DangerButton', DangerButton, 'rgba(239, 68, 68, 0.1)', '#ef4444'],
    ['TransparentButton', TransparentButton, 'transparent', '#258265'],
  ])('%s shows its label centred in bold 14 on its colours', (_, Face, background, color) => {
    // A face rendered alone is the root of the tree, so its style is read directly, without
    // faceOf.
    const face = render(<Face>Login</Face>).toJSON() as ReactTestRendererJSON;
    expect(flat(face)).toMatchObject({
      width: '100%',
      backgroundColor: background,
      paddingVertical: 8,
      paddingHorizontal: 16,
      borderRadius: 4,
    });
    expect(flat(screen.getByText('Login'))).toMatchObject({
      fontFamily: 'NunitoSans_700Bold',
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
      color,
    });
  });

  it('a face takes no touch: the touchable area around it takes the press', async () => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" onPress={onPress}>
        <SecondaryButton>Remind me later</SecondaryButton>
      </Pressable>,
    );
    // Exactly one button means the face adds no button role of its own inside the touchable area;
    // a second one would be announced twice and could take the press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.setup().press(screen.getByText('Remind me later'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PressableButton', () => {
  // userEvent drives the host touch responders, as a finger does; fireEvent would call the
  // component's own onPress prop whatever it draws.
  it('refuses presses and shows the 70 % face while disabled, then presses once when cleared', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <PressableButton disabled onPress={onPress}>
        Submit
      </PressableButton>,
    );
    // The press goes to the label because no button role is exposed while disabled, as the query
    // below confirms.
    await user.press(screen.getByText('Submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
    // This is the primary colour #258265 at 70 %: 0x25 is 37, 0x82 is 130 and 0x65 is 101.
    expect(flat(faceOf(screen.toJSON()))).toMatchObject({
      backgroundColor: 'rgba(37, 130, 101, 0.7)',
    });

    // Rerendering keeps the same mounted component and the same mock, so this covers clearing the
    // flag on a live button, not a fresh one.
    rerender(<PressableButton onPress={onPress}>Submit</PressableButton>);
    expect(flat(faceOf(screen.toJSON()))).toMatchObject({ backgroundColor: '#258265' });
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // The count spans the whole test: zero from the press while disabled plus one from the press
    // after it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
  // The const assertion keeps the face names as literals, which the face prop needs; widened to
  // string they would not type-check.
  it.each([
    ['primary', '#258265', '#fff'],
    ['secondary', '#FAFAFA', '#6E798F'],
    ['danger', 'rgba(239, 68, 68, 0.1)', '#ef4444'],
    ['transparent', 'transparent', '#258265'],
  ] as const)('draws the %s face and takes the press itself', async (face, background, color) => {
    const onPress = jest.fn();
    render(
      <PressableButton face={face} onPress={onPress}>
        Go
      </PressableButton>,
    );
    // Here the background sits one level down, on the face inside the touchable wrapper, hence
    // faceOf.
    expect(flat(faceOf(screen.toJSON()))).toMatchObject({ backgroundColor: background });
    expect(flat(screen.getByText('Go')).color).toBe(color);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button gets no onPress of its own, so the navigation can come only from the handler that
  // Link hands to its child through asChild. A button that dropped the props it is given would
  // stay on the first screen.
  it('as the child of a Link it follows the link', async () => {
    const router = renderRouter(
      {
        index: () => (
          <Link href="/auth/signup" asChild>
            <PressableButton>Get started</PressableButton>
          </Link>
        ),
        'auth/signup': () => <Text>Sign up</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(routerScreen.getByText('Get started'));
    // The find query waits for the new screen to render; the path is read only after that.
    expect(await routerScreen.findByText('Sign up')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/auth/signup');
  });
});

describe('DoubleButton', () => {
  // Each row names the handler that must run and the one that must not. The const assertion lets
  // these names index the handlers object.
  it.each([
    ['Cancel', 'onCancel', 'onProceed'],
    ['Proceed', 'onProceed', 'onCancel'],
  ] as const)('a press on %s calls only %s', async (label, called, notCalled) => {
    const handlers = { onCancel: jest.fn(), onProceed: jest.fn() };
    render(<DoubleButton cancelLabel="Cancel" proceedLabel="Proceed" {...handlers} />);
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[notCalled]).not.toHaveBeenCalled();
  });

  it('puts the secondary face left and the primary face right', () => {
    // No handlers are passed: both buttons have to draw without them.
    render(<DoubleButton cancelLabel="Back" proceedLabel="Save" />);
    // Buttons come back in tree order, which stands here for left to right. Reversing the row by
    // style alone would not be noticed.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('Back');
    expect(right).toHaveTextContent('Save');
    expect(flat(screen.getByText('Back')).color).toBe('#6E798F');
    expect(flat(screen.getByText('Save')).color).toBe('#fff');
  });
});

describe('AddButtonPlane', () => {
  it('shows the add glyph and its title in primary, and a press calls onPress', async () => {
    const onPress = jest.fn();
    render(<AddButtonPlane title="Add Guardian" onPress={onPress} />);
    // The icon font loads asynchronously and the glyph appears only afterwards, so this has to
    // wait. The title can then be read at once.
    expect(await screen.findByText(glyph('add'))).toBeOnTheScreen();
    expect(flat(screen.getByText('Add Guardian')).color).toBe('#258265');
    await userEvent.setup().press(screen.getByText('Add Guardian'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AddButton', () => {
  it('floats over its area and pushes its route', async () => {
    const router = renderRouter(
      {
        index: () => (
          <View>
            <Text>Feed</Text>
            <AddButton href="/forum/new-post" />
          </View>
        ),
        'forum/new-post': () => <Text>New post</Text>,
      },
      { initialUrl: '/' },
    );
    // The button is exposed as a link, since it leads to a route; looking it up as a button would
    // fail.
    const button = routerScreen.getByRole('link');
    // The offsets count from the edges of the parent: a 48 by 48 square that starts 20 from the
    // right reaches 68 inwards, and from 80 to 128 above the bottom.
    expect(flat(button)).toMatchObject({
      position: 'absolute',
      bottom: 80,
      right: 20,
      width: 48,
      height: 48,
      borderRadius: 6,
      backgroundColor: '#258265',
    });
    fireEvent.press(button);
    expect(await routerScreen.findByText('New post')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/forum/new-post');
  });
});
