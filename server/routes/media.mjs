// Pictures sent inside profile requests, kept in memory and served back by address.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { notFound, textLimits } from '../http.mjs';

export const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;
export const PICTURE_STORE_LIMIT_BYTES = 256 * 1024 * 1024;
// raster pictures only: a stored file is served to every user who sees the profile
const PICTURE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// The app shows pictures with a plain image view, which sends no token: a picture's address is
// its only key, so it is unguessable (128 random bits) rather than a counted id.
const MEDIA_KEY = /^[A-Za-z0-9_-]{22}$/;

export function registerMediaRoutes(router) {
  router.add('GET', '/media/{mediaKey}', servePicture, { auth: 'none' });
}

export function pictureProblem(record) {
  const { base64Data, mimeType, fileName } = record;
  if (typeof base64Data !== 'string' || !BASE64.test(base64Data.replace(/\s+/g, ''))) {
    return 'The picture must be base64 data';
  }
  if (typeof mimeType !== 'string' || !PICTURE_TYPES.includes(mimeType.toLowerCase())) {
    return 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image';
  }
  if (fileName !== undefined && fileName !== null && typeof fileName !== 'string')
    return 'fileName must be text';
  if (typeof fileName === 'string' && fileName.length > textLimits.fileName)
    return `fileName must be at most ${textLimits.fileName} characters`;
  if (Buffer.byteLength(base64Data, 'base64') > PICTURE_LIMIT_BYTES) return 'File too large';
  return null;
}

/** A refusal text when the pictures kept in memory would pass their budget. */
export function pictureStoreProblem(state, record) {
  let kept = 0;
  for (const picture of state.media.values()) kept += picture.data.length;
  const size = Buffer.byteLength(record.base64Data, 'base64');
  return kept + size > PICTURE_STORE_LIMIT_BYTES
    ? 'The picture store of this service is full'
    : null;
}

/** Call after pictureProblem: keeps the picture and returns its address. */
export function storePicture(app, record) {
  const id = randomBytes(16).toString('base64url');
  app.state.media.set(id, {
    mimeType: record.mimeType.toLowerCase(),
    fileName: record.fileName ?? '',
    data: Buffer.from(record.base64Data, 'base64'),
  });
  return { id, url: `${app.publicUrl}/media/${id}` };
}

function servePicture({ state, params }) {
  const picture = MEDIA_KEY.test(params.mediaKey) ? state.media.get(params.mediaKey) : undefined;
  if (!picture) return notFound('No such picture');
  return {
    status: 200,
    headers: { 'Content-Type': picture.mimeType, 'X-Content-Type-Options': 'nosniff' },
    body: picture.data,
  };
}
