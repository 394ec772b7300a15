/*
 * Checks the font table, the palette and the text components built on them. The table tests
 * compare constants, while the component tests draw a text, find it by its content and read the
 * merged style through `styleOf`. Rerendering the same component with caller props shows that
 * these override the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import {
  BoldText,
  ExtraBoldText,
  LightText,
  MediumText,
  RegularText,
  SemiBoldText,
} from '@/components/text';
import { colors, font, fontFamilies } from '@/components/theme';

/**
 * The default and the caller's style may sit in an array; flattening gives the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('font table', () => {
  it('maps medium and semiBold to the same face, as there is no 500 face', () => {
    expect(font.medium).toEqual(font.semiBold);
    expect(font.medium.fontFamily).toBe('NunitoSans_600SemiBold');
  });

  it('names only registered faces, and the root layout registers the 900 face too', () => {
    // The list of registered faces may be longer than the table uses: the 900 face has to be in
    // it, though the table need not name it.
    expect(fontFamilies).toHaveLength(7);
    expect(fontFamilies).toContain('NunitoSans_900Black');
    for (const entry of Object.values(font)) {
      // An entry holds the family and nothing else, so applying one to a style cannot bring in a
      // size, weight or colour.
      expect(Object.keys(entry)).toEqual(['fontFamily']);
      expect(fontFamilies).toContain(entry.fontFamily);
    }
  });

  it('keeps the palette of the variants', () => {
    expect(colors).toMatchObject({
      primary: '#258265',
      primaryDark: '#165737',
      danger: '#ef4444',
      error: '#991B1B',
      grey: '#6E798F',
      lighterGrey: '#FAFAFA',
      lightGrey: '#D6DDEB',
      darkGrey: '#515151',
      nearBlack: '#2A2A2A',
    });
  });
});

describe('text components', () => {
  it.each<[string, ComponentType<TextProps>, string]>([
    ['RegularText', RegularText, 'NunitoSans_400Regular'],
    ['MediumText', MediumText, 'NunitoSans_600SemiBold'],
    ['SemiBoldText', SemiBoldText, 'NunitoSans_600SemiBold'],
    ['BoldText', BoldText, 'NunitoSans_700Bold'],
    ['ExtraBoldText', ExtraBoldText, 'NunitoSans_800ExtraBold'],
    ['LightText', LightText, 'NunitoSans_300Light'],
  ])('%s draws in its face, sets no colour and lets the caller win', (_, Face, family) => {
    const onPress = jest.fn();
    const { rerender } = render(<Face>Hello</Face>);
    expect(styleOf('Hello').fontFamily).toBe(family);
    // An undefined colour leaves the choice to the caller or the platform; a default here would
    // override a colour inherited from an enclosing Text.
    expect(styleOf('Hello').color).toBeUndefined();

    rerender(
      <Face
        numberOfLines={1}
        onPress={onPress}
        style={{ fontFamily: 'NunitoSans_900Black', fontSize: 20, color: 'red' }}
      >
        Hello
      </Face>,
    );
    // The caller's family differs from all six defaults in the table, so this fails if a component
    // applies its own face last.
    expect(styleOf('Hello')).toMatchObject({
      fontFamily: 'NunitoSans_900Black',
      fontSize: 20,
      color: 'red',
    });
    expect(screen.getByText('Hello').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Hello'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('LightText is 16 on 24 unless the caller sets a size', () => {
    const { rerender } = render(<LightText>Light</LightText>);
    expect(styleOf('Light')).toMatchObject({ fontSize: 16, lineHeight: 24 });
    rerender(<LightText style={{ fontSize: 12, lineHeight: 16 }}>Light</LightText>);
    // Both values are overridden together; a size of 12 alone would leave the line height
    // untested.
    expect(styleOf('Light')).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });

  it('other text components leave the size to the platform', () => {
    render(<RegularText>Plain</RegularText>);
    expect(styleOf('Plain').fontSize).toBeUndefined();
  });
});
