/*
 * Renders the constant `inboxMessage` as a single bubble with its text, a picture and a line
 * giving time and sender. It takes no props and reads no route parameter, so the same message
 * appears whichever conversation led here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { inboxMessage } from './sampleContent';

const senderColour = '#DB8F23';

/** One sample message as a chat bubble; nothing on it answers a press. */
export function MarketplaceMessage() {
  // The closing line joins two fields: a `sentAt` of "10:30" and a `sender` of "Ada" would read
  // "10:30 By Ada".
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.message}>
        <View style={styles.sender} />
        <View style={styles.bubble}>
          <RegularText style={styles.text}>{inboxMessage.text}</RegularText>
          <Image source={{ uri: inboxMessage.image }} style={styles.picture} resizeMode="cover" />
          <RegularText style={styles.time}>
            {`${inboxMessage.sentAt} By ${inboxMessage.sender}`}
          </RegularText>
        </View>
      </View>
    </ScrollView>
  );
}

export default MarketplaceMessage;

/**
 * `flex-end` sets the sender's square level with the bubble's foot. The picture needs its fixed
 * height because React Native does not size an image from a remote address by itself.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  message: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  sender: { width: 32, height: 32, borderRadius: 4, backgroundColor: senderColour },
  bubble: {
    flex: 1,
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 6,
    backgroundColor: colors.lighterGrey,
  },
  text: { fontSize: 14, lineHeight: 20, color: colors.darkGrey },
  picture: {
    width: '100%',
    height: 128,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  time: { fontSize: 12, lineHeight: 16, color: colors.darkGrey },
});
