import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { ServiceList } from '@/components/ServiceList';
import { colors } from '@/components/theme';
import { successToast, warningToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';

import { Attachments, type Attachment } from './Attachments';
import { ForumPostCard } from './ForumPostCard';
import { isReply } from './forumRecords';
import type { ForumPost } from './types';
import { TextField } from './FormParts';
import { useForumMedia } from './useForumMedia';
import { forumPaths } from './paths';

export const REPLY_PICTURE_LIMIT = 2;

/**
 * Anything but an array becomes an empty list, and empty entries are dropped: `[null, a]` gives
 * `[a]`. The cast checks no fields.
 */
const listOf = (data: unknown): ForumPost[] =>
  Array.isArray(data) ? (data.filter(Boolean) as ForumPost[]) : [];

/**
 * The thread a head record belongs to: a post's own, and for a reply its post's, so that the
 * replies are read and answered where the service keeps them.
 */
export const threadOf = (head: ForumPost) => (isReply(head) ? head.postId : head.id);

/**
 * Stands in for the query's state while the composer is open, so the list shows neither loading
 * nor failure and a pull does nothing.
 */
const closedComposer = { loading: false, failed: false, refreshing: false, refresh: () => {} };

type Props = { head: ForumPost | null; composerOpen: boolean };

/** One post (or reply) in full, with its replies below it or the form to answer it. */
export function PostDetailsView({ head, composerOpen }: Props) {
  const router = useRouter();
  const thread = head ? threadOf(head) : undefined;
  const replies = useServiceQuery({
    template: forumPaths.replies,
    args: [thread],
    // no replies are read while the composer is asked for
    enabled: !composerOpen,
    select: (envelope) => listOf(envelope.data),
  });
  const send = useServiceMutation({ template: forumPaths.replies, method: 'POST' });
  const pickPicture = useForumMedia();
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<Attachment[]>([]);

  // a reply at the head is one of its thread's replies: it is not listed again under itself
  const listed = (replies.data ?? []).filter(
    (reply) => !(head && isReply(head) && String(reply.id) === String(head.id)),
  );

  const pickImage = async () => {
    const picked = await pickPicture();
    // the composer's pictures travel as bare addresses
    if (picked) setPictures((current) => [...current, picked].slice(0, REPLY_PICTURE_LIMIT));
  };

  const postReply = async () => {
    if (text.trim() === '' && pictures.length === 0) {
      warningToast('Write a reply or add a picture');
      return;
    }
    const reply = await send.mutateAsync({
      args: [thread],
      payload: { post: text, fileUrls: pictures.map((picture) => picture.url) },
    });
    if (reply.error) return;
    setText('');
    setPictures([]);
    router.setParams({ showCommentBox: 'false' });
    successToast('Reply submited successfully');
  };

  const header = (
    <View>
      {head ? <ForumPostCard data={head} type="post" /> : null}
      <View style={styles.divider} />
      {composerOpen ? (
        <View style={styles.composer}>
          <TextField title="Enter Comment" value={text} onChangeText={setText} multiline />
          <Attachments items={pictures} max={REPLY_PICTURE_LIMIT} onAdd={() => void pickImage()} />
          <Pressable accessibilityRole="button" onPress={() => void postReply()}>
            <PrimaryButton>Reply Post</PrimaryButton>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        Post Details
      </TopNavigation>
      <ServiceList
        style={styles.list}
        // the pull indicator is not held while the list loads
        load={composerOpen ? closedComposer : { ...replies, refreshing: false }}
        data={composerOpen ? [] : listed}
        keyExtractor={(reply, position) => `${String(reply.id)}-${position}`}
        renderItem={({ item }) => <ForumPostCard data={item} type="comment" />}
        ListHeaderComponent={header}
        emptyText="No replies to show"
        emptyComponent={composerOpen ? <View /> : undefined}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export default PostDetailsView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  divider: { height: 8, backgroundColor: colors.separator },
  composer: { padding: 16, gap: 12 },
});
