import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { colors } from '@/components/theme';
import { useCacheStore } from '@/store/cache';
import { useEventStore } from '@/store/event';
import type { EventRecord } from '@/store/eventTypes';
import { isRecord } from '@/utils/isRecord';

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

type Props = { title: string; children: ReactNode };

/**
 * The event screens whose address names no event work on the event being viewed, which lives in
 * memory only. After a reload or a typed address they take up again the last event that the
 * details tab loaded (kept on the device); without one they say so instead of drawing "--".
 */
export function SelectedEventGate({ title, children }: Props) {
  const router = useRouter();
  const viewedId = useEventStore((state) => state.selectedEvent.id);
  const lastLoaded = useCacheStore((state) => state.selectedEvent);
  const restorable = !hasId(viewedId) && isRecord(lastLoaded) && hasId(lastLoaded.id);

  useEffect(() => {
    if (restorable) useEventStore.getState().setSelectedEvent(lastLoaded as EventRecord);
  }, [restorable, lastLoaded]);

  if (hasId(viewedId)) return children;
  // the event is taken up on the next drawing
  if (restorable) return null;
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        {title}
      </TopNavigation>
      <EmptyState action={{ title: 'Go back', onPress: () => router.replace('/event') }}>
        Open an event from your events to see this page
      </EmptyState>
    </View>
  );
}

export default SelectedEventGate;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
