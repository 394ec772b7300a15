// The web build's font faces: the seven upright Nunito Sans faces of the font package, subset to
// the characters the app draws (Basic Latin and Latin-1 for names and user texts, the naira sign,
// the typographic punctuation, and every character of the app's own quoted texts) with the
// layout features a browser applies by itself, as WOFF2 into public/fonts/, where the export
// copies them as they are, so index.html can preload them by a fixed address. About a third of
// the whole faces' bytes; __tests__/web-fonts.node.test.ts fails when a text of the app uses a
// character the faces have but the subset left out.
// `node scripts/make-web-fonts.mjs` after a change of the font package or such a text.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { appTexts, charactersOf } = require('./appTexts.js');

const faces = [
  '200ExtraLight',
  '300Light',
  '400Regular',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
  '900Black',
];
const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)).join('');
const characters =
  range(0x20, 0x7e) + // Basic Latin
  range(0xa0, 0xff) + // Latin-1 Supplement
  '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026' + // dashes, quotes, bullet, ellipsis
  '\u20a6' + // naira sign
  [...charactersOf(appTexts())].join('');
// the features a browser turns on unasked: the app sets no others (no fontVariant)
const keepFeatures = [
  'ccmp',
  'locl',
  'rlig',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rvrn',
];

for (const face of faces) {
  const name = `NunitoSans_${face}`;
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito-sans/${face}/${name}.ttf`));
  const target = join(root, 'public', 'fonts', `${name}.woff2`);
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2', keepFeatures });
  writeFileSync(target, woff2);
  console.log(`${name}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2 subset`);
}
