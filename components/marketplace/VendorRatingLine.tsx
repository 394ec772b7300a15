/*
 * Draws a star beside one line of text built from the fixed `sampleValues`. It takes no props, so
 * the figures are the same wherever it is shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { sampleValues } from './sampleContent';

/** "4.5 • 12 Products": the vendor line of the vendors page and of the vendor profile. */
export function VendorRatingLine() {
  // `toFixed(1)` always writes one decimal: 4.5 gives "4.5", and a whole 4 would give "4.0".
  return (
    <View style={styles.ratingLine}>
      <Feather name="star" size={12} color={colors.primary} />
      <RegularText style={styles.grey}>
        {`${sampleValues.rating.toFixed(1)} • ${sampleValues.productCount} Products`}
      </RegularText>
    </View>
  );
}

export default VendorRatingLine;

const styles = StyleSheet.create({
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
