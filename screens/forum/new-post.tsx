/*
 * Route that shows the new post form alone, with no props.
 */
import { NewPostForm } from '@/components/forum/NewPostForm';

export default function NewForumPostPage() {
  return <NewPostForm />;
}
