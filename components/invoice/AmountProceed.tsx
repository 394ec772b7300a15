/*
 * Draws an amount box above a button and keeps neither state nor checks: typed text goes up
 * through onAmount and comes back as amount, and a press just calls onProceed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { TitledTextInput } from '@/components/TitledTextInput';

/**
 * The amount stays text, so the form above must check it before use.
 */
type Props = { amount: string; onAmount: (text: string) => void; onProceed: () => void };

/** The end of both payment forms: the typed amount and "Proceed". */
export function AmountProceed({ amount, onAmount, onProceed }: Props) {
  return (
    <>
      <TitledTextInput
        title="Amount"
        value={amount}
        onChangeText={onAmount}
        keyboardType="numeric"
      />
      <Pressable accessibilityRole="button" onPress={onProceed} style={styles.proceed}>
        <PrimaryButton>Proceed</PrimaryButton>
      </Pressable>
    </>
  );
}

export default AmountProceed;

const styles = StyleSheet.create({
  proceed: { marginTop: 16 },
});
