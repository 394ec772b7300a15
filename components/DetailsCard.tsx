import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The bordered box that holds a record's label and value rows. */
export function DetailsCard({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export default DetailsCard;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
