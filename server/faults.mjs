// Test-mode transport faults: the next N matching requests fail in a chosen way, then the
// service answers normally again.

export const faultKinds = ['429', '503', 'text500', 'hang', 'drop', 'reply', 'delay'];

const MAX_COUNT = 1000;
const MAX_DELAY_MS = 120_000;

/** Checks a POST /__test/fault body; returns { rule } or { error }. */
export function parseFault(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { error: 'Body must be a JSON object' };
  }
  const { kind, count = 1, path } = body;
  if (!faultKinds.includes(kind)) return { error: `kind must be one of ${faultKinds.join(', ')}` };
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return { error: `count must be a whole number from 1 to ${MAX_COUNT}` };
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    return { error: 'path must be a path prefix starting with "/"' };
  }
  const rule = { kind, count, path: path ?? '/' };
  if (kind === 'reply') {
    const { status = 200 } = body;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return { error: 'status must be a whole number from 200 to 599' };
    }
    rule.status = status;
    rule.body = body.body;
  }
  if (kind === 'delay') {
    const { ms } = body;
    if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return { error: `ms must be a whole number from 0 to ${MAX_DELAY_MS}` };
    }
    rule.ms = ms;
    // afterWork: the request is done and its reply held back, as when a reply is lost
    if (body.afterWork !== undefined && typeof body.afterWork !== 'boolean') {
      return { error: 'afterWork must be true or false' };
    }
    rule.afterWork = body.afterWork === true;
  }
  return { rule };
}

export function createFaults() {
  let rules = [];
  let nextId = 1;
  return {
    add(rule) {
      const stored = { id: nextId++, ...rule, remaining: rule.count };
      rules.push(stored);
      return { ...stored };
    },
    /** The first armed rule whose prefix matches, used up by one request. */
    take(pathname) {
      const rule = rules.find((r) => pathname.startsWith(r.path));
      if (!rule) return null;
      rule.remaining -= 1;
      if (rule.remaining === 0) rules = rules.filter((r) => r !== rule);
      return rule;
    },
    list() {
      return rules.map((r) => ({ ...r }));
    },
    clear() {
      rules = [];
    },
  };
}
