// The sizes of the builds as shipped: the phone bundles (Hermes bytecode for Android and iOS)
// beside the web build's JS, so that a change that grows one of them shows. Prints figures;
// asserts nothing.
//
//   npm run bench:bundles [-- --dist <export of all three platforms>]
//
// Without --dist it exports web, Android and iOS as shipped (no EXPO_PUBLIC_* setting, no .env
// file) into $TMPDIR.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = process.argv.indexOf('--dist');
let dist = at > 0 ? process.argv[at + 1] : undefined;
let built;

const kB = (bytes) =>
  `${(bytes / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} kB`;

function filesOf(folder, pattern) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => pattern.test(name))
    .map((name) => join(folder, name));
}

try {
  if (!dist) {
    built = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'vorlane-bundles-'));
    dist = built;
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const started = Date.now();
    process.stderr.write('exporting web, Android and iOS as shipped …\n');
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        dist,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...env, CI: '1', EXPO_NO_DOTENV: '1' },
      },
    );
    process.stderr.write(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  }
  const js = join(dist, '_expo', 'static', 'js');
  const rows = [];
  for (const platform of ['android', 'ios']) {
    const bundles = filesOf(join(js, platform), /\.hbc$/);
    if (!bundles.length)
      throw new Error(`no Hermes bytecode for ${platform} in ${join(js, platform)}`);
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    rows.push([
      `${platform}, Hermes bytecode`,
      kB(bytes),
      `${bundles.length} file${bundles.length > 1 ? 's' : ''}`,
    ]);
  }
  const web = filesOf(join(js, 'web'), /\.js$/);
  if (!web.length) throw new Error(`no web JS in ${join(js, 'web')}`);
  const contents = web.map((file) => readFileSync(file));
  const raw = contents.reduce((sum, code) => sum + code.length, 0);
  const gzip = contents.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  rows.push(['web, all JS raw', kB(raw), `${web.length} files`]);
  rows.push(['web, all JS gzip -9', kB(gzip), '']);
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`bundles as shipped (${dist})`);
  for (const [name, size, files] of rows) {
    console.log(`${name.padEnd(width)}  ${size.padStart(11)}  ${files}`.trimEnd());
  }
} finally {
  if (built) rmSync(built, { recursive: true, force: true });
}
