/*
 * Opens the event chat with the selected event's title; a title that is not text becomes
 * undefined.
 */
import { EventChatPage } from '@/components/event/chat/EventChatPage';
import { useEventStore } from '@/store/event';

export default function ChatScreen() {
  const title = useEventStore((state) => state.selectedEvent.title);
  return <EventChatPage title={typeof title === 'string' ? title : undefined} />;
}
