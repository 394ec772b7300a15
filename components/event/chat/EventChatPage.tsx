/*
 * Joins the sample list, the typing row and the hub connection on one page. Typed text goes from
 * the input field through `sendMessage` to the hook's `send`, and the boolean that comes back
 * decides whether the field is cleared. The list reads only the constant samples, so a sent text
 * does not appear in it.
 */
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { EventChatLayout } from '@/components/event/EventChatLayout';
import { warningToast } from '@/components/toast';
import { useAuthStore } from '@/store/auth';

import { EventChatCard } from './EventChatCard';
import { EventChatInputField } from './EventChatInputField';
import { ownSenderId, sampleMessages } from './sampleMessages';
import { useChatConnection } from './useChatConnection';

type Props = { title?: string | null };

/** The chat page of one event: the sample list, and the hub that typed messages go to. */
export function EventChatPage({ title }: Props) {
  const { send } = useChatConnection();
  // An empty full name falls through to the first name just as a missing one does; with neither,
  // the sender is ''.
  const sender = useAuthStore(
    (state) => state.user?.profile?.fullName || state.user?.profile?.firstName || '',
  );

  async function sendMessage(text: string) {
    const outcome = await send(sender, text);
    if (outcome === 'sent') return true;
    if (outcome === 'not-connected') {
      warningToast('Message not sent', 'The chat is not connected yet. Try again in a moment.');
    } else if (outcome === 'failed') {
      warningToast('Message not sent', 'The chat could not take it. Try again.');
    }
    // The 'blank' outcome gets here without a toast; false makes the field keep its text.
    return false;
  }

  return (
    <EventChatLayout title={title || '--'}>
      <KeyboardAvoidingView style={styles.body} behavior="height" keyboardVerticalOffset={80}>
        <FlatList
          data={sampleMessages}
          inverted
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <EventChatCard item={item} isLeft={item.sender.id === ownSenderId} />
          )}
          contentContainerStyle={styles.list}
        />
        <EventChatInputField onSend={sendMessage} />
      </KeyboardAvoidingView>
    </EventChatLayout>
  );
}

export default EventChatPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 16 },
});
