/*
 * Draws one post or reply as a card with author, text, media and reaction buttons. The card type
 * decides whether the short form is used and is also passed to the action menu. Reactions come
 * from a hook, while the favourite mark and the removal of the card are local state that the
 * menu's actions change. Pressing the body or the reply button stores the record in the cache and
 * opens the details page, without or with the comment box.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { memo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AvatarRow } from '@/components/AvatarRow';
import { BoldText, RegularText } from '@/components/text';
import { colors } from '@/components/theme';
import { useCacheStore } from '@/store/cache';
import { formatDate } from '@/utils/date';

import { ForumImage } from './ForumImage';
import { LazyForumVideo } from './LazyForumVideo';
import { isShortCard, isVideo, referencesToShow } from './forumRecords';
import type { ForumPost, ForumPostCardType } from './types';
import { useCardReactions } from './useCardReactions';
import { usePostActions } from './usePostActions';

/**
 * Serves both as the target of navigation and as the value compared with the current path, so the
 * two cannot drift apart.
 */
const DETAILS = '/forum/post-details';
const iconGrey = colors.darkGrey;

type ButtonProps = {
  icon: ComponentProps<typeof Feather>['name'];
  label: string;
  /**
   * Zero, null and undefined all hide the number, leaving the icon alone.
   */
  count?: number | null;
  /**
   * Colours the icon and count, and is also reported to screen readers as the selected state.
   */
  active?: boolean;
  /**
   * Left out for a button that only displays its count.
   */
  onPress?: () => void;
};

/** A footer button: an icon, and its count when there is one. */
export function Button({ icon, label, count, active, onPress }: ButtonProps) {
  const color = active ? colors.primary : iconGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Feather name={icon} size={18} color={color} />
      {count ? <RegularText style={[styles.count, { color }]}>{count}</RegularText> : null}
    </Pressable>
  );
}

type Props = { data: ForumPost; type: ForumPostCardType };

function PostCard({ data, type }: Props) {
  const router = useRouter();
  const pathname = usePathname();
  const { showCommentBox } = useLocalSearchParams<{ showCommentBox?: string }>();
  const { reactions, like, dislike } = useCardReactions(data);
  // The record gives only the starting value. From then on the card holds the mark itself, so the
  // actions can change it without a new record being passed in.
  const [favourite, setFavourite] = useState(data.isFavorite === true);
  // Goes from false to true and is not set back here; the list that holds the record is not
  // touched by it.
  const [gone, setGone] = useState(false);
  const openActions = usePostActions(data, type, {
    favourite,
    setFavourite,
    setGone: () => setGone(true),
  });
  const short = isShortCard(type);
  // The short flag is passed along, so a short card and a full one may show different references.
  // The full text has no line limit, while the short one is cut to three lines.
  const media = referencesToShow(data.fileUrls, short);
  const targets = Array.isArray(data.targets) ? data.targets : [];
  // The date comes first, followed by the target names: two targets A and B give "date • A • B".
  // Without targets only the date is left, with no separator.
  const dateLine = [formatDate(data.dateCreated), ...targets.map((target) => target?.name)].join(
    ' • ',
  );

  // The flag tells a press on the body (false) from one on the reply button (true). Where the
  // route has no showCommentBox parameter, its undefined matches neither "true" nor "false", so
  // the press goes through.
  const openPostDetails = (withComposer: boolean) => {
    // already the page that this press would open
    if (showCommentBox === String(withComposer)) return;
    // The route parameters name no post, so the record goes into the cache before the navigation
    // starts.
    useCacheStore.getState().UpdateCache({ key: 'forumPost', value: data });
    // The flag is written as a string, the same form that the check above compares with the
    // route's parameter.
    const target = { pathname: DETAILS, params: { showCommentBox: String(withComposer) } } as const;
    // On the details page the entry is replaced and not stacked. A press in the feed pushes the
    // page with "false"; Reply on that page replaces it with "true", and one step back still leads
    // to the feed.
    if (pathname === DETAILS) router.replace(target);
    else router.push(target);
  };

  // deleted, or shown again from the hidden posts: the card stays empty while it lives
  if (gone) return null;

  // The early return for a removed card comes after all hooks have run, so their order stays the
  // same when the card empties.
  return (
    <View style={styles.card} testID="forum-post-card">
      <AvatarRow
        style={styles.header}
        url={data.creator?.pictureUrl}
        name={data.creator?.name}
        title={data.creator?.name}
        caption={dateLine}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post actions"
            onPress={openActions}
            hitSlop={8}
          >
            <Entypo name="dots-three-horizontal" size={18} color={iconGrey} />
          </Pressable>
        }
      />
      <Pressable accessibilityRole="button" onPress={() => openPostDetails(false)}>
        {data.subject ? <BoldText style={styles.subject}>{data.subject}</BoldText> : null}
        {data.post ? (
          <RegularText style={styles.text} numberOfLines={short ? 3 : undefined}>
            {data.post}
          </RegularText>
        ) : null}
        {media.length > 0 ? (
          <View style={styles.media}>
            {media.map((reference, position) => (
              <View key={`${position}-${reference}`} style={position > 0 && styles.gap}>
                {isVideo(reference) ? (
                  <LazyForumVideo uri={reference} />
                ) : (
                  <ForumImage uri={reference} />
                )}
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.footer}>
        <Button icon="message-circle" label="Reply" onPress={() => openPostDetails(true)} />
        <Button
          icon="thumbs-up"
          label="Like"
          count={reactions.totalLikes}
          active={reactions.liked}
          onPress={like}
        />
        <Button
          icon="thumbs-down"
          label="Dislike"
          count={reactions.totalDislikes}
          active={reactions.disLiked}
          onPress={dislike}
        />
        {/* shares are counted by the service; the button itself does nothing */}
        <Button icon="corner-up-right" label="Share" count={data.numShares} />
      </View>
    </View>
  );
}

/** One post or reply of a forum list; redrawn only when its own record or reactions change. */
export const ForumPostCard = memo(PostCard);

export default ForumPostCard;

/**
 * Shared by the card's side padding and the media's negative margin: 16 inwards and 16 outwards
 * cancel, which brings pictures to the edge. Changing only one of them would leave a gap or an
 * overhang.
 */
const CARD_PADDING = 16;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: CARD_PADDING,
    paddingTop: CARD_PADDING,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  header: { marginBottom: 12 },
  subject: { fontSize: 16, lineHeight: 22, marginBottom: 4 },
  text: { color: colors.nearBlack, marginBottom: 8 },
  // edge to edge, over the card's side margins
  media: { marginHorizontal: -CARD_PADDING, marginTop: 4 },
  gap: { marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 48 },
  count: { fontSize: 13, lineHeight: 18 },
});
