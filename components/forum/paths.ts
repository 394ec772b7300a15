// The forum's service paths that more than one screen or hook names.
export const forumPaths = {
  posts: '/forum/posts',
  mine: '/forum/post',
  nextPage: '/forum/post/cursor',
  post: '/forum/post/{postId}',
  replies: '/forum/post/{postId}/reply',
  reply: '/forum/post/{postId}/reply/{replyId}',
} as const;
