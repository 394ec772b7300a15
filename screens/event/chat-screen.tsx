import PendingScreen from '@/components/PendingScreen';
import { EventChatLayout } from '@/components/event/EventChatLayout';

export default function ChatScreen() {
  return (
    <EventChatLayout>
      <PendingScreen name="ChatScreen" />
    </EventChatLayout>
  );
}
