/*
 * Draws a small rounded label whose colours and padding follow three independent flags. Chips
 * carry their own right margin, so a row of them needs no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from './text';
import { colors } from './theme';

export type ChipProps = {
  children?: ReactNode;
  primary?: boolean;
  outline?: boolean;
  small?: boolean;
};

export function Chip({ children, primary, outline, small }: ChipProps) {
  // `primary` wins over `outline` for the fill: both together give the primary tint with a primary
  // border, while `outline` alone is transparent with a light grey border. With neither, the chip
  // is plain grey and has no border.
  const background = primary ? colors.primary5 : outline ? 'transparent' : colors.lighterGrey;
  return (
    <View
      testID="chip"
      style={[
        styles.chip,
        small ? styles.small : styles.regular,
        { backgroundColor: background },
        outline && {
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: primary ? colors.primary : colors.lightGrey,
        },
      ]}
    >
      <SemiBoldText
        style={[
          small ? styles.smallLabel : styles.label,
          { color: primary ? colors.primaryDark : colors.nearBlack },
        ]}
      >
        {children}
      </SemiBoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 8, borderRadius: 4 },
  regular: { paddingVertical: 8, paddingHorizontal: 16 },
  small: { paddingVertical: 4, paddingHorizontal: 8 },
  label: { fontSize: 12, lineHeight: 16 },
  smallLabel: { fontSize: 11 },
});

export default Chip;
