import { StyleSheet, View } from 'react-native';

import { TextBox } from '@/components/TextBox';

import { DialCodePicker } from '@/components/DialCodePicker';
import { hasOwnDialCode, phoneFieldText, splitOwnDialCode } from '@/utils/phone';

type Props = {
  /** Digits without the plus sign. */
  dialCode: string;
  onDialCodeChange: (dialCode: string) => void;
  /** The number after the dial code, as the field keeps it. */
  number: string;
  onNumberChange: (number: string) => void;
  accessibilityLabel?: string;
};

/**
 * The dial-code picker and the number in one row. The number is kept in plain decimal form, so
 * leading zeros drop, and the field stays empty while its text reads as no number above zero.
 */
export function PhoneNumberField({
  dialCode,
  onDialCodeChange,
  number,
  onNumberChange,
  accessibilityLabel,
}: Props) {
  return (
    <View style={styles.row}>
      <DialCodePicker value={dialCode} onChange={onDialCodeChange} />
      <TextBox
        accessibilityLabel={accessibilityLabel}
        value={number}
        onChangeText={(text) => {
          // a number typed or pasted with "+" brings its own dial code: the picker takes it, so
          // the code is not sent twice
          const own = hasOwnDialCode(text) ? splitOwnDialCode(text) : null;
          if (own) onDialCodeChange(own.dialCode);
          onNumberChange(phoneFieldText(own ? own.number : text));
        }}
        inputMode="tel"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        style={styles.number}
      />
    </View>
  );
}

export default PhoneNumberField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  number: { flex: 1 },
});
