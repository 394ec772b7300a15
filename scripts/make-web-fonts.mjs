// The web build's font faces: the seven upright Nunito Sans faces of the font package, subset to
// the characters the app draws (Basic Latin and the letters of Latin-1 for names and user texts,
// the naira sign, the typographic punctuation, and every character of the app's own quoted
// texts) with the layout features a browser applies by itself, as WOFF2 into public/fonts/, where
// the export copies them as they are, so index.html can preload them by a fixed address: about a
// quarter of the whole faces' bytes. __tests__/app/web-fonts.node.test.ts fails when a text of the app
// uses a character the faces have but the subset left out.
// The icon sets' fonts of the web build are subset too, to the glyphs whose names the app's
// texts hold, into assets/icon-fonts/, with their tables of names cut to the same icons
// (metro.config.js hands both to the web build in place of the whole sets; the phone builds keep
// the whole sets).
// `node scripts/make-web-fonts.mjs` after a change of the font or icon packages, or of such a text.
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
  range(0xc0, 0xff) + // the letters of Latin-1 (and × ÷), then its common signs
  '\u00a0\u00a1\u00a2\u00a3\u00a5\u00a7\u00a9\u00ab\u00ae\u00b0\u00b1\u00b7\u00bb\u00bf' +
  '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026' + // dashes, quotes, bullet, ellipsis
  '\u20a6' + // naira sign
  [...charactersOf(appTexts())].join('');
// the features a browser turns on unasked: the app sets no others (no fontVariant); STAT and gasp
// serve no purpose to an unhinted face in a browser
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
  const woff2 = await subsetFont(ttf, characters, {
    targetFormat: 'woff2',
    keepFeatures,
    dropTables: ['STAT', 'gasp'],
  });
  writeFileSync(target, woff2);
  console.log(`${name}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2 subset`);
}

const iconSets = ['Entypo', 'Feather', 'Ionicons', 'MaterialIcons'];
const texts = new Set(appTexts().map(({ text }) => text));
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
for (const set of iconSets) {
  const glyphs = require(`${vendor}/glyphmaps/${set}.json`);
  const names = Object.keys(glyphs).filter((name) => texts.has(name));
  const ttf = readFileSync(require.resolve(`${vendor}/Fonts/${set}.ttf`));
  const subset = await subsetFont(ttf, String.fromCodePoint(...names.map((name) => glyphs[name])), {
    targetFormat: 'woff2',
    keepFeatures: [],
    noLayoutClosure: true,
  });
  writeFileSync(join(root, 'assets', 'icon-fonts', `${set}.woff2`), subset);
  // the set's table of names, cut to the same icons: the whole tables are 107 kB of web JS
  const table = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  writeFileSync(
    join(root, 'assets', 'icon-fonts', `${set}.json`),
    `${JSON.stringify(table, null, 2)}\n`,
  );
  console.log(`${set}: ${ttf.length} B -> ${subset.length} B, ${names.length} icons`);
}
