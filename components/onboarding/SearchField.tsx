/*
 * A search box with an icon that keeps no text of its own: each keystroke goes up through
 * `onChangeText` and comes back as `value`. The search itself is left to the caller's `onSearch`.
 */
import { Feather } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, font } from '@/components/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** On submit from the keyboard and when the field loses the focus. */
  onSearch: () => void;
};

/**
 * `onSearch` gets no text, so the caller must search with the text it already holds. It must also
 * bear repeated calls: a submit that takes the focus away fires both handlers.
 */
export function SearchField({ value, onChangeText, onSearch }: Props) {
  return (
    <View style={styles.field}>
      <Feather name="search" size={18} color={colors.grey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        onBlur={onSearch}
        placeholder="Search"
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        autoCorrect={false}
        autoFocus
        style={styles.input}
      />
    </View>
  );
}

export default SearchField;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  input: { ...font.regular, flex: 1, fontSize: 14, minHeight: 44, color: colors.nearBlack },
});
