// Pictures sent inside profile requests, kept in memory and served back by address.
import { Buffer } from 'node:buffer';

import { notFound } from '../http.mjs';
import { newId } from '../state.mjs';

export const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;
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

export function registerMediaRoutes(router) {
  router.add('GET', '/media/{mediaId}', servePicture, { auth: 'none' });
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
  if (Buffer.byteLength(base64Data, 'base64') > PICTURE_LIMIT_BYTES) return 'File too large';
  return null;
}

/** Call after pictureProblem: keeps the picture and returns its address. */
export function storePicture(app, record) {
  const id = newId(app.state);
  app.state.media.set(String(id), {
    mimeType: record.mimeType.toLowerCase(),
    fileName: record.fileName ?? '',
    data: Buffer.from(record.base64Data, 'base64'),
  });
  return { id, url: `${app.publicUrl}/media/${id}` };
}

function servePicture({ state, params }) {
  const picture = state.media.get(params.mediaId);
  if (!picture) return notFound('No such picture');
  return {
    status: 200,
    headers: { 'Content-Type': picture.mimeType, 'X-Content-Type-Options': 'nosniff' },
    body: picture.data,
  };
}
