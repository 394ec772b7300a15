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

/** @param {import('../types.mjs').Router} router */
export function registerMediaRoutes(router) {
  router.add('GET', '/media/{mediaKey}', servePicture, { auth: 'none' });
}

// Videos come only through the upload ("/resource"), for the feed; the app checks their length
// (2 minutes) and not their size, so a phone's video of that length must fit. The upload's body
// is read as it comes, its data already decoded (a Buffer; '' when it was no base64).
export const VIDEO_LIMIT_BYTES = 64 * 1024 * 1024;
const VIDEO_TYPES = ['video/mp4', 'video/quicktime', 'video/webm', 'video/3gpp', 'video/x-m4v'];

/** pictureProblem, or for a video its own type and size. */
export function uploadProblem(record) {
  const type = typeof record.mimeType === 'string' ? record.mimeType.toLowerCase() : '';
  if (!VIDEO_TYPES.includes(type)) return pictureProblem(record);
  return fileProblem(record, VIDEO_LIMIT_BYTES, 'The file must be base64 data');
}

export function pictureProblem(record) {
  const { mimeType } = record;
  if (typeof mimeType !== 'string' || !PICTURE_TYPES.includes(mimeType.toLowerCase())) {
    return isData(record.base64Data)
      ? 'The picture must be a JPEG, PNG, GIF, WebP or HEIC image'
      : 'The picture must be base64 data';
  }
  return fileProblem(record, PICTURE_LIMIT_BYTES, 'The picture must be base64 data');
}

const isData = (data) =>
  Buffer.isBuffer(data) || (typeof data === 'string' && BASE64.test(data.replace(/\s+/g, '')));
const byteLengthOf = (data) =>
  Buffer.isBuffer(data) ? data.length : Buffer.byteLength(data, 'base64');

function fileProblem(record, limit, notBase64) {
  const { base64Data, fileName } = record;
  if (!isData(base64Data)) return notBase64;
  if (fileName !== undefined && fileName !== null && typeof fileName !== 'string')
    return 'fileName must be text';
  if (typeof fileName === 'string' && fileName.length > textLimits.fileName)
    return `fileName must be at most ${textLimits.fileName} characters`;
  if (byteLengthOf(base64Data) > limit) return 'File too large';
  return null;
}

/** A refusal text when the pictures kept in memory would pass their budget. */
export function pictureStoreProblem(state, record) {
  let kept = 0;
  for (const picture of state.media.values()) kept += picture.data.length;
  const size = byteLengthOf(record.base64Data);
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
    data: Buffer.isBuffer(record.base64Data)
      ? record.base64Data
      : Buffer.from(record.base64Data, 'base64'),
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
