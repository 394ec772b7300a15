/*
 * Route that shows the blocked authors alone, with no props.
 */
import { BlockedAuthors } from '@/components/forum/BlockedAuthors';

export default function BlockedUsers() {
  return <BlockedAuthors />;
}
