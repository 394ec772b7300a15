// Failed logins of a known and of an unknown e-mail against the stand-in, and the medians of
// both: an unknown identifier should not answer measurably faster (it hashes a dummy password).
// `npm run bench:login [-- N]` (default 40 of each).
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/index.mjs';

const count = Number(process.argv[2] ?? process.env.BENCH_REQUESTS ?? 40);
const service = await startServer({ port: 0, testMode: true });

async function failedLogin(email) {
  // the throttle would answer the later tries without hashing
  service.app.state.throttles.clear();
  const started = performance.now();
  const res = await fetch(`${service.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'not the password' }),
  });
  await res.arrayBuffer();
  if (res.status !== 401) throw new Error(`expected 401, got ${res.status}`);
  return performance.now() - started;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const known = [];
const unknown = [];
// interleaved, so that a slow phase of the machine touches both alike
for (let i = 0; i < count; i += 1) {
  known.push(await failedLogin('resident@vorlane.test'));
  unknown.push(await failedLogin(`nobody${i}@vorlane.test`));
}
await service.close();

const k = median(known);
const u = median(unknown);
console.log(`failed login, known e-mail:   median ${k.toFixed(1)} ms over ${count}`);
console.log(`failed login, unknown e-mail: median ${u.toFixed(1)} ms over ${count}`);
console.log(`unknown / known: ${(u / k).toFixed(2)}`);
