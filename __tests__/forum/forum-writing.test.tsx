/*
 * Drives the new post, post details and edit screens inside a test router, with a fake service in
 * place of the network. A test sets the service's answers and the cached post first, then opens a
 * route, acts on the screen through its labels, and checks the recorded calls, the path, the
 * toasts and the cache. The screens hand the current post to each other through the cache store,
 * so what one leaves there is what the next one shows. Media limits, picked durations and upload
 * time-outs are also checked directly as plain functions.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import { mediaProblem } from '@/components/forum/useForumMedia';
import { uploadTimeout } from '@/hooks/useFileUpload';
import EditForumPostPage from '@/screens/forum/edit-post';
import NewForumPostPage from '@/screens/forum/new-post';
import PostDetails from '@/screens/forum/post-details';
import { useAuthStore } from '@/store/auth';
import { useCacheStore } from '@/store/cache';

import { ForumFrame, post, resident } from '../helpers/forum';
import { answerWith, calls, callsTo, ok, refused, resetService } from '../helpers/service';
import {
  answerAlert,
  captureAlerts,
  destination,
  lastAlert,
  settle,
  toastWith,
} from '../helpers/screens';

// Jest lifts these mocks above the imports, so the helper is required inside the factory, where an
// imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// The rest of the picker module stays real; only the call that would open the gallery is replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
// Gives fixed content for any file, so an upload that was read from the file can be told from one
// that used the picker's own base64.
jest.mock('@/platform/readFileBase64', () => ({
  readFileBase64: jest.fn(async () => 'VIDEODATA'),
}));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const MiB = 1024 * 1024;

describe('media limits', () => {
  // A null means the file is accepted. Both limits include their boundary. The size limit is for
  // pictures only, since a video of 90 MiB passes as long as it lasts no more than 120000 ms.
  it.each([
    ['a picture of 5 MiB', { type: 'image', fileSize: 5 * MiB }, null],
    ['a picture one byte more', { type: 'image', fileSize: 5 * MiB + 1 }, 'File too large'],
    ['a video of 120000 ms', { type: 'video', duration: 120000, fileSize: 90 * MiB }, null],
    [
      'a video of 120001 ms',
      { type: 'video', duration: 120001 },
      'A maximum duration of 2 minutes is supported',
    ],
  ])('%s', (_case, asset, problem) => {
    expect(mediaProblem(asset)).toBe(problem);
  });

  it.each([
    ['phone', require('@/platform/pickedDuration').pickedDurationMs],
    ['browser', require('@/platform/pickedDuration.web').pickedDurationMs],
  ])("reads the %s picker's video length of two minutes as 120000 ms", (_picker, toMs) => {
    // The phone reports milliseconds and the browser seconds, so 120000 and 120 must both come out
    // as 120000. Without the conversion the limit of two minutes would not hold in the browser.
    expect(toMs(_picker === 'phone' ? 120000 : 120)).toBe(120000);
    // A picker that reports no length gives 0 and not NaN.
    expect(toMs(undefined)).toBe(0);
  });

  // The three rows lie on one line: 10000 ms to start with, plus 20 ms for every 1000 characters.
  // One million characters give 10000 + 20000 = 30000, and ten million give 10000 + 200000 =
  // 210000.
  it.each([
    [0, 10_000],
    [1_000_000, 30_000],
    [10_000_000, 210_000],
  ])('an upload of %i base64 characters may take %i ms', (length, timeout) => {
    expect(uploadTimeout(length)).toBe(timeout);
  });
});

/**
 * The code field is here because a new post must send back the whole record, not just the id and
 * name.
 */
const targets = [
  { id: 1, name: 'Palm Grove Estate', code: 'PGE001' },
  { id: 2, name: 'Harbour View Estate', code: 'HVE002' },
];
const categories = [
  { id: 10, category: 'General' },
  { id: 11, category: 'For sale' },
];

