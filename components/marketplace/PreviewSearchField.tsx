import { Feather } from '@expo/vector-icons';
import { StyleSheet, TextInput, View } from 'react-native';

import { fieldFrame } from '@/components/TextBox';
import { colors, font } from '@/components/theme';

/** The preview lists' search field: what is typed stays in the field and filters nothing. */
export function PreviewSearchField({ placeholder }: { placeholder: string }) {
  return (
    <View style={styles.field}>
      <Feather name="search" size={18} color={colors.grey} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

export default PreviewSearchField;

const styles = StyleSheet.create({
  field: {
    ...fieldFrame,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
  },
  input: { ...font.regular, flex: 1, fontSize: 14, minHeight: 44, color: colors.nearBlack },
});
