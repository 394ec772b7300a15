/*
 * Supplies the building blocks the invoice and payment cards are made of: a labelled value, a row
 * that sets such values side by side, and the shared frame styles. A missing value is still drawn,
 * so a card keeps its layout when a record is incomplete.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { hasValue } from './invoices';

/** A title, ": " and the value, or "N/A" when there is none. */
export function CardField({
  title,
  value,
  valueStyle,
}: {
  title: string;
  value: ReactNode;
  /**
   * Applied after the base style, so its colour wins; it colours "N/A" too.
   */
  valueStyle?: TextStyle;
}) {
  return (
    <View style={styles.field}>
      <RegularText style={styles.text}>
        {`${title}: `}
        <MediumText style={[styles.value, valueStyle]}>
          {hasValue(value) ? value : 'N/A'}
        </MediumText>
      </RegularText>
    </View>
  );
}

/** Two fields side by side. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

export default CardField;

/** The frame of the invoice and payment cards, and their title row. */
export const cardStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    gap: 2,
    backgroundColor: colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, lineHeight: 24, color: colors.black },
});

/**
 * With flex 1 two fields in a pair share the width equally, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  text: { fontSize: 12, lineHeight: 18, color: colors.grey },
  value: { color: colors.nearBlack },
  pair: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
