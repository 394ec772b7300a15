/*
 * Stacks a small grey label over its children, adding the colon itself, so "Email" shows as
 * "Email:"; without a title, or with an empty one, no label is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from './text';
import { colors } from './theme';

export function Section({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <RegularText style={styles.label}>{`${title}:`}</RegularText> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, marginBottom: 8 },
  label: { fontSize: 12, lineHeight: 16, color: colors.grey, marginBottom: 4 },
});

export default Section;
