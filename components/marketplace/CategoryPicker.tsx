/*
 * Lets a user build a set of vendor categories through a dropdown and take names back out through
 * chips. Neither component holds the set: each reports a name through `onToggle`, and the parent
 * that owns the list returns the updated names in `chosen`. The category's name is its identity
 * throughout, as label, key and toggled value.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

import type { VendorCategory } from './sampleContent';

type Props = {
  choices: readonly VendorCategory[];
  /**
   * Names must not repeat, as each one is the React key of its chip.
   */
  chosen: readonly string[];
  onToggle: (name: string) => void;
};

/**
 * Serves as both label and key, so two categories with one name would also share a key.
 */
const nameOf = (category: VendorCategory) => category.name;

/**
 * Several categories, one pick per opening of the list: a pick adds the name or, when it is
 * chosen already, removes it.
 */
export function CategoryPicker({ choices, onToggle }: Omit<Props, 'chosen'>) {
  // The value stays null because the choice lives in the parent's list and shows as chips, not in
  // the field.
  return (
    <Dropdown
      items={choices}
      value={null}
      onChange={(category) => onToggle(category.name)}
      labelOf={nameOf}
      keyOf={nameOf}
      placeholder="Select Categories..."
    />
  );
}

/** The chosen names as chips under the picker; a tap removes one. */
export function ChosenCategories({ chosen, onToggle }: Omit<Props, 'choices'>) {
  // Leaving out the wrapper too avoids an empty 8-point bottom margin.
  if (chosen.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chosen.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={() => onToggle(name)}
          style={styles.chip}
        >
          <SemiBoldText style={styles.label}>{name}</SemiBoldText>
          <Feather name="x" size={12} color={colors.primaryDark} />
        </Pressable>
      ))}
    </View>
  );
}

export default CategoryPicker;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: colors.primary10,
  },
  label: { fontSize: 11, lineHeight: 16, color: colors.primaryDark },
});
