// Every route of the route table, opened by its address as each kind of demo user that can reach
// it, against the stand-in and its demo data: the page is drawn, shows no leaked "undefined" and
// the like, raises no page error, and every labelled control has a size and can be seen.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { resetServer, serverUrl, signInAs } from './helpers';

// One user for each kind of reach: features follow membership (estate, school), security staff
// have a desk of their own, and a signed-out visitor sees the welcome and sign-in pages.
const roles = {
  visitor: null,
  resident: 'resident@vorlane.test',
  admin: 'admin@vorlane.test',
  security: 'security@vorlane.test',
  parent: 'parent@vorlane.test',
  teacher: 'teacher@vorlane.test',
  schoolAdmin: 'school-admin@vorlane.test',
  orphan: 'orphan@vorlane.test',
} as const;
type Role = keyof typeof roles;

const estate: Role[] = ['resident', 'admin'];
const school: Role[] = ['parent', 'teacher', 'schoolAdmin'];
// every signed-in user has the feed, the marketplace and the events: one with memberships and
// one without stand for them
const everyone: Role[] = ['resident', 'orphan'];

function rolesFor(path: string): Role[] {
  if (path === '/') return ['visitor', 'resident', 'security', 'teacher', 'orphan'];
  if (path.startsWith('/auth')) return ['visitor'];
  if (path.startsWith('/onboarding')) return ['orphan'];
  if (path.startsWith('/security')) return ['security'];
  if (path.startsWith('/school') || path === '/notification/gate-checkings') return school;
  // the drawer gives security staff the alarms and the contacts too
  if (path.startsWith('/emergency')) return [...estate, 'security'];
  if (/^\/(guest|invoice)\b/.test(path)) return estate;
  if (/^\/notification\/(visitor|emergency|kinfold-details)$/.test(path)) return estate;
  if (
    /^\/profile\/(kinfold-members|domestic-staff|add-domestic-staff|domestic-staff-details|_addStafflayout)$/.test(
      path,
    )
  )
    return estate;
  if (path.startsWith('/profile') || path.startsWith('/settings')) return [...everyone, 'parent'];
  return everyone;
}

// Routes not opened, each with the reason.
const skipped: Record<string, string> = {
  '/auth/logout':
    'not opened by the signed-in users (it ends the session the sweep runs in); the visitor opens it last',
};

/** The route table as the router derives it from the screens folder. */
function routeTable(): string[] {
  const root = join(__dirname, '..', 'screens');
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.tsx')) files.push(relative(root, full).replace(/\.tsx$/, ''));
    }
  };
  walk(root);
  const paths = files
    // layouts frame other entries, "+" files are the router's own (not-found, native intents)
    .filter((file) => !/(^|\/)(_layout|\+[\w-]+)$/.test(file))
    .map((file) => {
      const segments = file
        .split('/')
        .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index');
      return `/${segments.join('/')}`;
    });
  return [...new Set(paths)].sort();
}

type Finding = { role: Role; path: string; kind: string; detail: string };

// Faults known and being mended elsewhere: reported, not failed, until their fix is merged (then
// they are simply not found any more). Each names its defect.
const known: { path: RegExp; kind: string; detail: RegExp; defect: string }[] = [
  {
    path: /^\/marketplace\/listing$/,
    kind: 'control without a size',
    detail: /progressbar/,
    defect: 'the listing form\'s step bar ("Step 1: Details") is drawn 0 px wide',
  },
];
const isKnown = (finding: Finding) =>
  known.find(
    (entry) =>
      entry.path.test(finding.path) &&
      entry.kind === finding.kind &&
      entry.detail.test(finding.detail),
  );

/** Waits until the page's text has stopped changing (the loads of the screen have landed). */
async function settle(page: Page) {
  let last = '';
  let steady = 0;
  for (let round = 0; round < 40 && steady < 3; round += 1) {
    await page.waitForTimeout(150);
    const text = await page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    steady = text === last && text.trim() !== '' ? steady + 1 : 0;
    last = text;
  }
}

