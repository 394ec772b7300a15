/*
 * Confirms a submitted join request in a bottom sheet with two ways on. The parent decides when it
 * is visible and what each button does; the sheet itself keeps no state and never hides itself.
 */
import { StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/components/ActionSheetModal';
import { PressableButton } from '@/components/buttons';
import { OperationSlate } from '@/components/OperationSlate';

type Props = {
  /**
   * The sheet gets no setter for this value, so the button handlers must lead to it becoming false
   * or to the page being left.
   */
  visible: boolean;
  /**
   * When missing, the caption still reads as a sentence but with empty quotes in place of the
   * name.
   */
  estateName?: string;
  onJoinAnother: () => void;
  onGoBack: () => void;
};

/** Shown once the request is in; it has no close control: one of its buttons leaves the page. */
export function JoinSuccessSheet({ visible, estateName, onJoinAnother, onGoBack }: Props) {
  return (
    <ActionSheetModal visibility={visible} hideHeader>
      <OperationSlate
        status="success"
        title="Request Submitted"
        caption={`Your request has been submitted to join "${estateName ?? ''}".\nKindly contact the estate admin to validate your request`}
      >
        <View style={styles.buttons}>
          <PressableButton onPress={onJoinAnother} style={styles.half}>
            Join another kinfold
          </PressableButton>
          <PressableButton face="secondary" onPress={onGoBack} style={styles.half}>
            Go Back
          </PressableButton>
        </View>
      </OperationSlate>
    </ActionSheetModal>
  );
}

export default JoinSuccessSheet;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
