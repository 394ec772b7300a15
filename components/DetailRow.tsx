import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediumText } from './text';
import { colors } from './theme';

type Props = {
  title: string;
  primary?: boolean;
  /** The value column's flex beside the label's 1 (3, three quarters of the row, unless given). */
  valueFlex?: number;
  children?: ReactNode;
};

const isEmpty = (value: ReactNode) => value === undefined || value === null || value === '';

/** One label and value line of a details box; a missing value reads "N/A". */
export function DetailRow({ title, primary, valueFlex, children }: Props) {
  return (
    <View style={styles.row}>
      <MediumText style={styles.title}>{`${title}:`}</MediumText>
      <MediumText
        style={[
          styles.value,
          valueFlex !== undefined && { flex: valueFlex },
          { color: primary ? colors.primary : colors.black },
        ]}
      >
        {isEmpty(children) ? 'N/A' : children}
      </MediumText>
    </View>
  );
}

/** The bordered box that holds a page's detail rows. */
export function DetailBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export default DetailRow;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  title: { flex: 1, fontSize: 12, lineHeight: 16, color: colors.grey },
  value: { flex: 3, fontSize: 14, lineHeight: 20, textAlign: 'right' },
});
