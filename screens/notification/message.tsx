/*
 * Lists the sample messages bundled with the app; this page requests nothing. The rows are keyed
 * by title, so two samples with the same title would give React duplicate keys and could mix up
 * their rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { MessageRow } from '@/components/notification/MessageRow';
import { sampleMessages } from '@/components/notification/samples';
import { colors } from '@/components/theme';

export default function MessagePage() {
  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Messages
      </TopNavigation>
      <ScrollView>
        {sampleMessages.map((message) => (
          <MessageRow key={message.title} message={message} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
