/*
 * Shows the event's chat as an inverted list above the typing row. The connection hook owns the
 * live messages and the sending, while this page merges in the samples and turns each send outcome
 * into a toast or a cleared field. Text flows from the typing row through sendMessage to the hook,
 * and comes back as a new entry in messages.
 */
import { useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { EventChatLayout } from '@/components/eventOrganiser/EventChatLayout';
import { warningToast } from '@/components/toast';
import { useAuthStore } from '@/store/auth';

import { EventChatCard } from './EventChatCard';
import { EventChatInputField } from './EventChatInputField';
import type { ConversationMessage } from './conversation';
import { ownSenderId, sampleMessages, type ChatMessage } from './sampleMessages';
import { useChatConnection } from './useChatConnection';

type Props = { title?: string | null };

type ListedMessage = ChatMessage | ConversationMessage;

/**
 * Only conversation messages carry an own flag, so its presence picks the test; samples are judged
 * by their sender id.
 */
const isOwn = (item: ListedMessage) => ('own' in item ? item.own : item.sender.id === ownSenderId);

/**
 * The chat page of one event: the sample messages, then the conversation of this visit below
 * them (the list is drawn from the bottom up, the newest last), and the hub messages go to.
 */
export function EventChatPage({ title }: Props) {
  const { send, messages } = useChatConnection();
  // Index 0 is drawn at the bottom, so the live messages must come first. Their ids look like
  // "message-1", which keeps them apart from the samples' "1" and "2" as list keys.
  const listed = useMemo<ListedMessage[]>(() => [...messages, ...sampleMessages], [messages]);
  // useChatConnection works out the user's name by the same rule to recognise the hub's copy of a
  // sent message. Change both together, or that copy shows up as a second message from someone
  // else.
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
    // A false answer keeps the text in the typing row; a "blank" outcome gets here without a
    // toast.
    return false;
  }

  return (
    <EventChatLayout title={title || '--'}>
      <KeyboardAvoidingView style={styles.body} behavior="height" keyboardVerticalOffset={80}>
        <FlatList
          testID="chat-messages"
          data={listed}
          inverted
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <EventChatCard item={item} isLeft={isOwn(item)} />}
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
