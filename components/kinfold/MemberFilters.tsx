import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { colors, font } from '@/components/theme';

export type MemberMode = 'All' | 'Apartment';

const modes: MemberMode[] = ['All', 'Apartment'];

type ModeRowProps = {
  mode: MemberMode;
  onMode: (mode: MemberMode) => void;
  onSearch: () => void;
};

/** The two mode chips and, at the right, the button that shows the search row. */
export function ModeRow({ mode, onMode, onSearch }: ModeRowProps) {
  return (
    <View style={styles.row}>
      {modes.map((item) => (
        <Pressable
          key={item}
          accessibilityRole="button"
          accessibilityState={{ selected: item === mode }}
          onPress={() => onMode(item)}
        >
          <Chip primary={item === mode}>{item}</Chip>
        </Pressable>
      ))}
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
        onPress={onSearch}
      >
        <Feather name="search" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

type SearchRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
};

export function SearchRow({ value, onChangeText, onClose }: SearchRowProps) {
  return (
    <View style={styles.search}>
      <Feather name="search" size={16} color={colors.grey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.grey}
        autoFocus
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close search"
        hitSlop={8}
        onPress={onClose}
      >
        <Feather name="x" size={18} color={colors.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  spacer: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
  },
  input: { ...font.regular, flex: 1, fontSize: 14, paddingVertical: 8, color: colors.black },
});
