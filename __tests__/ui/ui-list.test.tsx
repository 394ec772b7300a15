/*
 * Draws the small list components and checks the styles, texts and callbacks that come out of
 * them. `flat` turns a node's style into one plain object, which lets the style checks ignore how
 * a component nests its styles. The ServiceList suite derives its load states from one idle record
 * and reads the outcome through `emptyArea`, while the ChipLink suite uses the router's own render
 * and screen because it has to move between routes. Each test renders its own tree, so none
 * depends on an earlier one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Avatar, avatarColor } from '@/components/Avatar';
import { Chip, type ChipProps } from '@/components/Chip';
import { ChipLink } from '@/components/ChipLink';
import { DeviceInsetPadding } from '@/components/DeviceInsetPadding';
import { KinfoldItemCard } from '@/components/KinfoldItemCard';
import { ListIcon } from '@/components/ListIcon';
import { ServiceList, ServiceSectionList, type ListLoad } from '@/components/ServiceList';

/**
 * A style may be an array or nested arrays; flattening lets later entries win, as they do on
 * screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('Chip', () => {
  // The hairline width depends on the pixel density of the device, so the expected value is read
  // from the platform, not written as a number.
  const hairline = StyleSheet.hairlineWidth;
  it.each<[string, ChipProps, string, number, string | undefined, string]>([
    ['plain', {}, '#FAFAFA', 0, undefined, '#2A2A2A'],
    ['primary', { primary: true }, 'rgba(37, 130, 101, 0.05)', 0, undefined, '#165737'],
    ['outline', { outline: true }, 'transparent', hairline, '#D6DDEB', '#2A2A2A'],
    [
      'outline primary',
      { outline: true, primary: true },
      'rgba(37, 130, 101, 0.05)',
      hairline,
      '#258265',
      '#165737',
    ],
  ])(
    'a %s chip has its background, border and label colour',
    (_, props, bg, border, edge, label) => {
      render(<Chip {...props}>All Listings</Chip>);
      const box = flat(screen.getByTestId('chip'));
      expect(box).toMatchObject({ borderRadius: 4, marginRight: 8, backgroundColor: bg });
      // A chip without an outline may leave the width out altogether; that counts as 0 here, while
      // the next line wants its border colour to be undefined.
      expect(box.borderWidth ?? 0).toBe(border);
      expect(box.borderColor).toBe(edge);
      expect(flat(screen.getByText('All Listings'))).toMatchObject({
        color: label,
        fontFamily: 'NunitoSans_600SemiBold',
      });
    },
  );

  it.each([
    [
      'regular',
      false,
      { paddingVertical: 8, paddingHorizontal: 16 },
      { fontSize: 12, lineHeight: 16 },
    ],
    ['small', true, { paddingVertical: 4, paddingHorizontal: 8 }, { fontSize: 11 }],
  ])('a %s chip has its padding and label size', (_, small, box, label) => {
    render(<Chip small={small}>Admin</Chip>);
    expect(flat(screen.getByTestId('chip'))).toMatchObject(box);
    expect(flat(screen.getByText('Admin'))).toMatchObject(label);
  });
});

describe('ChipLink', () => {
  it('pushes its route when pressed', async () => {
    const router = renderRouter(
      {
        // The two routes live in memory: the link is on the start page, and its target only has to
        // show a text that the test can recognise.
        index: () => <ChipLink href="/marketplace/vendor">Vendors</ChipLink>,
        'marketplace/vendor': () => <Text>Vendor list</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(routerScreen.getByRole('link', { name: 'Vendors' }));
    // `findByText` waits, because the pushed screen need not be drawn yet when the press returns.
    // The path is read after that, once the navigation has taken effect.
    expect(await routerScreen.findByText('Vendor list')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/marketplace/vendor');
  });
});

describe('Avatar', () => {
  afterEach(() => jest.restoreAllMocks());

  // The tile takes the first two characters of the name, not one letter per word: 'Adaeze Okafor'
  // gives 'AD', not 'AO'. A leading blank counts as a character, yet a name of blanks alone is
  // treated like no name.
  it.each([
    ['a two-word name', 'Adaeze Okafor', 'AD'],
    ['a lower-case name', 'john doe', 'JO'],
    ['a one-character name', 'q', 'Q'],
    ['a name with a leading blank', ' kemi', ' K'],
    ['an empty name', '', 'N/A'],
    ['a blank name', '   ', 'N/A'],
    ['no name', undefined, 'N/A'],
  ])('for %s shows %j', (_, name, initials) => {
    render(<Avatar name={name} />);
    // keep blanks as drawn: a leading blank of the name is one of the two characters
    const keepBlanks = { normalizer: (text: string) => text };
    // The default normalizer trims text, so with it the leading blank of ' K' could not be
    // checked.
    expect(screen.getByText(initials, keepBlanks)).toBeOnTheScreen();
  });

  it.each([
    ['an empty url', '', true],
    ['no url', undefined, true],
    ['a url', 'https://example.com/me.png', false],
  ])('with %s shows the initials or the picture', (_, url, initials) => {
    render(<Avatar url={url} name="Tunde" />);
    // Both queries run for each row, so a component that draws the picture and the initials
    // together fails, as does one that draws neither.
    expect(screen.queryByText('TU') !== null).toBe(initials);
    expect(screen.queryByTestId('avatar-picture') !== null).toBe(!initials);
  });

  it('covers its square with the picture at the given size', () => {
    render(<Avatar url="https://example.com/me.png" size={80} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/me.png' });
    expect(picture.props.resizeMode).toBe('cover');
    expect(flat(picture)).toMatchObject({ width: 80, height: 80 });
  });

  it('draws a six-digit colour on its square tile', () => {
    render(<Avatar name="Bola" />);
    expect(flat(screen.getByTestId('avatar-initials'))).toMatchObject({
      backgroundColor: expect.stringMatching(/^#[0-9a-f]{6}$/),
      width: 40,
      height: 40,
      borderRadius: 6,
    });
  });

  it('keeps one colour per person across drawings, and people differ', () => {
    const colourOf = (props: { name?: string; colorKey?: number }) => {
      // Each drawing is unmounted once its colour has been read, so the next call measures a fresh
      // mount and not an update of the last one. A colour picked at random on mount would fail
      // here.
      const { unmount } = render(<Avatar {...props} />);
      const colour = flat(screen.getByTestId('avatar-initials')).backgroundColor;
      unmount();
      return colour;
    };
    expect(colourOf({ name: 'Bola' })).toBe(colourOf({ name: 'Bola' }));
    // The exported function has to agree with what is drawn, since the contrast checks below test
    // the function without rendering anything.
    expect(colourOf({ name: 'Bola' })).toBe(avatarColor('Bola'));
    // A set drops duplicates, so a size of 4 means that no two of the four names share a colour.
    expect(new Set(['Bola', 'Ada Okafor', 'Chidi Eze', 'Palm Grove'].map(avatarColor)).size).toBe(
      4,
    );
    // an id tells apart two people of one name
    expect(colourOf({ name: 'Bola', colorKey: 7 })).not.toBe(
      colourOf({ name: 'Bola', colorKey: 8 }),
    );
  });

  it.each([
    ['case', 'Ada Okafor', 'ADA OKAFOR'],
    ['blanks', 'Ada Okafor', '  Ada   Okafor '],
  ])('gives one person one colour whatever the %s of the name', (_, one, other) => {
    // Case, outer blanks and repeated inner blanks must not reach the colour: '  Ada   Okafor '
    // has to count as 'Ada Okafor'.
    expect(avatarColor(other)).toBe(avatarColor(one));
  });

  // contrast of white on the colour, as the web's guidelines reckon it
  const contrastWithWhite = (hex: string) => {
    // Offsets 1, 3 and 5 skip the '#' and take one pair of hex digits each: '#258265' gives 37,
    // 130 and 101, which are then scaled to the range 0 to 1. Only the six-digit form works here.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, because luminance is a weighted sum of linear light; very dark
      // channels use the straight part of the curve.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // White has luminance 1, hence 1.05 on top. Black gives 1.05 / 0.05 = 21 and white itself 1.05
    // / 1.05 = 1, so a larger result reads better.
    return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
  };

  it('draws the white initials readably on every colour', () => {
    // The names are generated but fixed, so a failure can be repeated with the same colours.
    const names = Array.from({ length: 500 }, (_, index) => `Person ${index}`);
    const colours = names.map(avatarColor);
    // Comparing the offenders with an empty list makes a failure print the colours that fall below
    // 4.5, the guidelines' minimum for normal text.
    expect(colours.filter((colour) => contrastWithWhite(colour) < 4.5)).toEqual([]);
    // still many colours, not one dark grey for all
    expect(new Set(colours).size).toBeGreaterThan(450);
  });
});

describe('KinfoldItemCard', () => {
  it.each([
    ['title and caption', 'Palm Estate', '12 Palm Close', ['Palm Estate', '12 Palm Close']],
    ['no caption', 'Palm Estate', '', ['Palm Estate']],
    ['no title', '', '12 Palm Close', ['12 Palm Close']],
  ])('with %s shows the texts it has', (_, title, caption, texts) => {
    render(<KinfoldItemCard name="Palm Estate" title={title} caption={caption} />);
    // Collects the host text nodes in drawing order and leaves out the avatar's initials 'PA', so
    // what remains is the title and the caption. A missing text must not leave an empty node
    // behind, as that would appear in the list.
    const drawn = screen.root
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children)
      .filter((text) => text !== 'PA');
    expect(drawn).toEqual(texts);
  });

  it('shows the avatar and the caption on one line, and a press calls the action once', async () => {
    const action = jest.fn();
    render(
      <KinfoldItemCard
        name="Ngozi Eze"
        title="Ngozi Eze"
        caption="Kinfold Admin"
        action={action}
      />,
    );
    expect(screen.getByText('NG')).toBeOnTheScreen();
    expect(screen.getByText('Kinfold Admin').props.numberOfLines).toBe(1);
    // The press lands on the caption, not on the card, so it also shows that a touch on inner text
    // reaches the card's handler. A count of 1 rules out two nested handlers both firing.
    await userEvent.setup().press(screen.getByText('Kinfold Admin'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ListIcon', () => {
  it('fits its picture in 32 by 32', () => {
    const picture = { uri: 'https://example.com/invoice.png' };
    const image = render(<ListIcon image={picture} />).toJSON() as unknown as {
      props: { source: unknown; resizeMode: string; style: unknown };
    };
    expect(image.props.source).toEqual(picture);
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(image)).toMatchObject({ width: 32, height: 32 });
  });
});

describe('DeviceInsetPadding', () => {
  // Top and bottom differ, so a test can tell which inset was used; the initial metrics make them
  // available on the first render without a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  };
  const heightOf = () => {
    // The provider and the test itself may draw views of their own; the test ID picks the spacer
    // out from those that carry none.
    const spacer = screen.root.findAll(
      (n) => (n.type as unknown) === 'View' && n.props.testID !== undefined,
    )[0];
    // Null means that no spacer was drawn, which the tests keep apart from a spacer of height 0.
    return spacer ? flat(spacer).height : null;
  };

  // With both flags the height is 47, not 47 + 34 = 81: the insets are not added up. With neither
  // flag no spacer is expected.
  it.each([
    ['top', { top: true }, 47],
    ['bottom', { bottom: true }, 34],
    ['both (top wins)', { top: true, bottom: true }, 47],
    ['neither', {}, null],
  ])('with %s gives the matching inset', (_, flags, height) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DeviceInsetPadding {...flags} />
      </SafeAreaProvider>,
    );
    expect(heightOf()).toBe(height);
  });

  it('is 0 high on a device without insets', () => {
    render(
      <View>
        <DeviceInsetPadding top />
      </View>,
    );
    // There is no provider around this one, so no insets are supplied. The spacer is still drawn,
    // at height 0, where the case without flags gives null.
    expect(heightOf()).toBe(0);
  });
});

describe('ServiceList', () => {
  // The other load states spread this record and change only what their case needs, so a new field
  // of ListLoad has to be given a resting value here.
  const idle: ListLoad = { loading: false, failed: false, refreshing: false, refresh: () => {} };
  const loading = { ...idle, loading: true };
  const failed = { ...idle, failed: true, failure: { message: 'Service down' } };
  const drawRow = ({ item }: { item: string }) => <Text>{item}</Text>;

  // Reads the spinner, the panel and the text at once. Comparing all three means that a row also
  // fails when something extra is shown beside the right one.
  const emptyArea = () => ({
    spinner: screen.queryByRole('progressbar') !== null,
    panel: screen.queryByText('Refresh') !== null,
    text: screen.queryByText('Nothing here') !== null,
  });

  // The overlay takes over the spinner but not the failure panel; `failureAsEmpty` is what turns a
  // failure into the plain empty text.
  it.each([
    ['a load', loading, {}, { spinner: true, panel: false, text: false }],
    ['a failure', failed, {}, { spinner: false, panel: true, text: false }],
    [
      'a load under the overlay',
      loading,
      { overlay: true },
      { spinner: false, panel: false, text: true },
    ],
    [
      'a failure shown as empty',
      failed,
      { failureAsEmpty: true },
      { spinner: false, panel: false, text: true },
    ],
    // a list under the overlay still tells a failure apart unless asked not to
    [
      'a failure under the overlay',
      failed,
      { overlay: true },
      { spinner: false, panel: true, text: false },
    ],
    ['nothing to list', idle, {}, { spinner: false, panel: false, text: true }],
  ])('with %s, an empty list shows what it should', (_, load, variants, shown) => {
    render(
      <ServiceList
        load={load}
        data={[]}
        renderItem={drawRow}
        emptyText="Nothing here"
        {...variants}
      />,
    );
    expect(emptyArea()).toEqual(shown);
  });

  it('without an empty text shows nothing when there is nothing to list', () => {
    render(<ServiceList load={idle} data={[]} renderItem={drawRow} />);
    // Checks the prop handed to FlatList, because an empty wrapper would look the same on screen
    // and still take up room.
    expect(screen.UNSAFE_getByType(FlatList).props.ListEmptyComponent).toBeNull();
  });

  it("shows the failure's own message when asked, and its Refresh runs the load again", () => {
    const refresh = jest.fn();
    render(
      <ServiceList
        load={{ ...failed, refresh }}
        data={[]}
        renderItem={drawRow}
        emptyText=""
        failureMessage
      />,
    );
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Refresh'));
    // The panel's button and the pull gesture share the `refresh` of the load, so both tests
    // expect one call for one action.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its own indicator', {}, true],
    ['no indicator under the overlay', { overlay: true }, false],
  ])('a pull refreshes the load, with %s', (_, variants, indicator) => {
    const refresh = jest.fn();
    render(
      <ServiceList
        load={{ ...idle, refreshing: true, refresh }}
        data={['Ada']}
        renderItem={drawRow}
        {...variants}
      />,
    );
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // `refreshing` is true in both rows, so false under the overlay shows that the list suppresses
    // its own indicator instead of passing the flag on.
    expect(pull.props.refreshing).toBe(indicator);
    // A test cannot drag the list, so the event is fired on the control itself; the gesture still
    // works when the indicator is hidden.
    fireEvent(pull, 'refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('in sections draws the headers, and the empty area as the plain list does', () => {
    const sections = [{ title: 'Teachers', data: ['Grace Musa'] }];
    const view = render(
      <ServiceSectionList
        load={idle}
        overlay
        sections={sections}
        renderItem={drawRow}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      />,
    );
    expect(screen.getByText('Teachers')).toBeOnTheScreen();
    expect(screen.getByText('Grace Musa')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The same view goes from filled sections to none while loading, which also covers the switch
    // to the empty area in a mounted list.
    view.rerender(
      <ServiceSectionList
        load={loading}
        overlay
        sections={[]}
        renderItem={drawRow}
        emptyText="Nothing here"
      />,
    );
    expect(emptyArea()).toEqual({ spinner: false, panel: false, text: true });
  });
});