type Control = {
  name: string;
  role: string;
  box: { x: number; y: number; width: number; height: number };
  covered: boolean;
};

/** The labelled controls (and progress bars) that are shown, with their boxes in CSS pixels. */
function controlsOf(page: Page) {
  return page.evaluate((): Control[] => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="progressbar"],a[href],button';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((element) => {
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
        const rect = element.getBoundingClientRect();
        const x = Math.min(Math.max(rect.x + rect.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(rect.y + rect.height / 2, 0), innerHeight - 1);
        const top = document.elementFromPoint(x, y);
        return {
          name: name.slice(0, 60),
          role,
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          covered: !top || !(element === top || element.contains(top)),
        };
      })
      .filter((control) => control.name !== '' || control.role === 'progressbar');
  });
}

/**
 * For each box, whether its pixels differ from what surrounds it: the most common colour of a
 * ring just outside the box stands for the background.
 */
async function distinctness(page: Page, boxes: Control['box'][]) {
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ shot, boxes }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
      const at = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      };
      return boxes.map((box) => {
        const left = Math.max(0, Math.floor(box.x));
        const top = Math.max(0, Math.floor(box.y));
        const right = Math.min(width - 1, Math.ceil(box.x + box.width) - 1);
        const bottom = Math.min(height - 1, Math.ceil(box.y + box.height) - 1);
        if (right < left || bottom < top) return null; // outside the window: not judged
        const counts = new Map<string, number>();
        const ring = 3;
        for (let y = top - ring; y <= bottom + ring; y += 1) {
          for (let x = left - ring; x <= right + ring; x += 1) {
            const inside = x >= left && x <= right && y >= top && y <= bottom;
            if (inside || x < 0 || y < 0 || x >= width || y >= height) continue;
            const key = at(x, y).join(',');
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
        }
        // a box filling the window has no ring: it is judged against white, the page's colour
        const background = counts.size
          ? [...counts.entries()]
              .sort((a, b) => b[1] - a[1])[0]![0]
              .split(',')
              .map(Number)
          : [255, 255, 255];
        let differing = 0;
        for (let y = top; y <= bottom; y += 1) {
          for (let x = left; x <= right; x += 1) {
            const [r, g, b] = at(x, y);
            const gap =
              Math.abs(r! - background[0]!) +
              Math.abs(g! - background[1]!) +
              Math.abs(b! - background[2]!);
            if (gap > 30) differing += 1;
          }
        }
        return differing >= 2;
      });
    },
    { shot, boxes },
  );
}

/** Whether the window below the header shows anything but one colour. */
async function drawnBelowHeader(page: Page) {
  const shot = (
    await page.screenshot({ scale: 'css', clip: { x: 0, y: 60, width: 390, height: 784 } })
  ).toString('base64');
  return page.evaluate(async (shot) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${shot}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const [r, g, b] = [data[0]!, data[1]!, data[2]!];
    let differing = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) > 30)
        differing += 1;
    }
    return differing > 50;
  }, shot);
}

const leaked = /\b(undefined|NaN|null)\b|\[object Object\]/;

