import { EventChatPage } from '@/components/event/chat/EventChatPage';
import { useCacheStore } from '@/store/cache';

export default function ChatScreen() {
  const title = useCacheStore((state) => state.selectedEvent?.title);
  return <EventChatPage title={typeof title === 'string' ? title : undefined} />;
}
