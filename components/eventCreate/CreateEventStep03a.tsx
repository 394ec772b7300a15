/*
 * Builds the list of people who check guests in, made of an optional entry for the user and any
 * number of named phone rows. On opening, the stored list is split into a tick for the user's own
 * number and editable rows, and both are then held locally. Proceeding checks that the rows have
 * numbers, joins tick and rows into one list again, saves it to the draft and moves on. The user's
 * profile supplies the own number and name, so it takes part in both the split and the join.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialCodePicker } from '@/components/DialCodePicker';
import { Section } from '@/components/Section';
import { RegularText } from '@/components/text';
import { fieldFrame, TextInputBox } from '@/components/TextInputBox';
import { colors } from '@/components/theme';
import { TitledTextInput } from '@/components/TitledTextInput';
import { warningToast } from '@/components/toast';
import { useAuthStore } from '@/store/auth';
import { useEventStore } from '@/store/event';

import {
  blankSecurityRow,
  getAllowedSecurities,
  numberExists,
  ownNumberOf,
  removeEmptySecurities,
  removePlusSign,
  rowsWithoutNumber,
  securityListOf,
  type SecurityRow,
} from './accessControlRules';
import { AddRowLink, RemoveRowIcon, StepButtons, stepStyles } from './stepParts';
import { useStepTitle } from './useStepTitle';

type Props = { onNext: () => void; onBack: () => void };

/**
 * Strips everything but the digits 0 to 9, so '080-12 3' becomes '080123'. A typed or pasted plus
 * sign goes too; the country code is kept in its own field.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The access control step: who checks guests in at the door. */
export function CreateEventStep03a({ onNext, onBack }: Props) {
  useStepTitle();
  const profile = useAuthStore((state) => state.user?.profile);
  // Worked out on each render from the current profile, so a number that arrives later is used by
  // the tick handler and on saving. The split below, however, used the number known on mount.
  const ownNumber = ownNumberOf(profile?.phoneNumber);
  // Runs once on mount and reads the store without subscribing, so later store changes don't
  // disturb the form. A missing list counts as empty, and the same own number goes to both helpers
  // so that the tick and the rows come from one view of the list.
  const [opened] = useState(() => {
    const list = useEventStore.getState().securityPhoneNumbers ?? [];
    return { ticked: numberExists(list, ownNumber), rows: getAllowedSecurities(list, ownNumber) };
  });
  const [assignToSelf, setAssignToSelf] = useState(opened.ticked);
  const [rows, setRows] = useState<SecurityRow[]>(opened.rows);
  // Replaces the row at one position with a merged copy, leaving the rest untouched; the dial code
  // and the number can thus change independently.
  const changeRow = (at: number, fields: Partial<SecurityRow>) =>
    setRows((held) => held.map((row, position) => (position === at ? { ...row, ...fields } : row)));

  // Only ticking needs an own number. Unticked without a number, a press gives the warning and
  // changes nothing; ticked, a press unticks whether or not a number exists.
  const handleAssignment = () => {
    if (!assignToSelf && !ownNumber) {
      warningToast('Add a phone number to your profile to assign yourself');
      return;
    }
    setAssignToSelf(!assignToSelf);
  };
  const handleAdd = () => setRows((held) => [...held, blankSecurityRow()]);
  // Unlike a list with a fixed first row, every row here can be removed, down to none at all, and
  // the save below accepts an empty set of rows.
  const handleRemove = (at: number) =>
    setRows((held) => held.filter((_row, position) => position !== at));

  // The rows go through removeEmptySecurities before the number check, so that a row added and
  // left blank doesn't block the step. That shortened list serves the check alone and the rows on
  // screen stay as they are.
  const handleSaveAndContinue = () => {
    if (rowsWithoutNumber(removeEmptySecurities(rows)).length > 0) {
      warningToast('Security phone no is required');
      return;
    }
    // Joins the rows with the user's own entry. The tick is passed along with the number and name,
    // so the decision to include that entry lies in securityListOf; a profile without a name gives
    // an empty one.
    const securityPhoneNumbers = securityListOf(rows, {
      ticked: assignToSelf,
      telephone: ownNumber,
      name: profile?.fullName ?? '',
    });
    useEventStore.getState().saveEventData({ securityPhoneNumbers });
    onNext();
  };

  // The picker works with codes without a plus sign while the rows store them with one, so it is
  // removed on the way in and put back on change: picking 44 stores '+44'. Leaving out either half
  // would make the two sides disagree.
  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: assignToSelf }}
          onPress={handleAssignment}
          style={styles.self}
        >
          <RegularText style={styles.selfText}>Assign to self</RegularText>
          <Feather
            name={assignToSelf ? 'check-square' : 'square'}
            size={20}
            color={assignToSelf ? colors.primary : colors.grey}
          />
        </Pressable>
        {rows.map((row, at) => (
          <View key={at} style={stepStyles.block}>
            <RemoveRowIcon label={`Remove security ${at + 1}`} onPress={() => handleRemove(at)} />
            <TitledTextInput
              title="Security name"
              placeholder="Enter security name"
              value={row.name}
              onChangeText={(name) => changeRow(at, { name })}
            />
            <Section title="Security phone no">
              <View style={styles.phone}>
                <DialCodePicker
                  value={removePlusSign(row.dial_code)}
                  onChange={(code) => changeRow(at, { dial_code: `+${code}` })}
                  style={styles.code}
                />
                <TextInputBox
                  accessibilityLabel="Security phone no"
                  placeholder="Enter security phone no"
                  inputMode="tel"
                  keyboardType="phone-pad"
                  value={row.telephone}
                  onChangeText={(text) => changeRow(at, { telephone: digitsOf(text) })}
                  style={styles.number}
                />
              </View>
            </Section>
          </View>
        ))}
        <AddRowLink text="Another security" onPress={handleAdd} />
      </ScrollView>
      <StepButtons onBack={onBack} onProceed={handleSaveAndContinue} />
    </View>
  );
}

export default CreateEventStep03a;

/**
 * The frame belongs to phone, which wraps both parts. The code picker and the number input drop
 * their own borders so that the pair looks like one field.
 */
const styles = StyleSheet.create({
  self: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  selfText: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  phone: { ...fieldFrame, flexDirection: 'row', alignItems: 'center' },
  code: { borderWidth: 0, marginRight: 0 },
  number: { flex: 1, borderWidth: 0 },
});
