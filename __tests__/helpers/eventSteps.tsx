// Shared by the tests of the create-event wizard's later steps: one step on its own in a phone's
// frame with the toast host, over a fresh draft, with the wizard's two callbacks as mocks.
import type * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import { resetEventStore, useEventStore, type EventData } from '@/store/event';

import { ada } from './events';
import { SafeToastLayout, settle } from './screens';

type Step = ComponentType<{ onNext: () => void; onBack: () => void }>;

/** Opens `Step` as `user` over a fresh draft holding `events`. */
export function openStep(
  Step: Step,
  { events = {} as Partial<EventData>, user = ada, cache = {} as Record<string, unknown> } = {},
) {
  useAuthStore.setState({ user });
  useCacheStore.setState(cache);
  resetEventStore();
  useEventStore.setState(events);
  const onNext = jest.fn();
  const onBack = jest.fn();
  function StepScreen() {
    return <Step onNext={onNext} onBack={onBack} />;
  }
  renderRouter({ _layout: SafeToastLayout, index: StepScreen }, { initialUrl: '/' });
  return { onNext, onBack };
}

export const draft = () => useEventStore.getState();

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

export async function pressLabelled(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Types into the `at`th field of that label (rows repeat their labels). */
export function typeInto(label: string, text: string, at = 0) {
  fireEvent.changeText(screen.getAllByLabelText(label)[at]!, text);
}

export const valueOf = (label: string, at = 0) => screen.getAllByLabelText(label)[at]!.props.value;

export const flip = (label: string, on = true) =>
  act(() => fireEvent(screen.getByLabelText(label), 'valueChange', on));

/** The photo picker hands back one picture of `fileSize` bytes. */
export function pickerGives(
  launch: jest.MockedFunction<typeof ImagePicker.launchImageLibraryAsync>,
  fileSize = 1024,
  fileName = 'mug.jpg',
) {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///${fileName}`,
        width: 40,
        height: 40,
        base64: 'aGVsbG8=',
        fileName,
        mimeType: 'image/jpeg',
        fileSize,
      },
    ],
  } as ImagePicker.ImagePickerResult);
}
