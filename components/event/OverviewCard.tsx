/*
 * Shows label and value pairs as rows in a bordered card, taking either a list or a single pair
 * given directly as props.
 */
import { StyleSheet, View } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

export type OverviewRow = { property: string; value: string };

/** A bordered card of labels and their values; one row of its own when given no list. */
export function OverviewCard({
  data,
  property = '',
  value = '',
}: {
  /**
   * When this holds at least one row, `property` and `value` are ignored.
   */
  data?: readonly OverviewRow[];
  property?: string;
  value?: string;
}) {
  // An empty list counts as no list, so the card is never without a row: with `data` as [] and no
  // other props it draws one row whose label and value are both blank.
  const rows = data && data.length > 0 ? data : [{ property, value }];
  return (
    <View style={styles.card}>
      {rows.map((row, position) => (
        <View
          key={`${row.property}-${position}`}
          style={styles.row}
          // read out as one: the label and its figure
          accessible
          accessibilityLabel={`${row.property}: ${row.value}`}
        >
          <RegularText style={styles.property}>{row.property}</RegularText>
          <MediumText style={styles.value}>{row.value}</MediumText>
        </View>
      ))}
    </View>
  );
}

export default OverviewCard;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 16,
    gap: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  property: { fontSize: 14, lineHeight: 20, color: colors.grey },
  value: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
