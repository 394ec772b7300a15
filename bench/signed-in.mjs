// A signed-in start on the web build, beside the login page of the same build: the feed of a
// seeded active resident (signed in through the stand-in first, the way a restart after a login
// finds the stores) until its first post is drawn, and the login page until its first text is
// drawn, page loads interleaved (feed, login, feed, login, …) in one headless Chromium with the
// CPU slowed down. Prints medians and their ratio; asserts nothing.
//
//   npm run bench:signed-in [-- --runs 7 --throttle 4 --path /forum --dist <web build>]
//
// Without --dist it exports the web build against the stand-in's address (into $TMPDIR).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startServer } from '../server/index.mjs';
import { standInAddresses } from '../scripts/standInAddresses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const runs = Number(option('runs', 7));
const throttle = Number(option('throttle', 4));
const feedPath = option('path', '/forum');
const apiPort = Number(option('api-port', process.env.BENCH_API_PORT ?? 4290));
const webPort = Number(option('web-port', process.env.BENCH_WEB_PORT ?? 8290));
const email = option('email', 'resident@vorlane.test');

const log = (line) => process.stderr.write(`${line}\n`);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  throw new Error('no chromium: set CHROMIUM_PATH');
}

// Tags every element that holds text with its own text as element-timing identifier, so the
// paint time of any given text can be read afterwards (no polling).
const probe = () => {
  const entries = [];
  window.__textPaints = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'text-paint') {
        entries.push({ text: entry.identifier, time: entry.renderTime || entry.startTime });
      }
    }
  }).observe({ type: 'element', buffered: true });
  const tag = (node) => {
    if (node.nodeType !== 3 || !node.data.trim() || !node.parentElement) return;
    const element = node.parentElement;
    if (['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT'].includes(element.tagName)) return;
    if (!element.hasAttribute('elementtiming')) {
      element.setAttribute('elementtiming', element.textContent.trim().slice(0, 80));
    }
  };
  const walk = (node) => {
    tag(node);
    for (const child of node.childNodes ?? []) walk(child);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') tag(record.target);
      for (const node of record.addedNodes) walk(node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

async function loadPage(browser, url, { session, isWanted }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  if (session) {
    const { token, ...user } = session;
    await context.addInitScript(
      ({ user, token, email }) => {
        localStorage.setItem(
          'auth-state',
          JSON.stringify({ state: { user, lastUser: { email, telephone: '' } }, version: 0 }),
        );
        sessionStorage.setItem('auth-state.token', token);
      },
      { user, token, email },
    );
  }
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(
      (wanted) => {
        const hit = window.__textPaints.find(
          (entry) => wanted.includes(entry.text) || !wanted.length,
        );
        return hit ? hit.time : null;
      },
      isWanted,
      { timeout: 60_000 * Math.max(1, throttle / 2), polling: 50 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const service = await startServer({ port: apiPort, testMode: true });
const api = service.url;
let dist = option('dist');
let built;
let server;
let browser;
try {
  if (!dist) {
    built = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'vorlane-signed-in-'));
    dist = join(built, 'web');
    log(`exporting the web build against ${api} …`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...standInAddresses(api) },
    });
  }
  server = spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs'), dist, String(webPort)], {
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  const web = `http://127.0.0.1:${webPort}`;

  const signIn = async () => {
    const reply = await fetch(`${api}/__test/login-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    return (await reply.json()).data;
  };
  const session = await signIn();
  // the texts of the feed's first page: the first of them to be painted is the first post drawn
  const page = await fetch(`${api}/forum/posts?count=20&cursorId=`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const posts = (await page.json()).data ?? [];
  const postTexts = posts
    .flatMap((post) => [post.subject, post.post])
    .filter(Boolean)
    .map((text) => String(text).trim().slice(0, 80));
  if (!postTexts.length) throw new Error(`the feed of ${email} has no posts`);

  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const feed = [];
  const login = [];
  // one pair first, dropped: the browser's own start-up
  for (let run = -1; run < runs; run += 1) {
    const feedTime = await loadPage(browser, web + feedPath, {
      session: await signIn(),
      isWanted: postTexts,
    });
    const loginTime = await loadPage(browser, `${web}/auth/login`, { isWanted: [] });
    if (run < 0) continue;
    feed.push(feedTime);
    login.push(loginTime);
    log(
      `run ${run + 1}/${runs}: feed first post ${feedTime.toFixed(0)} ms | login first text ${loginTime.toFixed(0)} ms`,
    );
  }
  const feedMedian = median(feed);
  const loginMedian = median(login);
  console.log(
    `signed-in start of ${email} at ${feedPath}, ${runs} loads each, CPU throttle ${throttle}x`,
  );
  console.log(
    `first post drawn (feed):      ${feedMedian.toFixed(0)} ms  (${Math.min(...feed).toFixed(0)}–${Math.max(...feed).toFixed(0)})`,
  );
  console.log(
    `first text drawn (login):     ${loginMedian.toFixed(0)} ms  (${Math.min(...login).toFixed(0)}–${Math.max(...login).toFixed(0)})`,
  );
  console.log(`feed / login: ${(feedMedian / loginMedian).toFixed(2)}x`);
} finally {
  await browser?.close();
  server?.kill();
  await service.close();
  if (built) rmSync(built, { recursive: true, force: true });
}
