export { ForumVideo as LazyForumVideo } from './ForumVideo';
