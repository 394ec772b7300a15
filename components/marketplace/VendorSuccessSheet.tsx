/*
 * Shows the registration's success message in an action sheet, with one button to verify now and a
 * link to put it off. The sheet is controlled from outside: the caller owns `visible` and acts on
 * both presses.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { OperationSlate } from '@/components/OperationSlate';
import { BoldText } from '@/components/text';
import { colors } from '@/components/theme';

type Props = {
  visible: boolean;
  /**
   * Goes to the modal and nowhere else. Neither press calls it, so a caller that wants the sheet
   * gone after `onVerify` or `onSkip` has to close it in those callbacks.
   */
  setVisible: (visible: boolean) => void;
  onVerify: () => void;
  onSkip: () => void;
};

export function VendorSuccessSheet({ visible, setVisible, onVerify, onSkip }: Props) {
  return (
    <ActionSheetModal visibility={visible} setVisibility={setVisible}>
      <OperationSlate
        status="success"
        title="Profile created successfully"
        caption="Congrats, your vendor profile has been created successfully, Please verify your ID and address"
      >
        <PressableButton onPress={onVerify}>Verify Now</PressableButton>
        <Pressable accessibilityRole="link" onPress={onSkip} style={styles.skip}>
          <BoldText style={styles.skipText}>Skip, Do this later</BoldText>
        </Pressable>
      </OperationSlate>
    </ActionSheetModal>
  );
}

export default VendorSuccessSheet;

const styles = StyleSheet.create({
  skip: { marginTop: 16, paddingVertical: 8 },
  skipText: { textAlign: 'center', color: colors.primary, fontSize: 14, lineHeight: 20 },
});
