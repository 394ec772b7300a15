import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

// The rows of the inbox pages share one frame: full width, a thin divider under each.
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  square: { width: 40, height: 40, borderRadius: 4 },
  texts: { flex: 1, gap: 2 },
});
