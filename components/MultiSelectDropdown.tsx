import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip } from './Chip';
import { Dropdown } from './Dropdown';
import { colors } from './theme';

type Props<T> = {
  items: readonly T[];
  /** The keys of the chosen entries, in the order chosen. */
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
  labelOf: (item: T) => string;
  keyOf: (item: T) => string;
  placeholder: string;
  accessibilityLabel?: string;
};

/**
 * A drop-down of several choices: each pick adds its entry (or takes a chosen one away) and
 * closes the list; the chosen entries show under it as chips that a press removes.
 */
export function MultiSelectDropdown<T>({
  items,
  chosen,
  onChange,
  labelOf,
  keyOf,
  placeholder,
  accessibilityLabel,
}: Props<T>) {
  const toggle = (item: T) => {
    const key = keyOf(item);
    onChange(chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]);
  };
  const chosenItems = chosen
    .map((key) => items.find((item) => keyOf(item) === key))
    .filter((item): item is T => item !== undefined);
  return (
    <View>
      <Dropdown
        items={items}
        value={null}
        onChange={toggle}
        labelOf={labelOf}
        keyOf={keyOf}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
      />
      {chosenItems.length > 0 ? (
        <View style={styles.chips}>
          {chosenItems.map((item) => (
            <Pressable
              key={keyOf(item)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${labelOf(item)}`}
              onPress={() => toggle(item)}
              style={styles.chip}
            >
              <Chip primary small>
                {labelOf(item)}
              </Chip>
              <Feather name="x" size={12} color={colors.primaryDark} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default MultiSelectDropdown;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center' },
});
