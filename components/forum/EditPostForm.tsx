/*
 * Edits an existing post or reply through one form, and the kind of record decides the title,
 * whether a subject is shown and which request is sent. The fields live in a single state object
 * seeded from the record and seeded again when a different one is passed in. Submitting checks the
 * fields, sends the update, writes the edited record to the cache and only then moves to the
 * details route. Without a record the form renders empty and submitting does nothing.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TopNavigation } from '@/components/navigation/TopNavigation';
import { successToast, warningToast } from '@/components/toast';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { confirmAction } from '@/utils/confirmAction';
import { validateForm } from '@/components/validateForm';

import { Attachments } from './Attachments';
import { isReply, isVideo, referencesToShow } from './forumRecords';
import { formStyles as styles, SubmitAndCancel, TextField } from './FormParts';
import { editSchema, SUBJECT_LIMIT } from './postSchemas';
import type { ForumPost } from './types';
import { useForumMedia } from './useForumMedia';
import { forumPaths } from './paths';

/** New pictures are offered while fewer attachments than this are held. */
export const EDIT_PICTURE_LIMIT = 2;

/**
 * Null fields become empty strings so that the text inputs stay controlled from the first render.
 */
const formOf = (record: ForumPost | null) => ({
  subject: record?.subject ?? '',
  content: record?.post ?? '',
  files: referencesToShow(record?.fileUrls, false),
});

/** The subject, text and pictures of the user's own post, or the text and pictures of a reply. */
export function EditPostForm({ record }: { record: ForumPost | null }) {
  const router = useRouter();
  const reply = record ? isReply(record) : false;
  const updatePost = useServiceMutation({ template: forumPaths.post, method: 'PUT' });
  const updateReply = useServiceMutation({
    template: forumPaths.reply,
    method: 'PUT',
  });
  const pickPicture = useForumMedia();

  const [form, setForm] = useState(() => formOf(record));
  // filled anew whenever another record is handed over
  const [filledFrom, setFilledFrom] = useState(record);
  // Setting state during render makes React drop this pass and render again at once, so the old
  // record's text is not painted. Updating filledFrom is what ends the cycle, because the next
  // pass finds the two equal. The comparison is by identity: a new object with the same content
  // also refills the form and discards unsaved edits.
  if (filledFrom !== record) {
    setFilledFrom(record);
    setForm(formOf(record));
  }
  const set = (fields: Partial<typeof form>) => setForm((current) => ({ ...current, ...fields }));

  const pickImage = async () => {
    const picked = await pickPicture();
    // The updater form matters after the await: it appends to the fields as they are now, keeping
    // text typed since the picker was opened.
    if (picked) setForm((current) => ({ ...current, files: [...current.files, picked.url] }));
  };

  const deletePhoto = async (position: number) => {
    if (!(await confirmAction('Are you sure you want to remove this picture?'))) return;
    // Removal goes by position rather than address, so with two equal pictures only the pressed
    // one disappears.
    setForm((current) => ({
      ...current,
      files: current.files.filter((_, index) => index !== position),
    }));
  };

  const submitForm = async () => {
    if (!record) return;
    const payload = { title: reply ? '' : form.subject, content: form.content, files: form.files };
    if (!reply && form.subject === '') {
      warningToast('All fields are required');
      return;
    }
    if (!(await validateForm(editSchema, payload))) return;
    // A reply is addressed by its post's id followed by its own, a post by its own id alone.
    const sent = reply
      ? await updateReply.mutateAsync({ args: [record.postId, record.id], payload })
      : await updatePost.mutateAsync({ args: [record.id], payload });
    if (sent.error) return;
    // The edited fields are laid over the whole record, so those the form does not show keep their
    // values. This happens before the navigation, so the cache is up to date when the details
    // route opens.
    const { UpdateCache } = useCacheStore.getState();
    UpdateCache({
      key: 'forumPost',
      value: { ...record, subject: form.subject, post: form.content, fileUrls: form.files },
    });
    // The list that MyForumPosts keeps under this key may still hold the old text, so it is
    // emptied.
    UpdateCache({ key: 'myForumPosts', value: [] });
    // an edit says so, rather than that something was created
    successToast(reply ? 'Reply updated successfully' : 'Post updated successfully');
    router.replace('/forum/post-details');
  };

  const closeForm = async () => {
    if (await confirmAction('Unsaved changes will be lost. Close anyway?'))
      router.replace('/forum');
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        {reply ? 'Edit Reply' : 'Edit Post'}
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {reply ? null : (
          <TextField
            title="Subject"
            value={form.subject}
            onChangeText={(subject) => set({ subject })}
            maxLength={SUBJECT_LIMIT}
          />
        )}
        <TextField
          title="Content"
          value={form.content}
          onChangeText={(content) => set({ content })}
          multiline
        />
        <Attachments
          items={form.files.map((url) => ({ type: isVideo(url) ? 'video' : 'image', url }))}
          max={EDIT_PICTURE_LIMIT}
          onAdd={() => void pickImage()}
          onRemove={(position) => void deletePhoto(position)}
        />
        <SubmitAndCancel
          label="Update"
          onSubmit={() => void submitForm()}
          onCancel={() => void closeForm()}
        />
      </ScrollView>
    </View>
  );
}

export default EditPostForm;
