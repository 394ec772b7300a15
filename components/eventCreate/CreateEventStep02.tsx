/*
 * Edits the ticket setup of the event draft, either as a list of priced categories or as one free
 * quantity. The stored tickets are turned into local state once, on opening, and typing changes
 * that copy alone. Proceeding checks the total against the selected band, builds the ticket setup,
 * validates it and only then writes it to the store and moves on. The exception is the free
 * switch, whose position also goes to the store at once through setShowCollection.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { RegularText } from '@/components/text';
import { TextInputBox } from '@/components/TextInputBox';
import { TitledTextInput } from '@/components/TitledTextInput';
import { colors } from '@/components/theme';
import { errorToast } from '@/components/toast';
import { validateForm } from '@/components/validateForm';
import { useEventStore } from '@/store/event';

import {
  AddRowLink,
  NumberField,
  RemoveRowIcon,
  StepButtons,
  stepStyles,
  SummaryBox,
} from './stepParts';
import {
  accessControlFeeLine,
  blankTicketRow,
  freeTicketSchema,
  guestLimitText,
  paidTicketSchema,
  thresholdAfter,
  ticketSetupOf,
  ticketStateFrom,
  totalOf,
  withinBand,
  type TicketRow,
  type TicketStepState,
} from './ticketSetupRules';
import { useStepTitle } from './useStepTitle';

type Props = { onNext: () => void; onBack: () => void };

/** The ticket step: paid categories or one free quantity, the threshold and the band's limit. */
export function CreateEventStep02({ onNext, onBack }: Props) {
  useStepTitle();
  const band = useEventStore((state) => state.selectedEventBand);
  const setShowCollection = useEventStore((state) => state.setShowCollection);
  // Read once with getState inside the initializer, without subscribing, so a later change to the
  // stored tickets can't overwrite what the user is typing. The result keeps its identity between
  // renders, which keeps the effect below from running again after each edit.
  const [opened] = useState(() => ticketStateFrom(useEventStore.getState().tickets));
  const [state, setState] = useState<TicketStepState>(opened);
  // the step list follows the switch as it opens, not an earlier flip that was never saved
  useEffect(() => setShowCollection(opened.isFree), [opened, setShowCollection]);
  // Merges into the state held at the time of the update, so several changes in one batch don't
  // drop each other's fields.
  const change = (fields: Partial<TicketStepState>) => setState((held) => ({ ...held, ...fields }));
  // Rows have no id and are addressed by position. The matching row is copied with its new fields
  // and the others are passed on as the same objects; a position outside the list changes nothing.
  const changeRow = (at: number, fields: Partial<TicketRow>) =>
    setState((held) => ({
      ...held,
      rows: held.rows.map((row, position) => (position === at ? { ...row, ...fields } : row)),
    }));

  // Updates the local state and the store's flag together. The paid rows and the free quantity are
  // separate fields, so flipping the switch back and forth loses neither.
  const toggleIsFree = (isFree: boolean) => {
    change({ isFree });
    setShowCollection(isFree);
  };
  const handleAddTicket = () =>
    setState((held) => ({ ...held, rows: [...held.rows, blankTicketRow()] }));
  // Later rows move up by one: removing position 1 of three puts the former position 2 in its
  // place. The screen offers removal only from position 1 on, which keeps the first row, the one
  // that carries the free switch.
  const handleRemoveTicket = (at: number) =>
    setState((held) => ({ ...held, rows: held.rows.filter((_row, position) => position !== at) }));

  // The checks run before anything is stored, so a refusal leaves the draft's tickets as they were
  // and the user on this step with the entries intact.
  const handleSubmit = async () => {
    // Uses the same totalOf as the summary line, so the number that is checked is the number the
    // user sees.
    if (!withinBand(totalOf(state), band)) {
      errorToast('Total ticket quantity out of band');
      return;
    }
    const tickets = ticketSetupOf(state);
    // Free and paid setups have different schemas, so the choice must follow the same isFree that
    // ticketSetupOf has just worked from.
    const schema = state.isFree ? freeTicketSchema : paidTicketSchema;
    // validateForm is asynchronous. Without the await, the promise itself would count as true and
    // invalid tickets would be saved.
    if (!(await validateForm(schema, tickets))) return;
    useEventStore.getState().saveEventData({ tickets });
    onNext();
  };

  // One element used in two layouts: beside the fixed amount of 0 when free, and beside the amount
  // of the first category when paid, so the switch is on screen once in either case.
  const freeSwitch = (
    <View style={styles.free}>
      <RegularText style={styles.freeText}>Free</RegularText>
      <Switch accessibilityLabel="Free" value={state.isFree} onValueChange={toggleIsFree} />
    </View>
  );

  // The row keys are positions, so after a removal React reuses the fields for the rows that moved
  // up; this works because every field takes its value from state. The threshold field passes both
  // the old value and the typed text to thresholdAfter, which decides what is kept, and the field
  // then shows that result, not the raw text.
  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.form} keyboardShouldPersistTaps="handled">
        {state.isFree ? (
          <View style={stepStyles.block}>
            <View style={styles.amountRow}>
              <TitledTextInput title="Amount" value="0" editable={false} />
              {freeSwitch}
            </View>
            <NumberField
              title="Quantity"
              placeholder="No of Tickets"
              value={state.freeQuantity}
              onChange={(freeQuantity) => change({ freeQuantity })}
            />
          </View>
        ) : (
          <>
            {state.rows.map((row, at) => (
              <View key={at} style={stepStyles.block}>
                {at > 0 ? (
                  <RemoveRowIcon
                    label={`Remove category ${at + 1}`}
                    onPress={() => handleRemoveTicket(at)}
                  />
                ) : null}
                <View style={styles.amountRow}>
                  <NumberField
                    title="Amount"
                    placeholder="Amount"
                    value={row.price}
                    onChange={(price) => changeRow(at, { price })}
                  />
                  {at === 0 ? freeSwitch : null}
                </View>
                <TitledTextInput
                  title="Category"
                  placeholder="e.g ordinary, VIP, VVIP"
                  value={row.categoryName}
                  onChangeText={(categoryName) => changeRow(at, { categoryName })}
                />
                <NumberField
                  title="Quantity"
                  placeholder="No of Tickets"
                  value={row.quantity}
                  onChange={(quantity) => changeRow(at, { quantity })}
                />
              </View>
            ))}
            <AddRowLink text="Another Category" onPress={handleAddTicket} />
          </>
        )}
        <RegularText style={styles.thresholdText}>
          Display low availability when tickets is less than
        </RegularText>
        <TextInputBox
          accessibilityLabel="Low availability threshold"
          placeholder="Enter Value"
          inputMode="numeric"
          keyboardType="number-pad"
          value={String(state.threshold)}
          onChangeText={(text) => change({ threshold: thresholdAfter(state.threshold, text) })}
        />
        <SummaryBox
          lines={[
            ['Total guests', `${totalOf(state)}/${guestLimitText(band)}`],
            accessControlFeeLine(band),
          ]}
        />
      </ScrollView>
      <StepButtons onBack={onBack} onProceed={() => void handleSubmit()} />
    </View>
  );
}

export default CreateEventStep02;

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  free: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12 },
  freeText: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  thresholdText: { fontSize: 14, lineHeight: 20, color: colors.nearBlack, marginVertical: 8 },
});
