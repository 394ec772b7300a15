/*
 * Edits a list of email addresses that the parent owns. Each text field shows the entry at its
 * position, and typing, removing and adding are reported through callbacks, so nothing changes on
 * screen until the parent passes a new list. An empty list leaves just the add button.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors, font } from '@/components/theme';

import { fieldFrame } from './ReadOnlyField';

type Props = {
  emails: string[];
  /**
   * The position is the zero-based index in emails, while the spoken labels count from one: the
   * row labelled "Email 2" reports position 1.
   */
  updateEmail: (position: number, text: string) => void;
  removeEmail: (position: number) => void;
  addEmail: () => void;
};

export function EmailRows({ emails, updateEmail, removeEmail, addEmail }: Props) {
  return (
    <View>
      {emails.map((email, position) => (
        // rows are their positions: the texts move up with the list when one goes
        <View key={position} style={styles.row}>
          <TextInput
            value={email}
            onChangeText={(text) => updateEmail(position, text)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={`Email ${position + 1}`}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove email ${position + 1}`}
            onPress={() => removeEmail(position)}
            hitSlop={8}
          >
            <Feather name="minus-circle" size={20} color={colors.danger} />
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={addEmail} style={styles.add}>
        <RegularText style={styles.addLabel}>+ Add another email</RegularText>
      </Pressable>
    </View>
  );
}

export default EmailRows;

/**
 * In input the later entries win, so the size, colour and flex written here override the same keys
 * from the shared frame and font.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  input: { ...fieldFrame, ...font.regular, flex: 1, fontSize: 14, color: colors.nearBlack },
  add: { alignSelf: 'flex-start', paddingVertical: 8 },
  addLabel: { color: colors.primary, fontSize: 14, lineHeight: 20 },
});
