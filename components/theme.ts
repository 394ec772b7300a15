// The kit's palette and typography, shared by every screen so variants mean the same everywhere.

export const colors = {
  primary: '#258265',
  primary70: 'rgba(37, 130, 101, 0.7)',
  primary10: 'rgba(37, 130, 101, 0.1)',
  primary5: 'rgba(37, 130, 101, 0.05)',
  primaryDark: '#165737',
  danger: '#ef4444',
  danger10: 'rgba(239, 68, 68, 0.1)',
  error: '#991B1B',
  grey: '#6E798F',
  lighterGrey: '#FAFAFA',
  lightGrey: '#D6DDEB',
  darkGrey: '#515151',
  nearBlack: '#2A2A2A',
  separator: '#e5e7eb',
  white: '#fff',
  black: '#000',
} as const;

// The names under which the root layout registers the Nunito Sans faces.
export const fontFamilies = [
  'NunitoSans_200ExtraLight',
  'NunitoSans_300Light',
  'NunitoSans_400Regular',
  'NunitoSans_600SemiBold',
  'NunitoSans_700Bold',
  'NunitoSans_800ExtraBold',
  'NunitoSans_900Black',
] as const;

export type FontFamily = (typeof fontFamilies)[number];

// There is no 500 face, so medium and semiBold share the 600 one; the 900 face has no role.
export const font = {
  extraLight: { fontFamily: 'NunitoSans_200ExtraLight' },
  light: { fontFamily: 'NunitoSans_300Light' },
  regular: { fontFamily: 'NunitoSans_400Regular' },
  medium: { fontFamily: 'NunitoSans_600SemiBold' },
  semiBold: { fontFamily: 'NunitoSans_600SemiBold' },
  bold: { fontFamily: 'NunitoSans_700Bold' },
  extraBold: { fontFamily: 'NunitoSans_800ExtraBold' },
} as const satisfies Record<string, { fontFamily: FontFamily }>;

export type FontRole = keyof typeof font;
