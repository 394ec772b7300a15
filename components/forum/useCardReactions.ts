import { useRef, useState } from 'react';

import { useServiceMutation } from '@/hooks/useServiceMutation';

import { isReply, reactionArgs, reactionsOf, reactionTemplate, react } from './forumRecords';
import type { ForumPost } from './types';

/**
 * A card's own reactions: applied at once, sent in the background. A card's requests go out one
 * after the other, so a quick like and unlike reach the service in the order pressed.
 */
export function useCardReactions(record: ForumPost) {
  const reply = isReply(record);
  const [reactions, setReactions] = useState(() => reactionsOf(record));
  // A new copy of the record (the list was loaded again) brings what the service holds now; the
  // card would otherwise keep the counts of its first showing under the same key.
  const [shown, setShown] = useState(record);
  if (shown !== record) {
    setShown(record);
    setReactions(reactionsOf(record));
  }
  const clients = {
    like: useServiceMutation({ template: reactionTemplate('like', reply), method: 'POST' }),
    'like/remove': useServiceMutation({
      template: reactionTemplate('like/remove', reply),
      method: 'POST',
    }),
    dislike: useServiceMutation({ template: reactionTemplate('dislike', reply), method: 'POST' }),
    'dislike/remove': useServiceMutation({
      template: reactionTemplate('dislike/remove', reply),
      method: 'POST',
    }),
  };
  // the tail of this card's queue of reaction requests
  const sending = useRef<Promise<unknown>>(Promise.resolve());

  const press = (pressed: 'like' | 'dislike') => {
    const { after, paths } = react(reactions, pressed);
    setReactions(after);
    const args = reactionArgs(record, reply);
    for (const path of paths) {
      // a failure shows the client's toast; the card keeps what it shows
      sending.current = sending.current.then(() =>
        clients[path].mutateAsync({ args, noLoader: true }),
      );
    }
  };

  return {
    reactions,
    like: () => press('like'),
    dislike: () => press('dislike'),
  };
}
