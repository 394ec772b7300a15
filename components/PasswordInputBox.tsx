/*
 * Pairs a text input with an eye button in one bordered row; a single local flag drives both, so
 * pressing the eye flips the masking and the icon together.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { PasswordEyeIcon } from './PasswordEyeIcon';
import { fieldFrame } from './TextInputBox';
import { colors, font } from './theme';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'accessibilityLabel' | 'textContentType'
>;

/** A bare password box whose text stays hidden until its eye is switched to shown; `TitledPasswordInput` puts it under a title. */
export function PasswordInputBox(props: Props) {
  // Held here and not by the parent, so a box mounted anew starts masked.
  const [shown, setShown] = useState(false);
  // Defaults stand before the spread and can be overridden by it; `secureTextEntry` and `style`
  // stand after it and win.
  return (
    <View style={styles.row}>
      <TextInput
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        secureTextEntry={!shown}
        style={styles.input}
      />
      <PasswordEyeIcon value={shown} valueSetter={setShown} />
    </View>
  );
}

export default PasswordInputBox;

const styles = StyleSheet.create({
  row: { ...fieldFrame, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  input: { ...font.regular, flex: 1, fontSize: 14, minHeight: 42, color: colors.nearBlack },
});
