/*
 * Collects the bank accounts for an event's payments and lets the user move on only after the
 * service has confirmed each one. The rows start from the draft's payment methods and live in
 * local state while they are edited; the draft is written once, when the user proceeds. Proceeding
 * runs in a fixed order: the form schema, one service check per row, the save, then `onNext`. The
 * bank list comes from the store and is fetched only while the store has none.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Dropdown, idOf } from '@/components/Dropdown';
import { Section } from '@/components/Section';
import { TitledTextInput } from '@/components/TitledTextInput';
import { errorToast, warningToast } from '@/components/toast';
import { validateForm } from '@/components/validateForm';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useEventStore } from '@/store/event';

import {
  banksOf,
  blankCollectionRow,
  collectionsSchema,
  convertToFormData,
  mayAddCollection,
  missingForCheck,
  paymentMethodsOf,
  type Bank,
  type CollectionRow,
} from './collectionsRules';
import { AddRowLink, RemoveRowIcon, StepButtons, stepStyles } from './stepParts';
import { useStepTitle } from './useStepTitle';

type Props = { onNext: () => void; onBack: () => void };

const nameOf = (bank: Bank) => bank.name;

/** The collections step: the bank accounts that receive the event's money. */
export function CreateEventStep03b({ onNext, onBack }: Props) {
  useStepTitle();
  const stored = useEventStore((state) => state.banks);
  const setBanks = useEventStore((state) => state.setBanks);
  const canAdd = useEventStore((state) =>
    mayAddCollection(state.sellTicketStatus, state.sellMerchStatus),
  );
  // The stored value and the reply both pass through banksOf, so the dropdown and the `enabled`
  // test below work on the same kind of list. Once onLoaded has stored a non-empty list, this
  // length switches the query off.
  const banks = banksOf(stored);
  // once stored, the list stays for the run; a failed load is tried again at the next opening
  useServiceQuery<Bank[]>({
    template: '/bank',
    loader: true,
    enabled: banks.length === 0,
    select: (envelope) => banksOf(envelope.data),
    onLoaded: setBanks,
  });
  const validate = useServiceMutation({
    template: '/bank/account/paystack/validate',
    method: 'POST',
  });

  // The initializer runs on the first render only, so later changes to the draft do not overwrite
  // what the user is typing.
  const [rows, setRows] = useState<CollectionRow[]>(() =>
    convertToFormData(useEventStore.getState().paymentMethods),
  );
  // Rows are addressed by position, and the updater works on the latest rows, so two changes in
  // quick succession both survive. The other rows keep their object.
  const changeRow = (at: number, fields: Partial<CollectionRow>) =>
    setRows((held) => held.map((row, position) => (position === at ? { ...row, ...fields } : row)));
  const handleAddCollection = () => setRows((held) => [...held, blankCollectionRow()]);
  // Later rows move up: removing position 1 of A, B, C leaves A, C, with C now at position 1.
  const handleRemoveCollection = (at: number) =>
    setRows((held) => held.filter((_row, position) => position !== at));

  /** Every account in row order, each request after the previous answer; false at the first refusal. */
  const handleAccountValidation = async (checked: readonly CollectionRow[]) => {
    for (const row of checked) {
      // An incomplete row stops the run before its request is sent, and the text missingForCheck
      // returns is what the user reads. Rows before it have already been checked by then.
      const missing = missingForCheck(row);
      if (missing) {
        warningToast(missing);
        return false;
      }
      const reply = await validate.mutateAsync({
        payload: {
          bankId: row.bankId,
          accountNumber: row.accountNumber,
          accountName: row.accountName,
        },
      });
      // Only a literal true passes. A missing reply body, a missing flag or the text "true" all
      // count as a refusal, and the rows after it are not sent.
      if (reply.error || reply.data?.isValidForPaystack !== true) {
        errorToast('Please ensure all accounts are valid');
        return false;
      }
    }
    return true;
  };

  const handleSaveAndContinue = async () => {
    // The rows of this render are held through the awaits, so what is saved is exactly what was
    // validated, even if a field is edited while the requests run.
    const checked = rows;
    if (!(await validateForm(collectionsSchema, checked))) return;
    if (!(await handleAccountValidation(checked))) return;
    // Reached only when both checks have passed, so a refused account leaves the draft's payment
    // methods as they were. Saving comes before `onNext`, so the next step finds the accounts in
    // the draft.
    useEventStore.getState().saveEventData({ paymentMethods: paymentMethodsOf(checked) });
    onNext();
  };

  // The first row has no remove icon, so the user cannot delete it. The selected bank is matched
  // as text, so a bankId of "44" finds the bank with id 44, and no match shows the placeholder.
  // The account number keeps digits only: "012-34 5" becomes "012345".
  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.form} keyboardShouldPersistTaps="handled">
        {rows.map((row, at) => (
          <View key={at} style={stepStyles.block}>
            {at > 0 ? (
              <RemoveRowIcon
                label={`Remove account ${at + 1}`}
                onPress={() => handleRemoveCollection(at)}
              />
            ) : null}
            <Section title="Bank Name">
              <Dropdown
                items={banks}
                value={banks.find((bank) => String(bank.id) === String(row.bankId)) ?? null}
                onChange={(bank) => changeRow(at, { bankId: bank.id, bankName: bank.name })}
                labelOf={nameOf}
                keyOf={idOf}
                placeholder="Select Bank..."
              />
            </Section>
            {/* text, not a number: the leading zeros of an account number count */}
            <TitledTextInput
              title="Account Number"
              placeholder="Enter account number"
              inputMode="numeric"
              keyboardType="number-pad"
              value={row.accountNumber}
              onChangeText={(text) => changeRow(at, { accountNumber: text.replace(/\D/g, '') })}
            />
            <TitledTextInput
              title="Account Name"
              placeholder="Account Name (Auto)"
              value={row.accountName}
              onChangeText={(accountName) => changeRow(at, { accountName })}
            />
          </View>
        ))}
        {canAdd ? (
          <AddRowLink text="Another Collection Method" onPress={handleAddCollection} />
        ) : null}
      </ScrollView>
      <StepButtons onBack={onBack} onProceed={() => void handleSaveAndContinue()} />
    </View>
  );
}

export default CreateEventStep03b;
