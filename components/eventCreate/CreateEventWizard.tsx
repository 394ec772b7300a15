/*
 * Shows one step of the event wizard at a time, under a header that counts the steps. It holds no
 * state: the step, its position and both moves come in as props, so walking on or back is a call
 * to the parent, which then passes in another step. The first step is rendered directly because it
 * takes no way back; the others go through a lookup table and share one pair of callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediumText } from '@/components/text';
import { colors } from '@/components/theme';

import { CreateEventStep01 } from './CreateEventStep01';
import { CreateEventStep02 } from './CreateEventStep02';
import { CreateEventStep03 } from './CreateEventStep03';
import { CreateEventStep03a } from './CreateEventStep03a';
import { CreateEventStep03b } from './CreateEventStep03b';
import { CreateEventStep04 } from './CreateEventStep04';
import type { CreateEventStepName } from './createEventSteps';
import { Progress } from './Progress';
import type { CreateEventWizardState } from './useCreateEventWizard';

type StepProps = { onNext: () => void; onBack: () => void };

/**
 * The key type leaves out 'details' and demands the rest, so a new name in CreateEventStepName
 * fails to compile until it has a component here.
 */
const laterSteps: Record<
  Exclude<CreateEventStepName, 'details'>,
  (props: StepProps) => ReactNode
> = {
  tickets: CreateEventStep02,
  merchandise: CreateEventStep03,
  access: CreateEventStep03a,
  collections: CreateEventStep03b,
  preview: CreateEventStep04,
};

type Props = Pick<CreateEventWizardState, 'step' | 'currentStep' | 'range' | 'onNext' | 'onBack'>;

/** The header line with the progress bar, then the step on show. */
export function CreateEventWizard({ step, currentStep, range, onNext, onBack }: Props) {
  // The last step goes without the header: with a range of 4, steps 1 to 3 show it and step 4 does
  // not.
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
      ) : (
        <LaterStep key={step.name} step={step.name} onNext={onNext} onBack={onBack} />
      )}
    </View>
  );
}

function LaterStep({ step, ...props }: StepProps & { step: keyof typeof laterSteps }) {
  // The table sits at module level, so the looked-up component is the same on each render and the
  // step keeps its local state while it stays on show.
  const Step = laterSteps[step];
  return <Step {...props} />;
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
