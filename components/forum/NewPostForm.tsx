/*
 * Collects a new post's communities, subject, category, text and media, and sends it to the
 * service. The community and category choices come from two queries; the form stores only the
 * chosen ids and looks the records up again when rendering or submitting. Submitting runs in a
 * fixed order: community check, schema validation, request, cache updates, then the move to the
 * details route. A failure at any step before the cache updates returns early and leaves the
 * entered values in place.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Dropdown, idOf } from '@/components/Dropdown';
import { MultiSelectDropdown } from '@/components/MultiSelectDropdown';
import { TopNavigation } from '@/components/navigation/TopNavigation';
import { Section } from '@/components/Section';
import { successToast, warningToast } from '@/components/toast';
import { useServiceQuery } from '@/hooks/useServiceQuery';
import { useServiceMutation } from '@/hooks/useServiceMutation';
import { useCacheStore } from '@/store/cache';
import { confirmAction } from '@/utils/confirmAction';
import { validateForm } from '@/components/validateForm';

import { Attachments, type Attachment } from './Attachments';
import { FormField, formStyles, SubmitAndCancel, TextField } from './FormParts';
import { newPostSchema, SUBJECT_LIMIT } from './postSchemas';
import type { ForumTarget } from './types';
import { useForumMedia } from './useForumMedia';
import { forumPaths } from './paths';

/**
 * Applied twice: as the maximum given to Attachments, and again when a picked file is added to the
 * state.
 */
export const POST_MEDIA_LIMIT = 3;

type Category = { id: string | number; category: string };

/**
 * The comma in the type parameter list is needed in a TSX file, where a bare <T> would be parsed
 * as an element. Data that is not an array gives an empty list.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A post to one or more communities, with up to three pictures or videos. */
export function NewPostForm() {
  const router = useRouter();
  const targets = useServiceQuery({
    template: '/forum/target',
    loader: true,
    select: (envelope) => listOf<ForumTarget>(envelope.data),
  });
  const categories = useServiceQuery({
    template: '/forum/category',
    loader: true,
    select: (envelope) => listOf<Category>(envelope.data),
  });
  const send = useServiceMutation({ template: forumPaths.posts, method: 'POST' });
  const pickMedia = useForumMedia({ videos: true });

  // Holds ids in the form idOf returns, because they are later matched against idOf(target) with
  // strict equality.
  const [chosenTargets, setChosenTargets] = useState<string[]>([]);
  const [subject, setSubject] = useState('');
  // Only the id is kept; the dropdown's value is found in categoryList on each render and is null
  // while no entry matches.
  const [categoryId, setCategoryId] = useState('');
  const [content, setContent] = useState('');
  const [media, setMedia] = useState<Attachment[]>([]);

  // Both lists are empty until their queries have data, so the dropdowns can render straight away
  // with no items.
  const targetList = targets.data ?? [];
  const categoryList = categories.data ?? [];

  // The limit is tested inside the state updater, where the count is current even if two picks
  // overlap: with two items held, the first to finish makes three and the second is dropped. A
  // picked video at "clip" is stored as "clip#video".
  const pickMediaFile = async () => {
    const picked = await pickMedia();
    if (!picked) return;
    // the reference carries its media type, so the feed knows a video from a picture
    setMedia((current) =>
      current.length >= POST_MEDIA_LIMIT
        ? current
        : [...current, { type: picked.type, url: `${picked.url}#${picked.type}` }],
    );
  };

  const deletePhoto = async (position: number) => {
    if (!(await confirmAction('Are you sure you want to remove this picture?'))) return;
    // Filtering by index removes just the pressed item, even when the same file was attached
    // twice.
    setMedia((current) => current.filter((_, index) => index !== position));
  };

  const submitForm = async () => {
    // Checked ahead of the schema so that a missing community gets its own message.
    if (chosenTargets.length === 0) {
      warningToast('Select a Community');
      return;
    }
    // The service receives whole target records, not ids. An id without a match in targetList is
    // left out: choosing "4" and "9" when only "4" is listed sends one target.
    const payload = {
      subject,
      categoryId,
      post: content,
      fileUrls: media.map((item) => item.url),
      targets: chosenTargets
        .map((id) => targetList.find((target) => idOf(target) === id))
        .filter((target): target is ForumTarget => target !== undefined),
    };
    if (!(await validateForm(newPostSchema, payload))) return;
    const reply = await send.mutateAsync({ payload });
    // Errors arrive in the reply, so this check keeps a failed request from reaching the cache or
    // showing the success message.
    if (reply.error) return;
    const { UpdateCache } = useCacheStore.getState();
    // Stores the post as the service returned it, before the navigation below, so it is in place
    // when the details route opens.
    UpdateCache({ key: 'forumPost', value: reply.data });
    // The list cached under this key was stored before the new post existed, so it is emptied.
    UpdateCache({ key: 'forumPosts', value: [] });
    successToast('Post Created successfully');
    // Replacing the route takes the form out of the history, so going back does not return to a
    // post already sent.
    router.replace('/forum/post-details');
  };

  // The question is asked on every cancel, even with nothing entered, since no comparison with the
  // starting values is made.
  const closeForm = async () => {
    if (await confirmAction('Unsaved changes will be lost. Close anyway?'))
      router.replace('/forum');
  };

  return (
    <View style={styles.screen}>
      <TopNavigation goBack hideNotification>
        New Post
      </TopNavigation>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormField>
          <Section title="Community">
            <MultiSelectDropdown
              items={targetList}
              chosen={chosenTargets}
              onChange={setChosenTargets}
              labelOf={(target) => target.name}
              keyOf={idOf}
              placeholder="Select..."
              accessibilityLabel="Community"
            />
          </Section>
        </FormField>
        <TextField
          title="Subject"
          value={subject}
          onChangeText={setSubject}
          maxLength={SUBJECT_LIMIT}
        />
        <FormField>
          <Section title="Category">
            <Dropdown
              items={categoryList}
              value={categoryList.find((category) => idOf(category) === categoryId) ?? null}
              onChange={(category) => setCategoryId(idOf(category))}
              labelOf={(category) => category.category}
              keyOf={idOf}
              placeholder="Select Category..."
              accessibilityLabel="Category"
            />
          </Section>
        </FormField>
        <TextField title="Content" value={content} onChangeText={setContent} multiline />
        <Attachments
          items={media}
          max={POST_MEDIA_LIMIT}
          onAdd={() => void pickMediaFile()}
          onRemove={(position) => void deletePhoto(position)}
        />
        <SubmitAndCancel
          label="Post"
          onSubmit={() => void submitForm()}
          onCancel={() => void closeForm()}
        />
      </ScrollView>
    </View>
  );
}

export default NewPostForm;

/**
 * The same object EditPostForm uses, so a change to formStyles alters both forms.
 */
const styles = formStyles;
