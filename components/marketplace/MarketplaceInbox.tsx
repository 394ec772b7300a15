/*
 * Shows the sample conversations as a scrolling list in which a press opens the message page. Each
 * entry of `inboxConversations` becomes one row, and the row puts the entry's `href` into the `id`
 * parameter of the route it pushes. No read state is kept: the NEW pill follows the entry's own
 * `new` field and stays after the conversation has been opened.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MediumText, RegularText, SemiBoldText } from '@/components/text';
import { colors } from '@/components/theme';

import { inboxConversations, type InboxConversation } from './sampleContent';

/**
 * One fill for the square of every row, whoever the conversation is with.
 */
const conversationColour = '#642582';

/**
 * An entry whose `href` is "abc" would open `/notification/marketplace-details?id=abc`. The cast
 * is there because the route is assembled at run time and the result is a plain string to the type
 * checker.
 */
function ConversationRow({ row }: { row: InboxConversation }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      // the row's text goes in as it is, unencoded
      onPress={() => router.push(`/notification/marketplace-details?id=${row.href}` as Href)}
      style={styles.row}
    >
      <View style={styles.square} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <MediumText style={styles.title} numberOfLines={1}>
            {row.title}
          </MediumText>
          {row.new ? (
            <View style={styles.pill}>
              <SemiBoldText style={styles.pillText}>NEW</SemiBoldText>
            </View>
          ) : null}
        </View>
        <RegularText style={styles.preview} numberOfLines={1}>
          {row.text}
        </RegularText>
      </View>
    </Pressable>
  );
}

/** Sample conversations between buyers and vendors, shipped with the app. */
export function MarketplaceInbox() {
  // The position can serve as the key because rows hold no state of their own; reordering the list
  // would mix nothing up.
  return (
    <ScrollView>
      {inboxConversations.map((row, position) => (
        <ConversationRow key={position} row={row} />
      ))}
    </ScrollView>
  );
}

export default MarketplaceInbox;

/**
 * `title` takes the free width of its line, so a long title is cut short and the pill keeps its
 * full size at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  square: { width: 40, height: 40, borderRadius: 4, backgroundColor: conversationColour },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.primary,
  },
  pillText: { fontSize: 10, lineHeight: 14, color: colors.white },
  preview: { fontSize: 12, lineHeight: 16, color: colors.grey },
});
