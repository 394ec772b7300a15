// The marketplace's sample pictures (drawn by scripts/make-marketplace-pictures.mjs), served where
// a real deployment's image host would serve them, so that a local build shows its cards whole.
import { readdirSync, readFileSync } from 'node:fs';

import { notFound } from '../http.mjs';

const folder = new URL('../seed/marketplace-pictures/', import.meta.url);

let pictures = null;

// read once: the names come from the folder, never from the request, and the set stays small
function samplePictures() {
  pictures ??= new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.png'))
      .map((name) => [name, readFileSync(new URL(name, folder))]),
  );
  return pictures;
}

function servePicture({ params }) {
  const picture = samplePictures().get(params.pictureName);
  if (!picture) return notFound('No such picture');
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
    body: picture,
  };
}

/** @param {import('../types.mjs').Router} router */
export function registerSamplePictureRoutes(router) {
  samplePictures();
  router.add('GET', '/sample-pictures/marketplace/{pictureName}', servePicture, { auth: 'none' });
}
