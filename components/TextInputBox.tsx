import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, font } from './theme';

/** The border of the kit's input fields. */
export const fieldFrame = {
  borderWidth: 1,
  borderColor: colors.lightGrey,
  borderRadius: 4,
  backgroundColor: colors.white,
} as const;

/** The kit's one-line text box on its own; `TitledTextInput` puts it under a title. */
export function TextInputBox({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor={colors.grey} {...props} style={[styles.field, style]} />;
}

export default TextInputBox;

const styles = StyleSheet.create({
  field: {
    ...fieldFrame,
    ...font.regular,
    fontSize: 14,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.nearBlack,
  },
});
