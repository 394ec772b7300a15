import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { DatePickerButton, type DateReport } from './DatePickerButton';

type Props = {
  onDateChange?: (date: DateReport) => void;
  /** A date picked before the owner's screen was left: shown again, not reported anew. */
  picked?: Date | null;
  noSearch?: boolean;
  /** Inner spacing in steps of 4 points, as text. */
  px?: string;
  py?: string;
};

/** The date button and, unless `noSearch`, a search tile (which has no action yet). */
export function FilterCard({ onDateChange, picked, noSearch = false, px = '4', py = '5' }: Props) {
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: Number(px) * 4 || 0, paddingVertical: Number(py) * 4 || 0 },
      ]}
    >
      <DatePickerButton showButton onChange={onDateChange} picked={picked} />
      {noSearch ? null : (
        <View testID="search-tile" style={styles.search}>
          <Feather name="search" size={18} color={colors.grey} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  search: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
