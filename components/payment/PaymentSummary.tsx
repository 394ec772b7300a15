/*
 * Draws a cart as a box of named lines above a divider, with the fee figures and the total below.
 * Every amount takes the same path, through `amountOf` and then `formatCurrency`, so lines and
 * figures read alike. Nothing is added up here: the figures come ready in `summary`.
 */
import { StyleSheet, View } from 'react-native';

import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import type { PaymentLine } from '@/store/types';
import { formatCurrency } from '@/utils/format';
import { amountOf, type PaymentSummary as Summary } from '@/utils/payment';

/**
 * One title with its amount. `large` changes both the weight and the size, which sets the total
 * apart from the rows above it.
 */
export function PaymentSummaryRow({
  title,
  value,
  large,
}: {
  title: string;
  /**
   * Left as unknown because `amountOf` turns it into the amount to format; callers pass the raw
   * figure, not formatted text.
   */
  value: unknown;
  large?: boolean;
}) {
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element instead of
  // this variable.
  const Value = large ? SemiBoldText : MediumText;
  // Formatted once, so the spoken label and the visible figure cannot differ.
  const shown = formatCurrency(amountOf(value));
  return (
    // read out as one: the title and its figure
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${shown}`}>
      <RegularText style={[styles.title, large && styles.large]}>{title}</RegularText>
      <Value style={[styles.value, large && styles.large]}>{shown}</Value>
    </View>
  );
}

/** The cart's lines and its four figures, in a bordered box. */
export function PaymentSummary({
  lines,
  summary,
}: {
  /**
   * Lines may share an `invoiceIdOrMonth`, so the position is part of the key: two lines for "May"
   * become "May-0" and "May-1".
   */
  lines: readonly PaymentLine[];
  summary: Summary;
}) {
  return (
    <View style={styles.box}>
      {lines.map((line, position) => (
        <View key={`${String(line.invoiceIdOrMonth)}-${position}`} style={styles.row}>
          <RegularText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {line.summaryName}
          </RegularText>
          <MediumText style={styles.value}>{formatCurrency(amountOf(line.amount))}</MediumText>
        </View>
      ))}
      <View style={styles.divider} />
      <PaymentSummaryRow title="Sub-Total" value={summary.subTotal} />
      <PaymentSummaryRow title="Convenience Fee" value={summary.vorlaneFee} />
      <PaymentSummaryRow title="Payment Processor Fee" value={summary.paymentProcessorFee} />
      <PaymentSummaryRow title="Total" value={summary.total} large />
    </View>
  );
}

export default PaymentSummary;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { maxWidth: '66%', fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  title: { fontSize: 14, lineHeight: 20, color: colors.grey },
  value: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  large: { fontSize: 18, lineHeight: 28, color: colors.black },
  divider: { height: 1, backgroundColor: colors.separator, marginVertical: 4 },
});
