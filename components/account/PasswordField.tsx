import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PasswordEyeIcon } from '@/components/PasswordEyeIcon';
import { Section } from '@/components/Section';
import { colors, font } from '@/components/theme';

import { fieldStyle } from './FormField';

type Props = { title: string; value: string; onChangeText: (text: string) => void };

/** A titled password field whose text stays hidden until its eye is switched on. */
export function PasswordField({ title, value, onChangeText }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <Section title={title}>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={title}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <PasswordEyeIcon value={shown} valueSetter={setShown} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { ...fieldStyle, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  input: { ...font.regular, flex: 1, fontSize: 14, minHeight: 42, color: colors.nearBlack },
});

export default PasswordField;
