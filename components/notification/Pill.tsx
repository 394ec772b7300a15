import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

/** A short white label on a rounded primary-coloured pill (a count, "NEW"). */
export function Pill({ children }: { children: string }) {
  return (
    <View style={styles.pill}>
      <SemiBoldText style={styles.text}>{children}</SemiBoldText>
    </View>
  );
}

/**
 * A radius far above half the height gives fully round ends, and the minimum width keeps a
 * one-digit count from becoming a narrow sliver.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.primary,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
    minWidth: 20,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: 10, lineHeight: 16 },
});
