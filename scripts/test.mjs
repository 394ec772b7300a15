// The whole test run: types, lint, jest (logic and components), then the web build in
// Chromium against the stand-in service. Prints one closing line summing every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const serverPort = process.env.E2E_SERVER_PORT ?? '4011';
const tmp = '.test-tmp';
rmSync(tmp, { recursive: true, force: true });
mkdirSync(tmp, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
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

const checks = [];
checks.push(step('typecheck', bin('tsc'), ['--noEmit']));
checks.push(step('lint', bin('eslint'), ['.', '--max-warnings', '0']));

const jestOk = step('jest', bin('jest'), ['--ci', '--json', `--outputFile=${tmp}/jest.json`]);
checks.push(jestOk);
if (!countJson(`${tmp}/jest.json`, (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites])) {
  failed += 1;
}

const api = `http://127.0.0.1:${serverPort}`;
const built = step(
  'web build',
  bin('expo'),
  ['export', '--platform', 'web', '--clear', '--output-dir', `${tmp}/web`],
  { EXPO_PUBLIC_API_PROD: api, EXPO_PUBLIC_API_BETA: api, EXPO_PUBLIC_API_DEV: api,
    EXPO_PUBLIC_PRIVACY_URL: `${api}/privacy-policy.html`, EXPO_PUBLIC_LIVE_CHAT_URL: `${api}/live-chat.html`,
    EXPO_PUBLIC_PAYMENT_RETURN_URL: api,
    EXPO_PUBLIC_CHAT_HUB_PROD: api, EXPO_PUBLIC_CHAT_HUB_BETA: api, EXPO_PUBLIC_CHAT_HUB_DEV: api },
);
checks.push(built);
if (built) {
  checks.push(step('browser tests', bin('playwright'), ['test']));
  if (!countJson(`${tmp}/e2e-report.json`, (r) => [r.stats.expected, r.stats.unexpected + r.stats.flaky])) {
    failed += 1;
  }
} else {
  failed += 1;
}

const ok = checks.every(Boolean) && failed === 0;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