/**
 * Real screens stand under the routes being tested, and simple named pages under those they may
 * lead to, so a navigation can be checked by its path.
 */
const routes = {
  _layout: ForumFrame,
  index: destination('Start'),
  'forum/index': destination('Feed'),
  'forum/new-post': NewForumPostPage,
  'forum/post-details': PostDetails,
  'forum/edit-post': EditForumPostPage,
  'profile/index': destination('Profile'),
};

/**
 * User and cache are set before rendering, so the screens find them on their first render. Both
 * post lists start with one entry, so a test can notice when a screen empties them. Values in
 * cache override these defaults.
 */
function open(url: string, cache: Record<string, unknown> = {}) {
  useAuthStore.setState({ user: resident() });
  useCacheStore.setState({
    forumPost: null,
    forumPosts: [post(1)],
    myForumPosts: [post(1)],
    ...cache,
  });
  return renderRouter(routes, { initialUrl: url });
}

/**
 * Queues the answer for one opening of the picker, so it must be called before each press of "Add
 * attachment". Without overrides it describes a small JPEG, but the type is left for the test to
 * give.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  launchPicker.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file://x', width: 1, height: 1, base64: 'AAAA', mimeType: 'image/jpeg', ...asset },
    ],
  } as ImagePicker.ImagePickerResult);

/**
 * Numbers the uploaded files in the order they arrive, so a payload shows which upload each
 * reference came from.
 */
let uploads = 0;
beforeEach(() => {
  resetService();
  captureAlerts();
  // Also drops an answer that an earlier test queued but never used, which would otherwise be
  // handed to the next pick.
  launchPicker.mockReset();
  uploads = 0;
  answerWith('GET /forum/target', ok(targets));
  answerWith('GET /forum/category', ok(categories));
  // A function, unlike the fixed answers around it, so that each upload gets the next number.
  answerWith('POST /resource', () => ok({ url: `http://s/media/${++uploads}` }));
  answerWith('POST /forum/posts', ok(post(50, { subject: 'Gate' })));
  // The reply belongs to post 50, the id the service gives a new post, so the details page has a
  // thread to show after creating one.
  answerWith(
    'GET /forum/post/{postId}/reply',
    ok([post(60, { subject: '', postId: 50, post: 'First reply' })]),
  );
  answerWith('POST /forum/post/{postId}/reply', ok(null));
  // The service returns no record for an edit, so whatever the cache holds after a save has to
  // come from the form.
  answerWith('PUT /forum/post/{postId}', ok(null));
  answerWith('PUT /forum/post/{postId}/reply/{replyId}', ok(null));
});

