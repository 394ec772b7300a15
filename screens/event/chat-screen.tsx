/*
 * Shows the event chat inside the selected-event gate and hands it the event's title.
 */
import { EventChatPage } from '@/components/eventOrganiser/chat/EventChatPage';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';
import { useEventStore } from '@/store/event';

export default function ChatScreen() {
  // Runs outside the gate, so selectedEvent must be an object even while none is chosen.
  const title = useEventStore((state) => state.selectedEvent.title);
  return (
    <SelectedEventGate title="Messages">
      <EventChatPage title={typeof title === 'string' ? title : undefined} />
    </SelectedEventGate>
  );
}
