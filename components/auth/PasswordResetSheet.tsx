/*
 * Shows a prompt offering a password reset, with visibility owned entirely by the parent: the
 * sheet keeps no state. Cancel only calls back, so the parent must lower the flag itself.
 */
import { Link } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { OperationSlate } from '@/components/OperationSlate';

type Props = { visible: boolean; onCancel: () => void };

// No close action: the user leaves it only by one of its two buttons.
export function PasswordResetSheet({ visible, onCancel }: Props) {
  // With dismissTo, a forgot-password page already in the stack is returned to instead of being
  // opened twice. asChild hands the link's press handler to PressableButton, which passes it to
  // its touchable area. Following the link does not call onCancel.
  return (
    <ActionSheetModal visibility={visible}>
      <OperationSlate
        status="error"
        title="Need a Password Reset?"
        caption="We noticed you're having difficulty remembering your password. Click the button below to reset it."
      >
        <Link href="/auth/forgot-password" dismissTo asChild>
          <PressableButton style={styles.reset}>Reset password</PressableButton>
        </Link>
        <PressableButton face="secondary" onPress={onCancel} style={styles.cancel}>
          Cancel
        </PressableButton>
      </OperationSlate>
    </ActionSheetModal>
  );
}

export default PasswordResetSheet;

const styles = StyleSheet.create({
  reset: { width: '66%', alignSelf: 'center', marginBottom: 8 },
  cancel: { width: '33%', alignSelf: 'center' },
});
