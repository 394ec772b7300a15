/*
 * Draws the row that switches the member list between its modes and opens its search. It keeps no
 * state: the parent passes the current mode in and learns of presses through the callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { colors } from '@/components/theme';

/**
 * The same strings are the state value and the chip's text, so renaming one changes what the user
 * reads.
 */
export type MemberMode = 'All' | 'Apartment';

/**
 * Sets the order of the chips. The type does not force this list to be complete: a new mode gets
 * no chip until it is added here.
 */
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  spacer: { flex: 1 },
});
