// One request on the wire, tried again by the client's rule: each try gets the full time-out and
// reads the whole reply inside it, so a body that stalls after the headers is that try's
// time-out, and a body cut off is a network failure, never half a success.

export interface Attempt {
  method: string;
  headers: Record<string, string>;
  /** Already serialised. */
  body?: string;
  /** Per try, in milliseconds. */
  timeout: number;
}

export interface RetryRule {
  /** Tries in all, the first one included. */
  tries: number;
  retryStatuses: readonly number[];
  /** Wait before the n-th new try (n from 1). */
  retryDelay: (retry: number) => number;
}

export type WireOutcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'network' }
  | { kind: 'failed' };

// What the fetch implementations throw when the connection fails (browsers, undici in Node,
// React Native's fetch); any other error means the request was never sent.
const networkMessages: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'The Internet connection appears to be offline.',
  'Network request failed',
  'fetch failed',
  'terminated',
  'Load failed',
  'network error',
]);

function isNetworkFailure(error: unknown): boolean {
  // read by shape: the error may come from another realm than this module's Error
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (typeof message !== 'string') return false;
  // expo/fetch on native wraps a failed connection in a plain Error named by its message
  if (message.startsWith('fetch failed: ')) return !message.includes('aborted');
  return name === 'TypeError' && networkMessages.has(message);
}

async function tryOnce(url: string, attempt: Attempt): Promise<WireOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, attempt.timeout);
  try {
    const response = await globalThis.fetch(url, {
      method: attempt.method,
      headers: attempt.headers,
      body: attempt.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { kind: 'reply', status: response.status, text };
  } catch (error) {
    if (timedOut) return { kind: 'timeout' };
    return { kind: isNetworkFailure(error) ? 'network' : 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

const retried = (outcome: WireOutcome, rule: RetryRule) =>
  outcome.kind === 'timeout' ||
  outcome.kind === 'network' ||
  (outcome.kind === 'reply' && rule.retryStatuses.includes(outcome.status));

/** Sends the request, tries it again by the rule, and yields the last try's outcome. */
export async function sendWithRetries(
  url: string,
  attempt: Attempt,
  rule: RetryRule,
): Promise<WireOutcome> {
  for (let tried = 1; ; tried += 1) {
    const outcome = await tryOnce(url, attempt);
    if (tried >= rule.tries || !retried(outcome, rule)) return outcome;
    await new Promise((resolve) => setTimeout(resolve, rule.retryDelay(tried)));
  }
}
