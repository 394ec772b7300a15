// N requests through the app's API client against the stand-in service, beside N raw `fetch`
// calls to the same path, and the medians of both. `npm run bench [-- N]` (default 300).
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

register('./ts-hooks.mjs', import.meta.url);

const count = Number(process.argv[2] ?? process.env.BENCH_REQUESTS ?? 300);
const warmup = 20;
const path = '/estate/role';

const { startServer } = await import('../server/index.mjs');
const service = await startServer({ port: 0, testMode: true });
// read by the configuration when it is first imported
process.env.EXPO_PUBLIC_API_PROD = service.url;

const { appVersion } = await import('../utils/config.ts');
const { appRequest } = await import('../hooks/appRequest.ts');
const { useAuthStore } = await import('../store/auth.ts');

const signIn = await fetch(`${service.url}/__test/login-token`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ email: 'resident@vorlane.test' }),
});
const user = (await signIn.json()).data;
useAuthStore.getState().StoreUser(user);

// the client writes one debug line per request; keep the cost, drop the output
let debugLines = 0;
console.debug = () => {
  debugLines += 1;
};

const client = { fetch: () => appRequest(path, 'GET') };

async function throughClient() {
  const envelope = await client.fetch();
  if (envelope.error) throw new Error(`client request failed: ${envelope.status}`);
}

async function rawFetch() {
  const response = await fetch(service.url + path, {
    headers: { 'x-vorlane-appversion': appVersion, Authorization: `Bearer ${user.token}` },
  });
  const body = await response.json();
  if (!response.ok || !body.success) throw new Error(`raw request failed: ${response.status}`);
}

async function time(run) {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

try {
  for (let i = 0; i < warmup; i += 1) {
    await rawFetch();
    await throughClient();
  }
  const raw = [];
  const viaClient = [];
  // interleaved, so that both sides see the same state of the machine
  for (let i = 0; i < count; i += 1) {
    raw.push(await time(rawFetch));
    viaClient.push(await time(throughClient));
  }
  const rawMedian = median(raw);
  const clientMedian = median(viaClient);
  console.log(`${count} requests each, GET ${path} on ${service.url}`);
  console.log(`raw fetch median:     ${rawMedian.toFixed(3)} ms`);
  console.log(`API client median:    ${clientMedian.toFixed(3)} ms`);
  console.log(`ratio (client / raw): ${(clientMedian / rawMedian).toFixed(2)}`);
  if (debugLines !== count + warmup)
    throw new Error(`expected one debug line per request, got ${debugLines}`);
} finally {
  await service.close();
}
