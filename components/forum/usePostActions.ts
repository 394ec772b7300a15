/*
 * Builds the action sheet of a forum card and carries out what the user picks in it. The returned
 * callback works out at each press whether the record is a post or a reply and whether the user
 * wrote it, then puts the matching items in the UI store's sheet. A writing action sends first and
 * stops on an error; only then does it touch the cached lists or the card's flags, toast and
 * navigate, so a failed request leaves cache, card and screen as they were. The favourite and gone
 * state belongs to the card, which is told through the setters it passes in.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { successToast } from '@/components/toast';
import { useKinfold } from '@/hooks/useKinfold';
import { useServiceWrites } from '@/hooks/useServiceMutation';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';
import type { ActionSheetItem } from '@/store/types';
import { useDefaultStore } from '@/store/ui';
import { confirmAction } from '@/utils/confirmAction';

import { isReply } from './forumRecords';
import type { ForumPost, ForumPostCardType } from './types';
import { forumPaths } from './paths';

/**
 * Each text is both an item's title in the report sheet and the `reason` sent to the service, so
 * rewording one changes the request too.
 */
export const reportReasons = [
  'Inappropriate posts',
  'Bad content',
  'Scam post',
  'False information',
];

/** Service paths of the sheet's actions, for a post and for a reply. */
export const actionPaths = {
  hide: ['/forum/post/{postId}/hide', '/forum/post/{postId}/reply/{replyId}/hide'],
  show: ['/forum/post/{postId}/hide/remove', '/forum/post/{postId}/reply/{replyId}/hide/remove'],
  hideFromKinfold: [
    '/forum/post/{postId}/hide/estate/{estateId}',
    '/forum/post/{postId}/reply/{replyId}/hide/estate/{estateId}',
  ],
  report: ['/forum/post/{postId}/report', '/forum/post/{postId}/reply/{replyId}/report'],
  delete: [forumPaths.post, forumPaths.reply],
} as const;

