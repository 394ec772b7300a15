/*
 * Route that shows the hidden posts alone, with no props.
 */
import { HiddenPosts } from '@/components/forum/HiddenPosts';

export default function HiddenPostsPage() {
  return <HiddenPosts />;
}
