import { StyleSheet, View } from 'react-native';

import { TextInputBox } from '@/components/TextInputBox';

import { DialCodePicker } from '@/components/DialCodePicker';
import {
  hasOwnDialCode,
  isDialCodeBeingTyped,
  phoneFieldText,
  splitOwnDialCode,
} from '@/utils/phone';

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
 * leading zeros drop, and the field stays empty while its text reads as no number above zero;
 * only a "+" with the start of its dial code is kept as typed until the code is whole.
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
      <TextInputBox
        accessibilityLabel={accessibilityLabel}
        value={number}
        onChangeText={(text) => {
          // a number typed or pasted with "+" brings its own dial code: the picker takes it, so
          // the code is not sent twice
          const own = hasOwnDialCode(text) ? splitOwnDialCode(text) : null;
          if (own) {
            onDialCodeChange(own.dialCode);
            onNumberChange(phoneFieldText(own.number));
            return;
          }
          // typed key by key, the "+" stays until the code after it names a country
          onNumberChange(isDialCodeBeingTyped(text) ? text : phoneFieldText(text));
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
