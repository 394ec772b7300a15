// Demo data of the feed: posts (text, pictures, a video), a few replies and the announcements
// of the seeded estates. Pictures are drawn here and the clip is read from beside this file,
// once per process; both are served back at "/media/{mediaId}".
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { encodePng } from '../../scripts/png.mjs';
import { newId, utcParts } from '../state.mjs';

// stored as paths; the service answers them as full addresses of wherever it listens
export const MEDIA_PREFIX = '/media/';

/** @type {[string, number, number, number[], number[]][]} */
const pictures = [
  // [name, width, height, top colour, bottom colour]
  ['gate', 640, 400, [37, 130, 101], [214, 221, 235]],
  ['garden', 400, 560, [82, 160, 80], [250, 230, 140]],
  ['pool', 600, 600, [40, 120, 200], [200, 240, 255]],
  ['market', 720, 360, [230, 120, 40], [255, 220, 180]],
];

let drawn = null;

/** Vertical gradients with a light band, drawn once per process. */
function drawnPictures() {
  if (drawn) return drawn;
  drawn = pictures.map(([name, width, height, top, bottom]) => {
    const data = encodePng(width, height, (x, y) => {
      const t = y / (height - 1);
      const band = Math.abs(x - width / 2) < width / 10 ? 30 : 0;
      return [0, 1, 2]
        .map((i) => Math.min(255, Math.round(top[i] + (bottom[i] - top[i]) * t) + band))
        .concat(255);
    });
    return { name, data };
  });
  return drawn;
}

let clip = null;

function demoClip() {
  clip ??= readFileSync(new URL('./demo-clip.webm', import.meta.url));
  return clip;
}

// keyed as uploads are: the address is the picture's only key
function keepMedia(state, mimeType, fileName, data) {
  const key = randomBytes(16).toString('base64url');
  state.media.set(key, { mimeType, fileName, data });
  return `${MEDIA_PREFIX}${key}`;
}

const texts = [
  'The new gate access system goes live on Monday. Please make sure your household has the app.',
  'Lost: a grey cat with a blue collar near Block B. She answers to Misty. Call me if you see her.',
  'Does anyone know a good plumber? Our kitchen tap has been dripping all week.',
  'Thank you to everyone who came to the clean-up on Saturday. The playground looks great!',
  'Reminder: refuse collection moves to Tuesdays from next week.',
  'The borehole pump will be serviced on Thursday morning. Store some water the night before.',
  'Selling a barely used baby stroller, message me for pictures.',
  'Football on the green this Sunday at 5pm, all ages welcome.',
  'Please slow down on Palm Avenue, children play there in the evenings.',
  'The generator schedule for December is posted at the estate office.',
];

const subjects = [
  'Gate access',
  'Lost cat',
  'Plumber wanted',
  'Clean-up day',
  'Refuse collection',
  'Water supply',
  'For sale',
  'Sunday football',
  'Speed on Palm Avenue',
  'Generator schedule',
];

// 45 posts for Palm Grove (three pages of 20 and a bit), oldest first; some go to both estates
const PALM_GROVE_POSTS = 45;

/** The moment of the n-th seeded post: six hours apart, the newest on 20 December 2026. */
function seededMoment(n, total) {
  const newest = Date.UTC(2026, 11, 20, 18, 0, 0);
  const date = new Date(newest - (total - 1 - n) * 6 * 60 * 60 * 1000);
  return { ...utcParts(date), second: 0 };
}

/**
 * state.forum: { posts, replies, announcements, categories }. `estateIds` by seed key, `userIds`
 * by e-mail.
 */
