/*
 * Shows a group of outstanding invoices as a card that opens a sheet where single items are ticked
 * for payment. Ticks are kept as a list of flags parallel to the items, and "Continue" turns them
 * back into the items they stand for and hands those to the caller. The caller does the paying and
 * answers whether the sheet may close.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PrimaryButton } from '@/components/buttons';
import { BoldText, MediumText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';
import { formatDate } from '@/utils/date';
import { formatCurrency } from '@/utils/format';
import { amountOf } from '@/utils/payment';

import { CardField, cardStyles, FieldPair } from './CardField';
import { hasValue, type InvoiceGroup, type InvoiceItem } from './invoices';

type Props = {
  group: InvoiceGroup;
  /** Yields whether the payment page opened, which closes the sheet. */
  onContinue: (group: InvoiceGroup, chosen: InvoiceItem[]) => Promise<boolean>;
};

export function OutstandingInvoiceCard({ group, onContinue }: Props) {
  // A group whose invoices are missing or not a list counts as empty: the card then says "0 items"
  // and the sheet holds just the button.
  const items = Array.isArray(group.invoices) ? group.invoices : [];
  const [open, setOpen] = useState(false);
  // One flag per item, all unticked, made on the first render only. The state belongs to the card
  // and not to the sheet, so ticks remain when the sheet is closed and opened again.
  const [selected, setSelected] = useState<boolean[]>(() => items.map(() => false));

  // Builds a new list with one flag turned over, as React needs a new array to notice the change.
  // With three items, pressing the second takes false, false, false to false, true, false.
  const toggleItem = (position: number) =>
    setSelected((flags) => flags.map((flag, index) => (index === position ? !flag : flag)));

  const openInvoiceDetails = async () => {
    // Position links flag and item, so both lists must keep the same order. Flags false, true,
    // false yield just the second item; with nothing ticked the caller gets an empty list and
    // decides what to do.
    const chosen = items.filter((_, position) => selected[position]);
    // The sheet stays open with its ticks while the caller works, and also afterwards if the
    // answer is false, so the user can try again.
    if (await onContinue(group, chosen)) setOpen(false);
  };

  // The position in each row's key keeps keys distinct even when two items share an invoice id or
  // month. The checked state is passed to accessibility as well, since the tick is otherwise only
  // an icon.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={cardStyles.card}>
        <View style={cardStyles.header}>
          <SemiBoldText style={cardStyles.title} numberOfLines={1}>
            {group.name}
          </SemiBoldText>
          <View style={styles.badge}>
            <BoldText style={styles.badgeText}>PAY</BoldText>
          </View>
        </View>
        <FieldPair>
          <CardField title="Total Payable" value={`${items.length} items`} />
          {hasValue(group.existingInvoiceId) ? (
            <CardField title="Invoice Id" value={`#${String(group.existingInvoiceId)}`} />
          ) : null}
        </FieldPair>
      </Pressable>
      <ActionSheetModal visibility={open} setVisibility={setOpen} title={group.caption}>
        <ScrollView contentContainerStyle={styles.sheet}>
          {items.map((item, position) => (
            <Pressable
              key={`${String(item.invoiceIdOrMonth)}-${position}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!selected[position] }}
              onPress={() => toggleItem(position)}
              style={styles.item}
            >
              <View style={styles.itemHeader}>
                <MediumText style={styles.itemName}>{item.selectionName}</MediumText>
                <Feather
                  name={selected[position] ? 'check-square' : 'square'}
                  size={20}
                  color={selected[position] ? colors.primary : colors.lightGrey}
                />
              </View>
              <FieldPair>
                <CardField title="Due Date" value={formatDate(item.dueDate)} />
                <CardField title="Amount" value={formatCurrency(amountOf(item.amount))} />
              </FieldPair>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => void openInvoiceDetails()}>
            <PrimaryButton>Continue</PrimaryButton>
          </Pressable>
        </ScrollView>
      </ActionSheetModal>
    </>
  );
}

export default OutstandingInvoiceCard;

/**
 * The item name takes the free width, which keeps the tick icons aligned at the right edge.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.primary10,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 12, lineHeight: 16, color: colors.primary },
  sheet: { paddingHorizontal: 16, gap: 12 },
  item: { borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 8, padding: 12 },
  itemHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemName: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
