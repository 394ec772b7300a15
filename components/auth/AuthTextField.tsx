/*
 * Gives the auth forms a styled text input, and exports its frame separately so that the dial code
 * picker can share it.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, font } from '@/components/theme';

export const authFieldFrame = {
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  backgroundColor: colors.white,
} as const;

/** The one-line text field of the sign-in forms. */
export function AuthTextField({ style, ...props }: TextInputProps) {
  // The order counts: a caller's props can replace the placeholder colour, and its `style` wins
  // over `field`.
  return <TextInput placeholderTextColor={colors.grey} {...props} style={[styles.field, style]} />;
}

export default AuthTextField;

const styles = StyleSheet.create({
  field: {
    ...authFieldFrame,
    ...font.regular,
    fontSize: 14,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.nearBlack,
  },
});