/**
 * Ids are compared as text, so 7 matches "7". A missing id matches nothing, not even another
 * missing one; without that check two absent ids would both read "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

type CardFlags = {
  favourite: boolean;
  setFavourite: (favourite: boolean) => void;
  setGone: () => void;
};

/** The three-dots sheet of a post card: what the user may do with this post or reply. */
export function usePostActions(
  record: ForumPost,
  type: ForumPostCardType,
  { favourite, setFavourite, setGone }: CardFlags,
) {
  const router = useRouter();
  const { estates } = useKinfold();
  const { send } = useServiceWrites();

  // The sheet's items close over the values of the render in which the card was pressed. What must
  // be current later, such as the cached lists, is read from the stores when needed.
  return useCallback(() => {
    const reply = isReply(record);
    const author = record.creator ?? {};
    const authorName = author.name ?? '';
    const pathOf = (paths: readonly [string, string]) => paths[reply ? 1 : 0];
    // a reply's paths carry its post's id and its own
    const recordArgs = reply ? [record.postId, record.id] : [record.id];
    const { UpdateCache } = useCacheStore.getState();
    // Reads the store on each call, so a filter that runs after a request works on the list as it
    // is then, not as it was when the sheet opened.
    const cached = (key: 'forumPosts' | 'myForumPosts') =>
      (useCacheStore.getState()[key] as ForumPost[] | undefined) ?? [];
    const withoutRecord = (key: 'forumPosts' | 'myForumPosts') =>
      UpdateCache({ key, value: cached(key).filter((post) => !sameId(post.id, record.id)) });
    const openSheet = (title: string, caption: string, items: ActionSheetItem[]) =>
      useDefaultStore.getState().SetActionSheetItems({ title, caption, items });

    // The push carries no id, so the record is put under `forumPost` before the route changes.
    const editItem = () => {
      UpdateCache({ key: 'forumPost', value: record });
      router.push('/forum/edit-post');
    };

    const deleteItem = async () => {
      if (!(await confirmAction('This post will be permanently deleted. Are you sure?'))) return;
      const sent = await send(pathOf(actionPaths.delete), 'DELETE', { args: recordArgs });
      if (sent.error) return;
      setGone();
      successToast(`${reply ? 'Reply' : 'Post'} Deleted`);
      // A deleted reply ends here: its card is marked gone, and the cached post lists and the
      // current screen stay as they are.
      if (reply) return;
      withoutRecord('myForumPosts');
      // the feed would otherwise show a deleted post until it loads again
      withoutRecord('forumPosts');
      router.replace('/profile');
    };

    // The estate's id fills the last hole of the path, so it follows the record's ids: reply 12 of
    // post 5 hidden from estate 3 sends [5, 12, 3], and post 5 itself sends [5, 3].
    const hideFromKinfold = async (estateId: unknown) => {
      if (!(await confirmAction())) return;
      const sent = await send(pathOf(actionPaths.hideFromKinfold), 'POST', {
        args: [...recordArgs, estateId],
      });
      if (sent.error) return;
      withoutRecord('forumPosts');
      successToast('Post hidden successfully');
      router.replace('/forum');
    };

    // offered only where the user administers the estate: the service refuses the others
    const adminEstates = (estates ?? []).filter((estate) => estate.roles?.includes('ADMIN'));
    // Choosing the estate is a second sheet, set through the same store action as the first;
    // nothing is sent until an estate is picked and the question confirmed.
    const adminHide = () =>
      openSheet(
        'Select Kinfold',
        'Select the kinfold you want to hide post from',
        adminEstates.map((estate) => ({
          title: estate.name,
          action: () => void hideFromKinfold(estate.id),
        })),
      );

    // On a muted card the same action works the other way: it asks to show the post and sends to
    // the remove path. Success then only marks the card gone, with no cache change and no
    // navigation.
    const muted = type === 'muted';
    const hide = async () => {
      if (!(await confirmAction(`${muted ? 'Show' : 'Hide'} this post in your feeds?`))) return;
      const sent = await send(pathOf(muted ? actionPaths.show : actionPaths.hide), 'POST', {
        args: recordArgs,
      });
      if (sent.error) return;
      if (muted) {
        setGone();
        successToast('Post displayed successfully');
        return;
      }
      withoutRecord('forumPosts');
      successToast('Post hidden successfully');
      router.replace('/forum');
    };

    // Favourites belong to the author, so the hole takes the author's id and not the record's.
    // Unlike a reaction, the flag flips only after the service has accepted the request.
    const toggleFavourite = async () => {
      const template = favourite
        ? '/forum/post/{userId}/favorite/remove'
        : '/forum/post/{userId}/favorite';
      const sent = await send(template, 'POST', { args: [author.id] });
      if (sent.error) return;
      successToast(favourite ? 'Removed from favourites' : 'Added to favourites');
      setFavourite(!favourite);
    };

    const report = async (reason: string) => {
      const sent = await send(pathOf(actionPaths.report), 'POST', {
        args: recordArgs,
        payload: { reason },
      });
      if (!sent.error) successToast('Post reported');
    };
    const openReportActions = () =>
      openSheet(
        'Report Post',
        'Select a reson to report this post',
        reportReasons.map((reason) => ({ title: reason, action: () => void report(reason) })),
      );

    // Blocking also goes by the author's id, and it takes every post of that author out of the
    // cached feed, not just the one pressed.
    const mute = async () => {
      const question = `Are you sure you want to block ${authorName}? You will no longer see their posts in your feed.`;
      if (!(await confirmAction(question))) return;
      const sent = await send('/forum/post/{userId}/mute', 'POST', { args: [author.id] });
      if (sent.error) return;
      UpdateCache({
        key: 'forumPosts',
        value: cached('forumPosts').filter((post) => !sameId(post.creator?.id, author.id)),
      });
      successToast(`You have blocked ${authorName}`);
      router.replace('/forum');
    };

    // False as well when either the author's id or the user's profile id is missing; the sheet
    // then offers the actions meant for other people's posts, without edit and delete.
    const own = sameId(author.id, useAuthStore.getState().user?.profile?.id);
    const items: ActionSheetItem[] = own
      ? [
          { title: 'Edit Post', action: editItem },
          { title: 'Delete Post', action: () => void deleteItem() },
        ]
      : [
          {
            title: 'Hide from kinfold members',
            action: adminHide,
            hidden: adminEstates.length === 0,
          },
          {
            title: muted ? 'Show on Your Timeline' : 'Hide From Your Timeline',
            action: () => void hide(),
          },
          {
            title: favourite ? 'Unfavorite Author' : 'Add Author to Favorites',
            action: () => void toggleFavourite(),
          },
          { title: 'Report Post', action: openReportActions },
          { title: 'Block Author', action: () => void mute() },
        ];
    openSheet(reply ? 'Comment' : (record.subject ?? ''), `Posted By ${authorName}`, items);
  }, [record, type, favourite, setFavourite, setGone, estates, router, send]);
}
