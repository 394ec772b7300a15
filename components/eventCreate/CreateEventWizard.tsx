import { StyleSheet, View } from 'react-native';

import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';

import { CreateEventStep01 } from './CreateEventStep01';
import { CreateEventStep04 } from './CreateEventStep04';
import type { CreateEventStepName } from './createEventSteps';
import { Progress } from './Progress';
import { StepSlot } from './StepSlot';
import type { CreateEventWizardState } from './useCreateEventWizard';

// the steps built by later work stand as slots under their component's name
const slotNames: Record<Exclude<CreateEventStepName, 'details' | 'preview'>, string> = {
  tickets: 'CreateEventStep02',
  merchandise: 'CreateEventStep03',
  access: 'CreateEventStep03a',
  collections: 'CreateEventStep03b',
};

type Props = Pick<CreateEventWizardState, 'step' | 'currentStep' | 'range' | 'onNext' | 'onBack'>;

/** The header line with the progress bar, then the step on show. */
export function CreateEventWizard({ step, currentStep, range, onNext, onBack }: Props) {
  const last = currentStep === range;
  return (
    <View style={styles.wizard}>
      {last ? null : (
        <View style={styles.header}>
          <MediumText style={styles.counter}>
            {`Step ${currentStep} of ${range}: ${step.label}`}
          </MediumText>
          <Progress currentStep={currentStep} range={range} />
        </View>
      )}
      {/* keyed by step, so a step left and come back to starts again from the draft */}
      {step.name === 'details' ? (
        <CreateEventStep01 key={step.name} onNext={onNext} />
      ) : step.name === 'preview' ? (
        <CreateEventStep04 key={step.name} onBack={onBack} />
      ) : (
        <StepSlot key={step.name} name={slotNames[step.name]} onNext={onNext} onBack={onBack} />
      )}
    </View>
  );
}

export default CreateEventWizard;

const styles = StyleSheet.create({
  wizard: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  counter: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
