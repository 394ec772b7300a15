/*
 * Draws label and value pairs as rows in a bordered box, with two dashes standing in for an empty
 * text. It only displays what the caller has prepared.
 */
import { StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import type { CardRow } from './previewRules';

const shown = (text: string) => (text === '' ? '--' : text);

/** The Preview's bordered box: a label and its value per row, the value cut in the middle. */
export function Card({ data }: { data: readonly CardRow[] }) {
  // The position is part of the key because labels can repeat, as with two ticket categories that
  // both show dashes for a name. Each row is one accessible element, so a screen reader speaks
  // label and value together, with the same dashes.
  return (
    <View style={styles.card}>
      {data.map((row, position) => (
        <View
          key={`${row.property}-${position}`}
          style={styles.row}
          accessible
          accessibilityLabel={`${shown(row.property)}: ${shown(row.value)}`}
        >
          <RegularText style={styles.property}>{shown(row.property)}</RegularText>
          <MediumText style={styles.value} numberOfLines={1} ellipsizeMode="middle">
            {shown(row.value)}
          </MediumText>
        </View>
      ))}
    </View>
  );
}

export default Card;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 16,
    gap: 10,
    minHeight: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  property: { fontSize: 12, lineHeight: 18, color: colors.grey },
  value: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
