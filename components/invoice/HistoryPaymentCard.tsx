/*
 * Shows one payment record as a card and lets a press anywhere on it copy the record's utility
 * token. The record is only read; the token decides three things together: whether a press copies,
 * whether the copy icon shows, and whether the last field is the token or the reference.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, View } from 'react-native';

import { copyToClipboard } from '@/platform/clipboard';
import { SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { successToast } from '@/components/toast';
import { formatDate } from '@/utils/date';
import { formatCurrency } from '@/utils/format';
import { amountOf } from '@/utils/payment';

import { CardField, cardStyles, FieldPair } from './CardField';
import { hasValue, type PaymentHistoryRecord } from './invoices';

/**
 * Text colour by status. The lookup is exact and case-sensitive, and a status without an entry is
 * drawn in black.
 */
export const historyStatusColours: Record<string, string> = {
  FAILED: colors.danger,
  SUCCEEDED: colors.primary,
};

export function HistoryPaymentCard({ record }: { record: PaymentHistoryRecord }) {
  // A record may come without a utility part; token and message are then undefined and their
  // fields drop out.
  const token = record.utility?.token;
  const message = record.utility?.message;

  const copyTokenToClipboard = async () => {
    // The card stays pressable without a token, so the press has to end here, before the copy and
    // its toast.
    if (!hasValue(token)) return;
    // Awaited so that the toast appears only once the copy has gone through.
    await copyToClipboard(String(token));
    successToast('Token copied to clipboard');
  };

  // An empty caption gives way to the reference as title. With a payment date the card shows "Paid
  // On", otherwise "Due Date"; the reference field at the end appears only when there is no token.
  return (
    <Pressable onPress={() => void copyTokenToClipboard()} style={cardStyles.card}>
      <View style={cardStyles.header}>
        <SemiBoldText style={cardStyles.title} numberOfLines={1}>
          {record.caption || record.reference}
        </SemiBoldText>
        {hasValue(token) ? (
          <Feather name="copy" size={18} color={colors.primary} accessibilityLabel="Copy token" />
        ) : null}
      </View>
      <FieldPair>
        <CardField
          title="Invoice"
          value={hasValue(record.invoiceId) ? String(record.invoiceId) : ''}
        />
        <CardField title="Created On" value={formatDate(record.dateCreated)} />
      </FieldPair>
      <FieldPair>
        <CardField title="Amount" value={formatCurrency(amountOf(record.amount))} />
        <CardField
          title="Status"
          value={record.status}
          valueStyle={{ color: historyStatusColours[record.status] ?? colors.black }}
        />
      </FieldPair>
      <FieldPair>
        {record.datePaid ? (
          <CardField title="Paid On" value={formatDate(record.datePaid)} />
        ) : (
          <CardField title="Due Date" value={formatDate(record.dueDate)} />
        )}
        <CardField title="Paid To" value={record.payee} />
      </FieldPair>
      {hasValue(message) ? <CardField title="Remark" value={message} /> : null}
      {hasValue(token) ? (
        <CardField title="Token" value={token} />
      ) : hasValue(record.reference) ? (
        <CardField title="Reference" value={record.reference} />
      ) : null}
    </Pressable>
  );
}

export default HistoryPaymentCard;
