import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert, BackHandler } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useEventStore } from '@/store/event';
import { confirmAction } from '@/utils/confirmAction';

import { createEventSteps } from './createEventSteps';

const LEAVE_QUESTION = 'Unsaved changes will be lost. Close anyway?';
const HARDWARE_LEAVE_QUESTION =
  'Are you sure you want to exit the event creation process, Unsaved changes will be lost. Close anyway ?';

/** The wizard's own state: the step on show of the steps the draft's switches call for. */
export function useCreateEventWizard() {
  const router = useRouter();
  const flags = useEventStore(
    useShallow((state) => ({
      sellTicketStatus: state.sellTicketStatus,
      sellMerchStatus: state.sellMerchStatus,
      collectDonationStatus: state.collectDonationStatus,
      canCheckInGuest: state.canCheckInGuest,
      showCollection: state.showCollection,
    })),
  );
  const steps = useMemo(() => createEventSteps(flags), [flags]);
  const range = steps.length;
  const [shownStep, setCurrentStep] = useState(1);
  // a switch that drops a later step never leaves the number past the end of the list
  const currentStep = Math.min(shownStep, range);

  const onNext = useCallback(
    () => setCurrentStep((step) => Math.min(Math.min(step, range) + 1, range)),
    [range],
  );

  const leave = useCallback(() => router.replace('/event'), [router]);

  const onBack = useCallback(async () => {
    if (currentStep > 1) {
      setCurrentStep(currentStep - 1);
      return;
    }
    if (await confirmAction(LEAVE_QUESTION)) leave();
  }, [currentStep, leave]);

  // the phone's back button never leaves the wizard by itself while it is open
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (currentStep > 1) {
        setCurrentStep(currentStep - 1);
      } else {
        Alert.alert(
          'Confirm Action',
          HARDWARE_LEAVE_QUESTION,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Proceed', onPress: leave },
          ],
          { cancelable: true },
        );
      }
      return true;
    });
    return () => subscription.remove();
  }, [currentStep, leave]);

  return {
    steps,
    currentStep,
    range,
    step: steps[currentStep - 1]!,
    onNext,
    onBack: () => void onBack(),
  };
}

export type CreateEventWizardState = ReturnType<typeof useCreateEventWizard>;
