// The one service fake of the component tests: requests are answered per "METHOD template" by
// what the test set up, and every call is recorded. Screens reach it through the app's one
// request function, so useFetch and the data-loading layer both land here:
//   jest.mock('@/hooks/appRequest', () => require('./helpers/service').appRequestFromFakeService());
import type { FetchOptions, ResponseEnvelope } from '@/hooks/useFetch';

export type Call = { key: string; options: FetchOptions };
type Answer =
  | ResponseEnvelope
  | ((options: FetchOptions) => ResponseEnvelope | Promise<ResponseEnvelope>);

const answers = new Map<string, Answer>();
export const calls: Call[] = [];

/** What a request for `template` and `method` yields in these tests. */
export async function serviceCall(template: string, method: string, options: FetchOptions = {}) {
  const key = `${method} ${template}`;
  calls.push({ key, options });
  const answer = answers.get(key);
  if (!answer) return { error: true, message: `no answer for ${key}` } as ResponseEnvelope;
  return typeof answer === 'function' ? answer(options) : answer;
}

export function answerWith(key: string, answer: Answer) {
  answers.set(key, answer);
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

export function resetService() {
  answers.clear();
  calls.length = 0;
  // the header's unread count
  answerWith('GET /notification', ok([]));
}

/** `@/hooks/appRequest` answered by this fake. */
export function appRequestFromFakeService() {
  return {
    appRequestContext: {},
    appRequest: (template: string, method: string, options?: FetchOptions) =>
      require('./service').serviceCall(template, method, options),
  };
}