async function sweepRoute(page: Page, role: Role, path: string, findings: Finding[]) {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  const add = (kind: string, detail: string) => findings.push({ role, path, kind, detail });
  try {
    await page.goto(path);
    await settle(page);
    const text = await page.evaluate(() => document.body.innerText);
    const controls = await controlsOf(page);
    if (text.trim() === '' && controls.length === 0) add('blank page', page.url());
    // a drawn frame (a file named with an underscore) is a header around nothing of its own
    else if (!path.split('/').pop()!.startsWith('_') && !(await drawnBelowHeader(page)))
      add('blank page below the header', page.url());
    if (process.env.SWEEP_SHOTS) {
      await page.screenshot({
        path: join(process.env.SWEEP_SHOTS, `${role}${path.replace(/\//g, '_')}.png`),
      });
    }
    const leak = text.match(leaked);
    if (leak) {
      const around = text.slice(Math.max(0, leak.index! - 40), leak.index! + 40);
      add('leaked value', JSON.stringify(around.replace(/\s+/g, ' ')));
    }
    // a box of no size is a fault wherever it is (nothing can be on top of it at its centre)
    for (const control of controls) {
      if (control.box.width <= 0 || control.box.height <= 0) {
        add(
          'control without a size',
          `${control.role} "${control.name}" ${control.box.width}x${control.box.height}`,
        );
      }
    }
    // what an overlay covers is judged by the overlay's own controls
    const sized = controls.filter(
      (control) => !control.covered && control.box.width > 0 && control.box.height > 0,
    );
    const seen = await distinctness(
      page,
      sized.map((control) => control.box),
    );
    sized.forEach((control, position) => {
      if (seen[position] === false) {
        add('control not distinct from its background', `${control.role} "${control.name}"`);
      }
    });
  } catch (error) {
    add('could not be opened', String(error).split('\n')[0]!);
  }
  page.off('pageerror', onError);
  for (const message of errors) add('page error', message);
}

async function pageFor(browser: Browser, role: Role) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: test.info().project.use.baseURL,
  });
  const page = await context.newPage();
  const email = roles[role];
  if (email) await signInAs(page, email);
  return page;
}

/** An event of the demo data, for the one address with an id in it. */
async function seededEventId() {
  const session = await fetch(`${serverUrl}/__test/login-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: roles.resident }),
  }).then((reply) => reply.json() as Promise<{ data: { token: string } }>);
  const events = await fetch(`${serverUrl}/event`, {
    headers: { Authorization: `Bearer ${session.data.token}` },
  }).then((reply) => reply.json() as Promise<{ data: { id: number }[] }>);
  return events.data[0]!.id;
}

test('every route draws whole for every kind of user that reaches it', async ({ browser }) => {
  test.setTimeout(600_000);
  await resetServer();
  const eventId = await seededEventId();
  const table = routeTable();
  expect(table.length).toBeGreaterThan(100);

  // The event page by id comes first: it keeps the event it loaded on the device, and the event
  // screens whose address names no event then draw that event rather than their empty state.
  const byId = '/event/event-details/[id]';
  const ordered = [byId, ...table.filter((route) => route !== byId)];
  const visits = new Map<Role, string[]>();
  for (const route of ordered) {
    if (skipped[route]) continue;
    const path = route.replace('[id]', String(eventId));
    for (const role of rolesFor(route)) visits.set(role, [...(visits.get(role) ?? []), path]);
  }
  visits.set('visitor', [...(visits.get('visitor') ?? []), '/auth/logout']);

  const findings: Finding[] = [];
  // one browser context per role, its login reused for all its routes; a few roles at a time
  const queue = [...visits.entries()];
  const runners = Array.from({ length: 3 }, async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [role, paths] = next;
      const page = await pageFor(browser, role);
      for (const path of paths) await sweepRoute(page, role, path, findings);
      await page.context().close();
    }
  });
  await Promise.all(runners);

  const lines = (list: Finding[]) =>
    list.map((f) => `${f.role} ${f.path}: ${f.kind}: ${f.detail}`).join('\n');
  const expected = findings.filter(isKnown);
  const faults = findings.filter((finding) => !isKnown(finding));
  const visited = [...visits.values()].reduce((sum, paths) => sum + paths.length, 0);
  console.log(
    [
      `swept ${table.length} routes in ${visited} visits`,
      `skipped: ${Object.entries(skipped)
        .map(([path, why]) => `${path} (${why})`)
        .join('; ')}`,
      expected.length ? `known, mended elsewhere:\n${lines(expected)}` : 'known faults: none found',
    ].join('\n'),
  );
  expect(lines(faults)).toBe('');
});
