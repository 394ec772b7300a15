// The web build's font faces: the seven upright Nunito Sans faces of the font package, each
// compressed to WOFF2 (the same glyphs, about a third of the TTF's bytes) into public/fonts/,
// where the export copies them as they are, so index.html can preload them by a fixed address.
// `node scripts/make-web-fonts.mjs` after a change of the font package.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const faces = [
  '200ExtraLight',
  '300Light',
  '400Regular',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
  '900Black',
];
for (const face of faces) {
  const name = `NunitoSans_${face}`;
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito-sans/${face}/${name}.ttf`));
  const target = join(root, 'public', 'fonts', `${name}.woff2`);
  const woff2 = Buffer.from(await compress(ttf));
  writeFileSync(target, woff2);
  console.log(`${name}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
}
