// `npm start`: the stand-in service with its demo data, and the web build pointed at it
// (every environment), served on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { standInAddresses } from './standInAddresses.mjs';

const serverPort = process.env.VORLANE_SERVER_PORT ?? '4010';
const webPort = process.env.PORT ?? '8081';
const api = `http://127.0.0.1:${serverPort}`;

/**
 * The build gets the addresses through its environment, so the service port must be settled before
 * this call. They are spread last and override variables of the same name. The call blocks, so
 * nothing is served until the export has ended.
 */
const built = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, ...standInAddresses(api) },
  },
);
// The status is null when the build could not start or was ended by a signal; that counts as 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn('node', ['server/index.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, VORLANE_SERVER_PORT: serverPort },
  }),
  spawn('node', ['scripts/serve-dist.mjs', 'dist', webPort], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log(
    `\nVorlane is running. Open http://127.0.0.1:${webPort} (stand-in service at ${api}).`,
  );
  console.log('Demo logins are listed in server/README.md. Press Ctrl+C to stop.');
}, 800);

function stop() {
  for (const child of children) child.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code stops both children; 0, or null after a signal, does not.
for (const child of children) child.on('exit', (code) => code && stop());
