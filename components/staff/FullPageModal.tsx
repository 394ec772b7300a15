/*
 * Collects a reason and hands it to the caller, without sending or closing anything on
 * confirmation. Visibility belongs to the parent, while the text is kept here. Cancelling asks the
 * parent to hide the sheet; confirming passes the text on, and the parent decides when the sheet
 * goes.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { SemiBoldText } from '@/components/text';
import { colors, font } from '@/components/theme';

type Props = {
  modalVisible: boolean;
  /**
   * Also given to the sheet itself, so a dismissal there reaches the same parent state as the
   * cancel button.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * Receives the text as typed, which is '' when nothing was entered.
   */
  yesAction: (reason: string) => void;
};

/** The sheet that asks for the reason of a removal. The reason outlives a closing of the sheet. */
export function FullPageModal({ modalVisible, setModalVisible, yesAction }: Props) {
  // Kept above the sheet, so hiding the sheet does not reset it. It lasts as long as the parent
  // keeps this component mounted, and a failed removal can be retried without typing again.
  const [reason, setReason] = useState('');
  return (
    <ActionSheetModal
      visibility={modalVisible}
      setVisibility={setModalVisible}
      hideHeader
      hideDefaultChild
    >
      <View style={styles.body}>
        <SemiBoldText style={styles.title}>Remove Domestic Staff</SemiBoldText>
        <TextInput
          value={reason}
          onChangeText={setReason}
          placeholder="Enter Reason for removal"
          placeholderTextColor={colors.grey}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.reason}
        />
        <View style={styles.buttons}>
          <PressableButton
            face="secondary"
            style={styles.half}
            onPress={() => setModalVisible(false)}
          >
            No, Cancel
          </PressableButton>
          <PressableButton face="danger" style={styles.half} onPress={() => yesAction(reason)}>
            Yes, Confirm
          </PressableButton>
        </View>
      </View>
    </ActionSheetModal>
  );
}

export default FullPageModal;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  title: { fontSize: 18, lineHeight: 28, color: colors.black },
  reason: {
    ...font.regular,
    minHeight: 96,
    fontSize: 14,
    lineHeight: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
