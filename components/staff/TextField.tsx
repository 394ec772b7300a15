/*
 * Draws a titled input that keeps no text of its own: the value comes from the parent, and each
 * edit goes back through onChangeText.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Section } from '@/components/Section';
import { colors, font } from '@/components/theme';

type Props = {
  title: string;
  value: string;
  /**
   * The parent must store the text it gets and pass it back as `value`, or the box will not keep
   * what was typed.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Left out, the input uses the platform's default keyboard.
   */
  keyboardType?: TextInputProps['keyboardType'];
};

/** One titled single-line text box of the staff form. */
export function TextField({ title, value, onChangeText, placeholder, keyboardType }: Props) {
  return (
    <Section title={title}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </Section>
  );
}

export default TextField;

const styles = StyleSheet.create({
  input: {
    ...font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
