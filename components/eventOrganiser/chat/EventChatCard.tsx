/*
 * Draws one message as a bubble with a line beneath it, choosing between two layouts by a flag
 * from the caller. Message data comes either from the samples or from the live conversation, told
 * apart by whether a sender name is present. That choice settles the stamp and name before either
 * layout is built.
 */
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/components/text';
import { colors } from '@/components/theme';

import { sampleSenderName, sampleStamp, type ChatMessage } from './sampleMessages';

// a message of the conversation names its sender; the samples share a fixed stamp and sender
type Props = { isLeft?: boolean; item: ChatMessage & { senderName?: string } };

const markerColor = '#FFC107';

/** One chat bubble: the organiser's own at the right, the others' at the left with a marker. */
export function EventChatCard({ isLeft, item }: Props) {
  const text = item.message || '--';
  // Presence counts, not content: an empty senderName is still real, so the bubble keeps its own
  // createdDate and reads "from --".
  const real = item.senderName !== undefined;
  const stamp = real ? item.createdDate : sampleStamp;
  const senderName = real ? item.senderName || '--' : sampleSenderName;
  // A true isLeft gives the right-aligned bubble, with neither marker nor sender name;
  // EventChatPage passes whether the message is the user's own.
  if (isLeft) {
    return (
      <View style={[styles.row, styles.own]}>
        <View style={[styles.bubble, styles.ownBubble]}>
          <RegularText style={styles.ownText}>{text}</RegularText>
        </View>
        <RegularText style={styles.stamp}>{stamp}</RegularText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.marker} />
      <View style={[styles.bubble, styles.otherBubble]}>
        <RegularText style={styles.otherText}>{text}</RegularText>
      </View>
      <RegularText style={styles.stamp}>
        {stamp}
        {'  '}
        {`from ${senderName}`}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 6, alignItems: 'flex-start' },
  own: { alignItems: 'flex-end' },
  bubble: { width: '75%', borderRadius: 12, padding: 12 },
  ownBubble: { backgroundColor: colors.primary },
  otherBubble: {
    backgroundColor: colors.lighterGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  ownText: { color: colors.white },
  otherText: { color: colors.grey },
  marker: { width: 20, height: 20, backgroundColor: markerColor, marginBottom: 4 },
  stamp: { fontSize: 12, color: colors.grey, marginTop: 4 },
});

export default EventChatCard;
