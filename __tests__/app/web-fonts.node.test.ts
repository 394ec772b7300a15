// The web faces are subsets (scripts/make-web-fonts.mjs): every character of the app's quoted
// texts that the whole face has must be in the subset too, or the browser draws it in another
// font; every icon name among those texts must keep its glyph, and its entry in the set's table of
// names, in the web subset of its set.
import fs from 'node:fs';
import path from 'node:path';

import { fontFamilies } from '../../components/theme';
import { appTexts, textsOf } from '../../scripts/appTexts';

// wawoff2 ships no types
const { decompress } = require('wawoff2') as { decompress: (woff2: Buffer) => Promise<Uint8Array> };

const root = path.join(__dirname, '..', '..');
// every face the app registers
const faces = fontFamilies.map((family) => family.replace(/^NunitoSans_/, ''));

/** The code points a TrueType font maps to glyphs (its cmap's Unicode subtables, formats 4 and 12). */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 0; at < tables; at += 1) {
    const record = 12 + at * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let at = 0; at < font.readUInt16BE(cmap + 2); at += 1) {
    const record = cmap + 4 + at * 8;
    const platform = font.readUInt16BE(record);
    const subtable = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(subtable);
    if (platform !== 0 && platform !== 3) continue;
    if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readUInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = offset
            ? font.readUInt16BE(offsetAt + offset + (code - start) * 2)
            : (code + delta) & 0xffff;
          if (glyph) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let group = 0; group < groups; group += 1) {
        const entry = subtable + 16 + group * 12;
        const start = font.readUInt32BE(entry);
        const end = font.readUInt32BE(entry + 4);
        for (let code = start; code <= end; code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}

type Text = { file: string; line: number; text: string };

/** The characters of the texts that the whole face draws and the subset does not, with where. */
function uncovered(texts: Text[], subset: Set<number>, whole: Set<number>): string[] {
  const missing = new Map<string, string>();
  for (const { file, line, text } of texts) {
    for (const character of text) {
      const code = character.codePointAt(0)!;
      if (whole.has(code) && !subset.has(code) && !missing.has(character)) {
        missing.set(
          character,
          `"${character}" (U+${code.toString(16).toUpperCase()}) at ${file}:${line}`,
        );
      }
    }
  }
  return [...missing.values()];
}

const faceCharacters = async (face: string) => {
  const name = `NunitoSans_${face}`;
  const woff2 = fs.readFileSync(path.join(root, 'public', 'fonts', `${name}.woff2`));
  const ttf = fs.readFileSync(
    require.resolve(`@expo-google-fonts/nunito-sans/${face}/${name}.ttf`),
  );
  return {
    subset: mappedCharacters(Buffer.from(await decompress(woff2))),
    whole: mappedCharacters(ttf),
  };
};

describe('web font subsets', () => {
  const texts = appTexts();

  it('finds the texts of the app, escapes and JSX text included', () => {
    expect(texts.length).toBeGreaterThan(1000);
    const source = 'const a = <Text>Hi {"\\u20a6"} there</Text>;\nconst b = `₦${x}ok`;';
    expect(textsOf('probe.tsx', source).map(({ text }) => text)).toEqual(
      expect.arrayContaining(['Hi ', '\u20a6', ' there', '₦', 'ok']),
    );
  });

  it.each(faces)('%s covers every character of the app that the whole face has', async (face) => {
    const { subset, whole } = await faceCharacters(face);
    expect(subset.size).toBeLessThan(whole.size);
    expect(uncovered(texts, subset, whole)).toEqual([]);
  });

  it('names a text whose character the subset left out', async () => {
    const { subset, whole } = await faceCharacters('400Regular');
    // Latin Extended-A is in the whole face, not in the subset
    const fixture = textsOf('screens/probe.tsx', 'export const title = "Nyílt (Győr)";').map(
      (entry) => ({ file: 'screens/probe.tsx', ...entry }),
    );
    expect(uncovered(fixture, subset, whole)).toEqual(['"ő" (U+151) at screens/probe.tsx:1']);
    expect(
      uncovered([{ file: 'x.ts', line: 1, text: '₦ “quoted” – Ünïcödé' }], subset, whole),
    ).toEqual([]);
  });

  it.each(['Entypo', 'Feather', 'Ionicons', 'MaterialIcons'])(
    'the %s subset draws and names every icon the app names',
    async (set) => {
      const vendor = path.join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
      );
      const glyphs: Record<string, number> = JSON.parse(
        fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
      );
      const subset = mappedCharacters(
        Buffer.from(
          await decompress(fs.readFileSync(path.join(root, 'assets/icon-fonts', `${set}.woff2`))),
        ),
      );
      const named = [...new Set(texts.map(({ text }) => text))].filter((text) =>
        Object.hasOwn(glyphs, text),
      );
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter((name) => !subset.has(glyphs[name]!))).toEqual([]);
      expect(subset.size).toBeLessThan(Object.keys(glyphs).length / 2);
      // the web build's table of names: the same code point for each of them, nothing else
      const table: Record<string, number> = JSON.parse(
        fs.readFileSync(path.join(root, 'assets/icon-fonts', `${set}.json`), 'utf8'),
      );
      expect(table).toEqual(Object.fromEntries(named.map((name) => [name, glyphs[name]])));
    },
  );
});
