/*
 * Draws the chat's media screen: the image grid in a scroll view, padded through its content,
 * inside the shared chat layout.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { EventChatLayout } from '@/components/eventOrganiser/EventChatLayout';

import { EventImageGrid } from './EventImageGrid';

export function ChatMedia() {
  return (
    <EventChatLayout title="Media">
      <ScrollView contentContainerStyle={styles.content}>
        <EventImageGrid />
      </ScrollView>
    </EventChatLayout>
  );
}

export default ChatMedia;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
