/*
 * Lays out four navigation cards in the shared chat layout. The first pushes the media route
 * rather than replacing this screen, so going back returns to the menu.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { EventChatLayout } from '@/components/eventOrganiser/EventChatLayout';
import { EventNavCard } from '@/components/eventOrganiser/EventNavCard';

/** The chat's settings menu; only its first row leads anywhere yet. */
export function ChatSetting() {
  const router = useRouter();
  return (
    <EventChatLayout title="Manage Message">
      <View style={styles.rows}>
        <EventNavCard onPress={() => router.push('/event/chat-media')} />
        <EventNavCard />
        <EventNavCard />
        <EventNavCard />
      </View>
    </EventChatLayout>
  );
}

export default ChatSetting;

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16 },
});
