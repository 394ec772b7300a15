import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { DoubleButton } from '@/components/buttons';
import { MediumText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { TitledTextInput } from '@/components/TitledTextInput';

import { digitsValue } from './ticketSetupRules';

/** The red close mark above a row of a step's list. */
export function RemoveRowIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <Feather name="x-circle" size={20} color={colors.danger} />
    </Pressable>
  );
}

/** A link with a plus that adds one more row. */
export function AddRowLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.add}>
      <MaterialIcons name="add" size={20} color={colors.primary} />
      <RegularText style={styles.addText}>{text}</RegularText>
    </Pressable>
  );
}

/** The bordered box of a step's totals: a label on the left, its value on the right. */
export function SummaryBox({ lines }: { lines: readonly (readonly [string, string])[] }) {
  return (
    <View style={styles.summary}>
      {lines.map(([label, value]) => (
        <View key={label} accessible accessibilityLabel={`${label}: ${value}`} style={styles.line}>
          <RegularText style={styles.label}>{label}</RegularText>
          <MediumText style={styles.value}>{value}</MediumText>
        </View>
      ))}
    </View>
  );
}

type NumberFieldProps = {
  title: string;
  placeholder: string;
  value: number;
  onChange: (value: number) => void;
};

/** A titled field that keeps the digits typed, as a number; a blank field shows its placeholder. */
export function NumberField({ title, placeholder, value, onChange }: NumberFieldProps) {
  return (
    <TitledTextInput
      title={title}
      placeholder={placeholder}
      inputMode="numeric"
      keyboardType="number-pad"
      value={value === 0 ? '' : String(value)}
      onChangeText={(text) => onChange(digitsValue(text))}
    />
  );
}

/** "Back" and "Proceed", side by side under a step. */
export function StepButtons({ onBack, onProceed }: { onBack: () => void; onProceed: () => void }) {
  return (
    <DoubleButton
      cancelLabel="Back"
      proceedLabel="Proceed"
      onCancel={onBack}
      onProceed={onProceed}
    />
  );
}

/** The frame shared by the later steps: a scrolling form over the buttons, rows in blocks. */
export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  form: { padding: 16, paddingBottom: 24 },
  block: {
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
    paddingBottom: 8,
    marginBottom: 12,
  },
});

const styles = StyleSheet.create({
  remove: { alignSelf: 'flex-end', marginBottom: 4 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 12 },
  addText: { fontSize: 14, lineHeight: 20, color: colors.primary },
  summary: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    padding: 12,
    gap: 8,
    marginTop: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: colors.grey },
  value: { fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
