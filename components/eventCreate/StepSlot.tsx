import { StyleSheet, View } from 'react-native';

import { DoubleButton, PressableButton } from '@/components/buttons';
import PendingScreen from '@/components/PendingScreen';

import { useStepTitle } from './useStepTitle';

type Props = {
  /** The step's component, named while it is not built yet. */
  name: string;
  preview?: boolean;
  onNext: () => void;
  onBack: () => void;
};

/** A later step's place in the wizard: it walks on and back, and saves nothing. */
export function StepSlot({ name, preview = false, onNext, onBack }: Props) {
  useStepTitle(preview);
  return (
    <View style={styles.slot}>
      <PendingScreen name={name} />
      {preview ? (
        <View style={styles.single}>
          <PressableButton face="secondary" onPress={onBack}>
            Back
          </PressableButton>
        </View>
      ) : (
        <DoubleButton
          cancelLabel="Back"
          proceedLabel="Proceed"
          onCancel={onBack}
          onProceed={onNext}
        />
      )}
    </View>
  );
}

export default StepSlot;

const styles = StyleSheet.create({
  slot: { flex: 1 },
  single: { padding: 16 },
});