/**
 * The options appear only after the field is pressed, hence the wait. The option's text must be
 * unique on the screen, or the lookup throws.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByText(option));
}

describe('the new post page', () => {
  it('sends whole target records, the category and the media references, then opens the post', async () => {
    const result = open('/forum/new-post');
    await choose('Community', 'Palm Grove Estate');
    // A second choice in the same field adds an estate instead of replacing the first.
    await choose('Community', 'Harbour View Estate');
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Gate');
    await choose('Category', 'For sale');
    fireEvent.changeText(screen.getByLabelText('Content'), 'Open at last');
    picked({ type: 'image', fileSize: 100 });
    fireEvent.press(screen.getByLabelText('Add attachment'));
    // Waits for the first upload to finish before the next pick, so the picture is number 1 and
    // the video number 2.
    await waitFor(() => expect(screen.getAllByLabelText('Remove attachment')).toHaveLength(1));
    picked({ type: 'video', duration: 5000, uri: 'file://clip.mp4', mimeType: 'video/mp4' });
    fireEvent.press(screen.getByLabelText('Add attachment'));
    await waitFor(() => expect(screen.getAllByLabelText('Remove attachment')).toHaveLength(2));

    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(result.getPathname()).toBe('/forum/post-details'));
    // The category goes out as the string "11" although its record holds a number. Each reference
    // gets the kind of its file after "#", and the estates are sent as complete records in the
    // order they were chosen.
    expect(callsTo('POST /forum/posts')[0]!.options.payload).toEqual({
      subject: 'Gate',
      categoryId: '11',
      post: 'Open at last',
      fileUrls: ['http://s/media/1#image', 'http://s/media/2#video'],
      targets,
    });
    // the video is read from its file and given a time-out for its size
    expect(callsTo('POST /resource')[1]!.options).toMatchObject({
      payload: { base64Data: 'VIDEODATA', mimeType: 'video/mp4' },
      timeout: uploadTimeout('VIDEODATA'.length),
    });
    // The first upload was the picture, which is sent without a time-out of its own.
    expect(callsTo('POST /resource')[0]!.options.timeout).toBeUndefined();
    // The cached feed is emptied because it lacks the new post, while the record the service
    // returned becomes the post that the details page shows.
    expect(useCacheStore.getState().forumPosts).toEqual([]);
    expect(useCacheStore.getState().forumPost).toEqual(post(50, { subject: 'Gate' }));
    expect(toastWith('Post Created successfully')).toBeTruthy();
  });

  // Each row after the first leaves out one field, so the message must name that one. With nothing
  // filled in, the missing community is reported first.
  it.each([
    ['nothing filled in', 'Select a Community', []],
    ['no content', 'Enter your post content', ['community', 'subject', 'category']],
    ['no category', 'Select a Category', ['community', 'subject', 'content']],
    ['no subject', 'subject is a required field', ['community', 'category', 'content']],
  ])('with %s: "%s", and nothing is sent', async (_case, message, filled) => {
    open('/forum/new-post');
    await screen.findByText('New Post');
    if (filled.includes('community')) await choose('Community', 'Palm Grove Estate');
    if (filled.includes('subject')) fireEvent.changeText(screen.getByLabelText('Subject'), 'S');
    if (filled.includes('category')) await choose('Category', 'General');
    if (filled.includes('content')) fireEvent.changeText(screen.getByLabelText('Content'), 'C');
    fireEvent.press(screen.getByText('Post'));
    // The toast is awaited before counting the calls, since a count taken straight after the press
    // could be zero merely because the form had not been handled yet.
    await waitFor(() => expect(toastWith(message)).toBeTruthy());
    expect(callsTo('POST /forum/posts')).toHaveLength(0);
  });

  it('takes 75 characters of subject and no more', async () => {
    open('/forum/new-post');
    // The limit is set on the input itself, so a longer text cannot be typed in the first place.
    expect((await screen.findByLabelText('Subject')).props.maxLength).toBe(75);
  });

  it('hides the upload button with three attachments; removing one after the question brings it back', async () => {
    open('/forum/new-post');
    await screen.findByText('New Post');
    // Each upload has to show up before the next pick. After the third, the limit for a post, the
    // button must be gone.
    for (let i = 1; i <= 3; i++) {
      picked({ type: 'image', fileSize: 10 });
      fireEvent.press(screen.getByLabelText('Add attachment'));
      await waitFor(() => expect(screen.getAllByLabelText('Remove attachment')).toHaveLength(i));
    }
    expect(screen.queryByLabelText('Add attachment')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Remove attachment')[0]!);
    expect(lastAlert()?.message).toBe('Are you sure you want to remove this picture?');
    // The attachment is removed only once the question is answered, and the button returns as soon
    // as there are two.
    await answerAlert('Proceed');
    expect(screen.getAllByLabelText('Remove attachment')).toHaveLength(2);
    expect(screen.getByLabelText('Add attachment')).toBeOnTheScreen();
  });

  it.each([
    ['a picture over 5 MiB', { type: 'image' as const, fileSize: 5 * MiB + 1 }, 'File too large'],
    [
      'a video over 2 minutes',
      { type: 'video' as const, duration: 120001 },
      'A maximum duration of 2 minutes is supported',
    ],
  ])('refuses %s without uploading it', async (_case, asset, message) => {
    open('/forum/new-post');
    await screen.findByText('New Post');
    picked(asset);
    fireEvent.press(screen.getByLabelText('Add attachment'));
    await waitFor(() => expect(toastWith(message)).toBeTruthy());
    // The limits apply before the upload, so a refused file never reaches the service.
    expect(callsTo('POST /resource')).toHaveLength(0);
  });

  it('"Cancel" asks and then goes to the feed', async () => {
    const result = open('/forum/new-post');
    fireEvent.press(await screen.findByText('Cancel'));
    expect(lastAlert()?.message).toBe('Unsaved changes will be lost. Close anyway?');
    await answerAlert('Proceed');
    expect(result.getPathname()).toBe('/forum');
  });
});

describe('post details', () => {
  it('shows the post and its replies, read without the overlay', async () => {
    // The page takes its post from the cache and not from the address, so the test has to place
    // one there.
    open('/forum/post-details', { forumPost: post(50, { subject: 'Gate' }) });
    expect(await screen.findByText('First reply')).toBeOnTheScreen();
    expect(screen.getByText('Post Details')).toBeOnTheScreen();
    // The replies are requested by the id of the cached post, and noLoader keeps the overlay away
    // while they load.
    expect(callsTo('GET /forum/post/{postId}/reply')[0]!.options).toMatchObject({
      args: [50],
      noLoader: true,
    });
  });

  it('opened with the composer reads no replies, and a sent reply closes it and loads them', async () => {
    open('/forum/post-details?showCommentBox=true', { forumPost: post(50) });
    fireEvent.changeText(await screen.findByLabelText('Enter Comment'), 'Me too');
    // Gives a request that was already on its way time to be recorded; otherwise the zero below
    // could just mean that it was checked too early.
    await settle();
    expect(callsTo('GET /forum/post/{postId}/reply')).toHaveLength(0);
    // Nothing has been read yet, so the page must not claim that the thread is empty.
    expect(screen.queryByText('No replies to show')).toBeNull();

    fireEvent.press(screen.getByText('Reply Post'));
    expect(await screen.findByText('First reply')).toBeOnTheScreen();
    expect(callsTo('POST /forum/post/{postId}/reply')[0]!.options).toMatchObject({
      args: [50],
      payload: { post: 'Me too', fileUrls: [] },
    });
    // Sending the reply triggers exactly one read, the first for this page.
    expect(callsTo('GET /forum/post/{postId}/reply')).toHaveLength(1);
    expect(toastWith('Reply submited successfully')).toBeTruthy();
  });

  it('refuses an empty reply with a warning and sends nothing', async () => {
    open('/forum/post-details?showCommentBox=true', { forumPost: post(50) });
    fireEvent.press(await screen.findByText('Reply Post'));
    await waitFor(() => expect(toastWith('Write a reply or add a picture')).toBeTruthy());
    expect(callsTo('POST /forum/post/{postId}/reply')).toHaveLength(0);
  });

  it('attaches two bare pictures at most, which stay', async () => {
    open('/forum/post-details?showCommentBox=true', { forumPost: post(50) });
    await screen.findByText('Reply Post');
    // A reply takes two pictures where a post takes three. They have another label and no button
    // to remove them.
    for (let i = 1; i <= 2; i++) {
      picked({ type: 'image', fileSize: 10 });
      fireEvent.press(screen.getByLabelText('Add attachment'));
      await waitFor(() => expect(screen.getAllByLabelText('Attached picture')).toHaveLength(i));
    }
    expect(screen.queryByLabelText('Add attachment')).toBeNull();
    expect(screen.queryByLabelText('Remove attachment')).toBeNull();
    fireEvent.press(screen.getByText('Reply Post'));
    await waitFor(() => expect(callsTo('POST /forum/post/{postId}/reply')).toHaveLength(1));
    // References in a reply carry no "#image", unlike those of a new post, and the text may be
    // empty because there are pictures.
    expect(callsTo('POST /forum/post/{postId}/reply')[0]!.options.payload).toEqual({
      post: '',
      fileUrls: ['http://s/media/1', 'http://s/media/2'],
    });
  });

  it("reads a reply at its head under its post's id and lists the thread without it", async () => {
    // Replaces the default answer before the page opens, so that the thread holds the reply at the
    // head and one other.
    answerWith(
      'GET /forum/post/{postId}/reply',
      ok([
        post(60, { subject: '', postId: 50, post: 'First reply' }),
        post(61, { subject: '', postId: 50, post: 'Second reply' }),
      ]),
    );
    open('/forum/post-details', {
      forumPost: post(60, { subject: '', postId: 50, post: 'First reply' }),
    });
    expect(await screen.findByText('Second reply')).toBeOnTheScreen();
    // Reply 60 is at the head and also in the answer. Seeing its text once proves that the list
    // left it out.
    expect(screen.getAllByText('First reply')).toHaveLength(1);
    // A reply has no thread of its own: the request uses its postId, 50, and not its id, 60.
    expect(callsTo('GET /forum/post/{postId}/reply')[0]!.options.args).toEqual([50]);
  });

  it('says there are no replies when the reply at its head is the only one', async () => {
    // The default answer holds just reply 60, which is already at the head, so nothing is left to
    // list and the empty message must appear.
    open('/forum/post-details', {
      forumPost: post(60, { subject: '', postId: 50, post: 'First reply' }),
    });
    expect(await screen.findByText('No replies to show')).toBeOnTheScreen();
    expect(screen.getAllByText('First reply')).toHaveLength(1);
  });

  it('shows the failure panel after a failed load, whose "Refresh" reads again', async () => {
    // The service goes on refusing, so the second read fails too. The test counts the attempts and
    // does not expect replies to appear.
    answerWith('GET /forum/post/{postId}/reply', refused);
    open('/forum/post-details', { forumPost: post(50) });
    fireEvent.press(await screen.findByText('Refresh'));
    await waitFor(() => expect(callsTo('GET /forum/post/{postId}/reply')).toHaveLength(2));
  });

  it('says so when a post has no replies', async () => {
    answerWith('GET /forum/post/{postId}/reply', ok([]));
    open('/forum/post-details', { forumPost: post(50) });
    expect(await screen.findByText('No replies to show')).toBeOnTheScreen();
  });
});

describe('editing', () => {
  // The creator makes the post count as the signed-in user's own, which is what brings editing
  // into the sheet.
  const own = (fields = {}) => post(50, { creator: { id: 7, name: 'Ada Okafor' }, ...fields });

  it('is offered in the sheet of an own post, and saves subject, text and references', async () => {
    const video = 'http://s/clip.mp4#video';
    const result = open('/forum/post-details', { forumPost: own({ fileUrls: [video] }) });
    await screen.findByText('First reply');
    // Waiting for the reply first means the thread is on the screen too, so there may be several
    // of these buttons; the first one belongs to the post at the head.
    fireEvent.press(screen.getAllByLabelText('Post actions')[0]!);
    expect(screen.getByText('Delete Post')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit Post'));
    // The sheet's entry and the title of the edit page have the same text, so the path is checked
    // as well to tell them apart.
    expect(await screen.findByText('Edit Post')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/forum/edit-post');

    fireEvent.changeText(screen.getByLabelText('Subject'), 'Gate (fixed)');
    fireEvent.changeText(screen.getByLabelText('Content'), 'Open now');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(result.getPathname()).toBe('/forum/post-details'));
    // Subject, text and references are sent as title, content and files. The video was not
    // touched, so its reference must go back with "#video" still on it.
    expect(callsTo('PUT /forum/post/{postId}')[0]!.options).toMatchObject({
      args: [50],
      payload: { title: 'Gate (fixed)', content: 'Open now', files: [video] },
    });
    // The edited values must be written into the cached post, because the details page reads it
    // from there when it comes back.
    expect(useCacheStore.getState().forumPost).toMatchObject({
      subject: 'Gate (fixed)',
      post: 'Open now',
      fileUrls: [video],
    });
    // The list of own posts still held the old version, so it is emptied.
    expect(useCacheStore.getState().myForumPosts).toEqual([]);
    expect(toastWith('Post updated successfully')).toBeTruthy();
    expect(await screen.findByText('Open now')).toBeOnTheScreen();
  });

  it('edits a reply without a subject, at its post and its own id', async () => {
    // An empty subject together with a postId marks the record as a reply, so the page changes its
    // title and drops the subject field.
    const result = open('/forum/edit-post', {
      forumPost: own({ id: 61, subject: '', postId: 50, post: 'Old' }),
    });
    expect(await screen.findByText('Edit Reply')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Subject')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Content'), 'New');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(result.getPathname()).toBe('/forum/post-details'));
    // The post's id comes first and the reply's own second, matching the order of the places in
    // the path. The title is sent empty.
    expect(callsTo('PUT /forum/post/{postId}/reply/{replyId}')[0]!.options).toMatchObject({
      args: [50, 61],
      payload: { title: '', content: 'New', files: [] },
    });
    expect(toastWith('Reply updated successfully')).toBeTruthy();
  });

  // Each row clears one field and leaves the other as it was, so either one alone must stop the
  // update.
  it.each([
    ['an empty subject', { subject: '' }],
    ['an empty content', { post: '' }],
  ])('refuses %s with "All fields are required" once', async (_case, change) => {
    open('/forum/edit-post', { forumPost: own() });
    await screen.findByText('Update');
    if ('subject' in change) fireEvent.changeText(screen.getByLabelText('Subject'), '');
    else fireEvent.changeText(screen.getByLabelText('Content'), '');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(toastWith('All fields are required')).toBeTruthy());
    // Leaves time for a late request to show up before the calls are counted.
    await settle();
    // The recorded keys begin with the method, so this covers edits of posts and of replies.
    expect(calls.filter((call) => call.key.startsWith('PUT'))).toHaveLength(0);
  });

  it('shows three attachments without the upload button, which comes back with one left', async () => {
    // The middle address has no kind after "#" and must still count towards the limit of three.
    open('/forum/edit-post', {
      forumPost: own({ fileUrls: ['http://s/a#image', 'http://s/b', 'http://s/c#video'] }),
    });
    await screen.findByText('Update');
    expect(screen.getAllByLabelText('Remove attachment')).toHaveLength(3);
    expect(screen.queryByLabelText('Add attachment')).toBeNull();
    // Runs twice, taking three attachments down to one. The first button is pressed both times, as
    // the remaining ones move up after a removal.
    for (let left = 2; left >= 1; left--) {
      fireEvent.press(screen.getAllByLabelText('Remove attachment')[0]!);
      await answerAlert('Proceed');
    }
    expect(screen.getByLabelText('Add attachment')).toBeOnTheScreen();
  });

  it('keeps the form and the cache after a failed update', async () => {
    answerWith('PUT /forum/post/{postId}', refused);
    const result = open('/forum/edit-post', { forumPost: own() });
    fireEvent.changeText(await screen.findByLabelText('Content'), 'Changed');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(callsTo('PUT /forum/post/{postId}')).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. Waiting once more
    // would reveal a page that left anyway.
    await settle();
    expect(result.getPathname()).toBe('/forum/edit-post');
    // A separate record with the same values: a failed update must leave the cached post as it was
    // before the edit.
    expect(useCacheStore.getState().forumPost).toEqual(own());
    // The typed text has to survive, so the user can try again without writing it anew.
    expect(screen.getByLabelText('Content').props.value).toBe('Changed');
  });
});
