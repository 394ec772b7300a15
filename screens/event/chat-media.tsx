import PendingScreen from '@/components/PendingScreen';
import { EventChatLayout } from '@/components/event/EventChatLayout';

export default function ChatMedia() {
  return (
    <EventChatLayout>
      <PendingScreen name="ChatMedia" />
    </EventChatLayout>
  );
}
