import Feather from '@expo/vector-icons/Feather';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, font } from './theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** On submit from the keyboard and when the field loses the focus. */
  onSearch?: () => void;
  /** Shows the red cross that closes the search. */
  onClose?: () => void;
  /** "Search" unless given. */
  placeholder?: string;
  /** Focused as soon as it shows, unless told otherwise. */
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The kit's search box: a magnifier, the "Search" input, focused at once, and its close cross. */
export function SearchInput({
  value,
  onChangeText,
  onSearch,
  onClose,
  placeholder = 'Search',
  autoFocus = true,
  style,
}: Props) {
  return (
    <View style={[styles.field, style]}>
      <Feather name="search" size={18} color={colors.grey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        onBlur={onSearch}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        autoCorrect={false}
        autoFocus={autoFocus}
        style={styles.input}
      />
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close search"
          hitSlop={8}
          onPress={onClose}
        >
          <Feather name="x" size={18} color={colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default SearchInput;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  input: { ...font.regular, flex: 1, fontSize: 14, minHeight: 40, color: colors.nearBlack },
});
