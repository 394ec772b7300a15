// The two plain event frames: header with back arrow and title, live support, no bell.
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventReviewLayout } from '@/components/event/EventReviewLayout';
import { EventSettingLayout } from '@/components/event/EventSettingLayout';

import { metrics } from '../helpers/screens';
import { callsTo, resetService } from '../helpers/service';

// The factory requires the helper itself because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const Frames = { EventReviewLayout, EventSettingLayout };

/**
 * Mounts the frame on its own route beside a plain start page. The start page matters: without it
 * the back arrow would have no screen to return to.
 */
function open(frame: keyof typeof Frames, title?: string) {
  const Frame = Frames[frame];
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </SafeAreaProvider>
      ),
      index: () => <Text>Start</Text>,
      framed: () => (
        <Frame title={title}>
          <Text>Content</Text>
        </Frame>
      ),
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => resetService());

// For EventSettingLayout both the undefined and the empty title end in its default, so an empty
// string counts as no title there.
it.each<[keyof typeof Frames, string | undefined, string]>([
  ['EventReviewLayout', undefined, 'Leave a Review'],
  ['EventReviewLayout', 'Check-in Guest', 'Check-in Guest'],
  ['EventSettingLayout', undefined, ' Manage Event'],
  ['EventSettingLayout', '', ' Manage Event'],
  ['EventSettingLayout', 'Donate', 'Donate'],
])('%s titled %p shows %p, back, live support and no bell', async (frame, title, shown) => {
  const rendered = open(frame, title);
  // Pushing, instead of starting at /framed, leaves the start page in the history for the press on
  // Back below.
  act(() => router.push('/framed'));
  expect(await screen.findByText('Content')).toBeOnTheScreen();
  // as given, leading blank included
  expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByLabelText('Live Support')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Notifications')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Menu')).not.toBeOnTheScreen();
  // Hiding the bell is not enough: the frame must not ask for notifications either.
  expect(callsTo('GET /notification')).toHaveLength(0);

  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Start')).toBeOnTheScreen();
  expect(rendered.getPathname()).toBe('/');
});
