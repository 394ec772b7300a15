/*
 * Holds the draft of a chat message and hands it to the parent's onSend, which answers whether it
 * went out. The field is emptied only on a true answer, and a flag keeps presses made during a
 * send from starting another.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SemiBoldText } from '@/components/text';
import { colors, font } from '@/components/theme';
import { useKeyboardOpen } from '@/hooks/useKeyboardOpen';

type Props = {
  /** Sends the text as typed; resolves to whether it went out. */
  onSend: (text: string) => Promise<boolean> | boolean;
};

/** The chat's typing row: a camera icon, the text field and "Send". */
export function EventChatInputField({ onSend }: Props) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const keyboardOpen = useKeyboardOpen();

  async function handleSend() {
    // The trim serves this check only: " hi " goes out with its spaces.
    if (text.trim() === '' || sending) return;
    // Compared after the wait with what the field holds by then: if "Hi" was sent and has since
    // become "Hi all", the longer draft stays.
    const typed = text;
    setSending(true);
    try {
      // A text that did not go out stays in the field, so nothing typed is lost.
      if (await onSend(typed)) setText((current) => (current === typed ? '' : current));
    } finally {
      // Runs on a refusal or a throw as well; otherwise sending would stay true and every later
      // press would be turned away.
      setSending(false);
    }
  }

  // With the keyboard open the row is fixed at 100 high and the field fills what is left: 79 after
  // 20 of vertical padding and the 1 wide top border.
  return (
    <View style={[styles.row, keyboardOpen && styles.rowWithKeyboard]}>
      <Feather name="camera" size={22} color={colors.grey} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Type a message..."
        placeholderTextColor={colors.grey}
        multiline
        style={[styles.field, keyboardOpen && styles.fieldWithKeyboard]}
      />
      <Pressable accessibilityRole="button" onPress={handleSend} style={styles.send}>
        <SemiBoldText style={styles.sendText}>Send</SemiBoldText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    backgroundColor: colors.white,
  },
  rowWithKeyboard: { height: 100 },
  field: {
    ...font.regular,
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    color: colors.nearBlack,
  },
  fieldWithKeyboard: { height: '100%', maxHeight: undefined },
  send: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  sendText: { color: colors.white },
});

export default EventChatInputField;
