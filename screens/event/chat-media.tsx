/*
 * Shows the chat media page inside the selected-event gate, which gets the title "Media".
 */
import { ChatMedia as ChatMediaPage } from '@/components/eventOrganiser/chat/ChatMedia';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function ChatMedia() {
  return (
    <SelectedEventGate title="Media">
      <ChatMediaPage />
    </SelectedEventGate>
  );
}
