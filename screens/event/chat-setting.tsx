import PendingScreen from '@/components/PendingScreen';
import { EventChatLayout } from '@/components/event/EventChatLayout';

export default function ChatSetting() {
  return (
    <EventChatLayout>
      <PendingScreen name="ChatSetting" />
    </EventChatLayout>
  );
}
