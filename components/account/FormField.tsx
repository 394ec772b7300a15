/*
 * Gives a plain text input the bordered look of the account forms, greyed out when it cannot be
 * edited.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, font } from '@/components/theme';

/** The account forms' one-line text field. */
export function FormField({ style, ...props }: TextInputProps) {
  // Only an explicit `editable={false}` greys the field; leaving the prop out does not. The
  // caller's `style` comes last and overrides both.
  return (
    <TextInput
      placeholderTextColor={colors.grey}
      {...props}
      style={[styles.field, props.editable === false && styles.readOnly, style]}
    />
  );
}

export const fieldStyle = {
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  field: {
    ...fieldStyle,
    ...font.regular,
    fontSize: 14,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.nearBlack,
  },
  readOnly: { color: colors.grey, backgroundColor: colors.lighterGrey },
});

export default FormField;
