// The one service fake of the component tests: requests are answered per "METHOD template" by
// what the test set up, and every call is recorded. Screens reach it through the app's one
// request function, so useFetch and the data-loading layer both land here:
//   jest.mock('@/hooks/appRequest', () => require('./helpers/service').appRequestFromFakeService());
// Tests of the client's own behaviour (its toasts, redirects, headers and environments) put it
// under the real client instead, in place of its transport:
//   jest.mock('@/hooks/transport', () => require('./helpers/service').transportFromFakeService());
import type { Attempt, WireOutcome } from '@/hooks/transport';
import type { FetchOptions, ResponseEnvelope } from '@/hooks/useFetch';

export type Call = { key: string; options: FetchOptions };
type Answer =
  | ResponseEnvelope
  | ((options: FetchOptions) => ResponseEnvelope | Promise<ResponseEnvelope>);

const answers = new Map<string, Answer>();
const usual = new Map<string, Answer>();
const nextAnswers: Answer[] = [];
let forAll: Answer | undefined;
export const calls: Call[] = [];

function answerFor(key: string): Answer | undefined {
  return nextAnswers.shift() ?? answers.get(key) ?? forAll ?? usual.get(key);
}

const give = (answer: Answer, options: FetchOptions) =>
  Promise.resolve(typeof answer === 'function' ? answer(options) : answer);

/** What a request for `template` and `method` yields in these tests. */
export async function serviceCall(template: string, method: string, options: FetchOptions = {}) {
  const key = `${method} ${template}`;
  calls.push({ key, options });
  const answer = answerFor(key);
  if (!answer) return { error: true, message: `no answer for ${key}` } as ResponseEnvelope;
  return give(answer, options);
}

export function answerWith(key: string, answer: Answer) {
  answers.set(key, answer);
}

/** The answer to every request that has none of its own. */
export function answerEveryCall(answer: Answer) {
  forAll = answer;
}

/** The answer to the next request, whatever it asks; before any other answer. */
export function answerNextCall(answer: Answer) {
  nextAnswers.push(answer);
}

/** Each call takes the next answer; the last one stands for every call after it. */
export function answerInTurn(key: string, ...inTurn: Answer[]) {
  let next = 0;
  answerWith(key, (options) => {
    const answer = inTurn[Math.min(next++, inTurn.length - 1)]!;
    return typeof answer === 'function' ? answer(options) : answer;
  });
}

/** A reply the test hands out when it chooses: `answerWith(key, () => reply.promise)`. */
export function heldReply() {
  let answer!: (envelope: ResponseEnvelope) => void;
  const promise = new Promise<ResponseEnvelope>((resolve) => (answer = resolve));
  return { promise, answer };
}

export const ok = (data: unknown = null): ResponseEnvelope => ({ error: false, status: 200, data });
export const refused: ResponseEnvelope = { error: true, status: 403, message: 'Access denied' };

export const callsTo = (key: string) => calls.filter((call) => call.key === key);

/** The calls as "METHOD template" split, with their options: [template, method, options]. */
export const sentCalls = () =>
  calls.map(({ key, options }) => {
    const [method, template] = key.split(' ') as [string, string];
    return [template, method, options] as const;
  });

export function resetService() {
  replies.clear();
  replyForAll = undefined;
  sent.length = 0;
  answers.clear();
  nextAnswers.length = 0;
  forAll = undefined;
  calls.length = 0;
  // the header's unread count stays unanswered unless a test answers it: a count arriving after
  // a test's last step would update a screen outside act
  usual.set('GET /notification', () => new Promise<ResponseEnvelope>(() => {}));
}

/** `@/hooks/appRequest` answered by this fake. */
export function appRequestFromFakeService() {
  return {
    appRequestContext: {},
    appRequest: (template: string, method: string, options?: FetchOptions) =>
      require('./service').serviceCall(template, method, options),
  };
}

/** That some request went to `template` with `method` (and these options, when given). */
export function expectCalled(template: string, method: string, options?: FetchOptions) {
  expect(sentCalls()).toContainEqual([template, method, options ?? expect.anything()]);
}

/** That the last request went to `template` with `method` and these options. */
export function expectLastCalled(template: string, method: string, options?: FetchOptions) {
  expect(sentCalls().at(-1)).toEqual([template, method, options ?? expect.anything()]);
}

// ---- under the real client ---------------------------------------------------------------

export interface SentRequest {
  /** "METHOD template" of the reply that answered, or "METHOD path" when none was set up. */
  key: string;
  method: string;
  path: string;
  /** The base address the request went to. */
  origin: string;
  body: unknown;
  authorization: string | undefined;
}

/** `delayMs`: the reply comes after that much (fake) time, as over a network. */
export type HttpReply = { status?: number; body?: unknown; delayMs?: number } | 'network';
type HttpAnswer = HttpReply | ((request: SentRequest) => HttpReply);

const replies = new Map<string, HttpAnswer>();
let replyForAll: HttpAnswer | undefined;
export const sent: SentRequest[] = [];

export const okBody = (data: unknown, message = '') => ({
  success: true,
  data,
  message,
  statusCode: 0,
});

export const refusal = (message: string, status = 401, statusCode = 1): HttpReply => ({
  status,
  body: { success: false, data: null, message, statusCode },
});

/** How the service answers `key` ("METHOD template", holes in braces) at the HTTP level. */
export function replyWith(key: string, reply: HttpAnswer) {
  replies.set(key, reply);
}

/** How the service answers every request without a reply of its own. */
export function replyToEvery(reply: HttpAnswer) {
  replyForAll = reply;
}

export const sentTo = (path: string) => sent.filter((request) => request.path === path);

const holes = /\{[^}/]+\}/g;
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

function matchingKey(method: string, path: string) {
  for (const key of replies.keys()) {
    const [keyMethod, template = ''] = key.split(' ');
    const pattern = new RegExp(
      // below whatever path the base address has
      `(?:^|/)${template.replace(/^\//, '').split(holes).map(escaped).join('[^/]+')}$`,
    );
    if (keyMethod === method && pattern.test(path)) return key;
  }
  return undefined;
}

/** Stands in for the wire under the client: records the request and yields its reply, as the
 * transport does once its tries are over. */
export function fakeSend(url: string, attempt: Attempt): Promise<WireOutcome> {
  const address = new URL(url);
  const method = attempt.method.toUpperCase();
  const key = matchingKey(method, address.pathname);
  const request: SentRequest = {
    key: key ?? `${method} ${address.pathname}`,
    method,
    path: address.pathname,
    origin: address.origin,
    body: attempt.body === undefined ? undefined : JSON.parse(attempt.body),
    authorization: attempt.headers.Authorization,
  };
  sent.push(request);
  const answer = (key ? replies.get(key) : undefined) ?? replyForAll ?? { body: okBody(null) };
  const reply = typeof answer === 'function' ? answer(request) : answer;
  if (reply === 'network') return Promise.resolve({ kind: 'network' });
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const outcome: WireOutcome = { kind: 'reply', status: reply.status ?? 200, text };
  if (!reply.delayMs) return Promise.resolve(outcome);
  return new Promise((resolve) => setTimeout(() => resolve(outcome), reply.delayMs));
}

/** The transport whose requests go to `fakeSend`. */
export function transportFromFakeService() {
  return {
    __esModule: true,
    sendWithRetries: (...args: Parameters<typeof fakeSend>) =>
      require('./service').fakeSend(...args),
  };
}
