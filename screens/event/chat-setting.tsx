/*
 * Shows the chat settings page inside the selected-event gate, which gets the title "Manage
 * Message".
 */
import { ChatSetting as ChatSettingPage } from '@/components/eventOrganiser/chat/ChatSetting';
import { SelectedEventGate } from '@/components/event/SelectedEventGate';

export default function ChatSetting() {
  return (
    <SelectedEventGate title="Manage Message">
      <ChatSettingPage />
    </SelectedEventGate>
  );
}