export function seedForum(state, { estateIds, userIds }) {
  const [gate, garden, pool, market] = drawnPictures().map(({ name, data }) =>
    keepMedia(state, 'image/png', `${name}.png`, data),
  );
  const video = keepMedia(state, 'video/webm', 'estate-walk.webm', demoClip());
  const forum = { posts: [], replies: [], announcements: [], categories: [] };
  state.forum = forum;

  forum.categories = ['General', 'Security', 'For sale', 'Events', 'Lost and found'].map(
    (category) => ({ id: newId(state), category }),
  );

  const palmGrove = estateIds.palmGrove;
  const harbourView = estateIds.harbourView;
  const palmAuthors = [
    'resident@vorlane.test',
    'admin@vorlane.test',
    'update-optional@vorlane.test',
    'change@vorlane.test',
    'update-mandatory@vorlane.test',
  ].map((email) => userIds[email]);
  const everyone = [...palmAuthors, userIds['security@vorlane.test']];

  // fileUrls by position from the newest: a video, pictures, several pictures
  const mediaOf = (fromNewest) => {
    if (fromNewest === 0) return [`${gate}#image`];
    if (fromNewest === 2) return [`${video}#video`];
    if (fromNewest === 4) return [`${garden}#image`, `${pool}#image`, `${video}#video`];
    if (fromNewest === 7) return [market]; // written by an edit: the bare address
    if (fromNewest === 23) return [`${pool}#image`];
    return [];
  };

  const total = PALM_GROVE_POSTS + Math.floor(PALM_GROVE_POSTS / 10);
  let n = 0;
  for (let i = 0; i < PALM_GROVE_POSTS; i++) {
    const fromNewest = PALM_GROVE_POSTS - 1 - i;
    const author = palmAuthors[i % palmAuthors.length];
    const likers = everyone.filter((_, k) => (i + k) % 3 === 0);
    const dislikers = everyone.filter((id, k) => !likers.includes(id) && (i + k) % 7 === 1);
    forum.posts.push({
      id: newId(state),
      estateIds: i % 9 === 4 ? [palmGrove, harbourView] : [palmGrove],
      subject: `${subjects[i % subjects.length]}${i >= subjects.length ? ` (${Math.floor(i / subjects.length) + 1})` : ''}`,
      post: texts[i % texts.length],
      fileUrls: mediaOf(fromNewest),
      categoryId: forum.categories[i % forum.categories.length].id,
      dateCreated: seededMoment(n++, total),
      creatorId: author,
      numShares: i % 4,
      likedBy: new Set(likers),
      dislikedBy: new Set(dislikers),
    });
    // Harbour View's own posts sit among Palm Grove's
    if (i % 10 === 9) {
      forum.posts.push({
        id: newId(state),
        estateIds: [harbourView],
        subject: `Harbour View notice ${Math.floor(i / 10) + 1}`,
        post: 'The lifts in Tower 1 will be inspected this week.',
        fileUrls: [],
        categoryId: forum.categories[0].id,
        dateCreated: seededMoment(n++, total),
        creatorId: userIds['parent@vorlane.test'],
        numShares: 0,
        likedBy: new Set(),
        dislikedBy: new Set(),
      });
    }
  }

  // replies on the newest Palm Grove post
  const newest = forum.posts.filter((p) => p.estateIds.includes(palmGrove)).at(-1);
  for (const [email, text] of [
    ['admin@vorlane.test', 'Thanks for the heads-up.'],
    ['update-optional@vorlane.test', 'Will the old cards still work until then?'],
  ]) {
    forum.replies.push({
      id: newId(state),
      postId: newest.id,
      post: text,
      fileUrls: [],
      dateCreated: newest.dateCreated,
      creatorId: userIds[email],
      numShares: 0,
      likedBy: new Set(),
      dislikedBy: new Set(),
    });
  }

  forum.announcements.push(
    {
      id: newId(state),
      estateId: palmGrove,
      title: 'Estate general meeting',
      content: 'The yearly general meeting is on 9 January at the club house, 10am.',
      dateCreated: { year: 2026, month: 12, day: 1, hour: 9, minute: 0, second: 0 },
      attachmentUrls: [],
    },
    {
      id: newId(state),
      estateId: palmGrove,
      title: 'Water supply maintenance on Saturday',
      content:
        'The main water line will be switched off from 8am to 2pm on Saturday while the pumps ' +
        'are serviced. Please store enough water the night before.',
      dateCreated: { year: 2026, month: 12, day: 18, hour: 12, minute: 0, second: 0 },
      attachmentUrls: ['', gate],
    },
    {
      id: newId(state),
      estateId: harbourView,
      title: 'Lift inspection in Tower 1',
      content: 'Inspectors will visit every floor on Wednesday.',
      dateCreated: { year: 2026, month: 12, day: 15, hour: 8, minute: 0, second: 0 },
      attachmentUrls: [],
    },
  );
}
