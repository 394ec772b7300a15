// The whole test run: types, lint, jest (logic and components), the web build in Chromium
// against the stand-in service, then the builds as shipped (web, Android, iOS). Prints one
// closing line summing every suite.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { standInAddresses } from './standInAddresses.mjs';

const serverPort = process.env.E2E_SERVER_PORT ?? '4011';
const tmp = '.test-tmp';
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;

function report(title, ok, started) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
  return ok;
}

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return report(title, result.status === 0, started);
}

/** Runs several steps at once; their output is kept apart and printed when each ends. */
function together(steps) {
  return Promise.all(
    steps.map(
      ({ title, cmd, args, env }) =>
        new Promise((resolve) => {
          const started = Date.now();
          const child = spawn(cmd, args, { env });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('close', (code) => {
            console.log(`\n=== ${title}\n${output.trimEnd()}`);
            resolve(report(title, code === 0, started));
          });
        }),
    ),
  );
}

function countJson(file, read) {
  if (!existsSync(file)) return false;
  try {
    const [p, f] = read(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
    return true;
  } catch {
    return false;
  }
}

const jestCounts = (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites];

const checks = [];
checks.push(step('typecheck (app)', bin('tsc'), ['--noEmit']));
checks.push(step('typecheck (tests)', bin('tsc'), ['--noEmit', '-p', '__tests__/tsconfig.json']));
checks.push(step('typecheck (stand-in)', bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json']));
checks.push(step('lint', bin('eslint'), ['.', '--max-warnings', '0']));
checks.push(step('format', bin('prettier'), ['--check', '.']));

for (const project of ['app', 'node']) {
  const output = `${tmp}/jest-${project}.json`;
  checks.push(
    step(`jest (${project}, Node ${process.version})`, process.execPath, [
      'node_modules/jest/bin/jest.js',
      '--ci',
      '--selectProjects',
      project,
      '--json',
      `--outputFile=${output}`,
    ]),
  );
  if (!countJson(output, jestCounts)) failed += 1;
}

// Every environment at the stand-in; Metro keys its cache by these values (metro.config.js),
// so the builds below, made without them, cannot pick up these addresses.
const api = `http://127.0.0.1:${serverPort}`;
const built = step(
  'web build',
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', `${tmp}/web`],
  standInAddresses(api),
);
checks.push(built);
if (built) {
  checks.push(step('browser tests', bin('playwright'), ['test']));
  if (
    !countJson(`${tmp}/e2e-report.json`, (r) => [
      r.stats.expected,
      r.stats.unexpected + r.stats.flaky,
    ])
  ) {
    failed += 1;
  }
} else {
  failed += 1;
}

// The builds as shipped: no EXPO_PUBLIC_* setting and no .env file. The phone bundles are
// checked here too, since an import that only a phone build reaches is checked nowhere else.
const shippedEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);
shippedEnv.EXPO_NO_DOTENV = '1';
const shipped = { web: `${tmp}/shipped-web`, phone: `${tmp}/shipped-phone` };
const [webShipped, phoneShipped] = await together([
  {
    title: 'shipped web build (npm run build:web)',
    cmd: 'npm',
    args: ['run', '--silent', 'build:web', '--', '--output-dir', shipped.web],
    env: shippedEnv,
  },
  {
    title: 'shipped Android and iOS bundles',
    cmd: bin('expo'),
    args: ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', shipped.phone],
    env: shippedEnv,
  },
]);
checks.push(webShipped, phoneShipped);

/** A check of the shipped bundles, counted with the tests. */
function expectShippedAddresses() {
  const bundles = [
    ['web', join(shipped.web, '_expo/static/js/web')],
    ['android', join(shipped.phone, '_expo/static/js/android')],
    ['ios', join(shipped.phone, '_expo/static/js/ios')],
  ];
  const faults = [];
  for (const [platform, folder] of bundles) {
    const code = existsSync(folder)
      ? Buffer.concat(readdirSync(folder).map((file) => readFileSync(join(folder, file))))
      : Buffer.alloc(0);
    if (!code.includes('https://api.vorlane.app')) faults.push(`${platform}: no shipped address`);
    if (code.includes(api)) faults.push(`${platform}: holds the stand-in's address ${api}`);
  }
  console.log(`\n=== shipped addresses: ${faults.length ? faults.join('; ') : 'ok'}`);
  return faults.length === 0;
}

/**
 * The start pages' saving rests on scripts/lateCommonChunk.js, which passes a build it does not
 * recognise through unchanged: a build without the second chunk means an upgrade changed the
 * export's shape, and the first screen then loads the whole app's shared code again. The start
 * pages' own shared chunk must not hold the query library: they send at most a write.
 */
function expectLateCommonChunk() {
  const faults = [];
  for (const [name, out] of [
    ['test web build', `${tmp}/web`],
    ['shipped web build', shipped.web],
  ]) {
    const folder = join(out, '_expo/static/js/web');
    const files = existsSync(folder) ? readdirSync(folder) : [];
    if (!files.some((file) => /^__common-late-[0-9a-f]{32}\.js$/.test(file))) {
      faults.push(`${name}: no __common-late chunk (scripts/lateCommonChunk.js did not split)`);
    }
    // one static import of the reads' machinery from a start page brings it all back (22 kB gzip)
    for (const file of files.filter((file) => /^__common-[0-9a-f]{32}\.js$/.test(file))) {
      if (readFileSync(join(folder, file), 'utf8').includes('Missing queryFn')) {
        faults.push(`${name}: the start pages' shared chunk holds the query library`);
      }
    }
  }
  console.log(`\n=== late common chunk: ${faults.length ? faults.join('; ') : 'ok'}`);
  return faults.length === 0;
}

if (built && webShipped && expectLateCommonChunk()) {
  passed += 1;
} else {
  failed += 1;
  checks.push(false);
}

if (webShipped && phoneShipped && expectShippedAddresses()) {
  passed += 1;
} else {
  failed += 1;
  checks.push(false);
}

const ok = checks.every(Boolean) && failed === 0;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
