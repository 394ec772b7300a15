import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { RegularText } from './text';
import { colors } from './theme';

// Apart from the other buttons: its icon set is not needed by the start pages.
export function AddButtonPlane({ onPress, title }: { onPress?: () => void; title?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.plane}>
      <MaterialIcons name="add" size={24} color={colors.primary} />
      <RegularText style={styles.title}>{title}</RegularText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plane: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 40 },
  title: { color: colors.primary },
});
