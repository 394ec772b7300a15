import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { Dropdown } from '@/components/Dropdown';
import { colors } from '@/components/theme';

import type { VendorCategory } from './sampleContent';

type Props = {
  choices: readonly VendorCategory[];
  chosen: readonly string[];
  onToggle: (name: string) => void;
};

const nameOf = (category: VendorCategory) => category.name;

/**
 * Several categories, one pick per opening of the list: a pick adds the name or, when it is
 * chosen already, removes it. The chosen names show as chips that remove themselves on a tap.
 */
export function CategoryPicker({ choices, chosen, onToggle }: Props) {
  return (
    <View>
      <Dropdown
        items={choices}
        value={null}
        onChange={(category) => onToggle(category.name)}
        labelOf={nameOf}
        keyOf={nameOf}
        placeholder="Select Categories..."
      />
      {chosen.length > 0 ? (
        <View style={styles.chips}>
          {chosen.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name}`}
              onPress={() => onToggle(name)}
            >
              <View style={styles.chip}>
                <Chip primary small>
                  {name}
                </Chip>
                <Feather name="x" size={12} color={colors.primaryDark} style={styles.cross} />
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default CategoryPicker;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  cross: { position: 'absolute', right: 10 },
});
