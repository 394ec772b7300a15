import { StyleSheet } from 'react-native';

import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

/** The title of a group in the school lists, on its light grey band. */
export function SectionBand({ title }: { title: string }) {
  return <SemiBoldText style={styles.band}>{title}</SemiBoldText>;
}

const styles = StyleSheet.create({
  band: {
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.lighterGrey,
  },
});
