// The service's contract for the event paths: the query parameters and body fields each request
// may carry. The app speaks only this contract; a field that the service does not define would
// be ignored by it or, worse, understood by a stand-in alone.
import type { Call } from './service';

/**
 * bodyBreaches tells the object forms apart by the key they hold: `ids`, then `list`, and
 * otherwise `fields`.
 */
type Body =
  /** no body at all */
  | 'none'
  /** a JSON object with at most these keys; `items` names the keys of a listed field's records */
  | { fields: readonly string[]; items?: Record<string, readonly string[]> }
  /** a JSON list whose records have at most these keys (or plain ids when `ids`) */
  | { list: readonly string[] }
  | { ids: true };

/**
 * Leaving out `query` allows no parameters and leaving out `body` means the same as 'none', so an
 * empty contract permits a bare request only.
 */
type Contract = { query?: readonly string[]; body?: Body };

const PURCHASE = ['objectId', 'name', 'quantity', 'paymentMethodId'] as const;
/**
 * Checks two levels: a payload of { purchases: [{ objectId: 1, price: 5 }] } passes at the top and
 * is reported as "purchases field price".
 */
const purchases: Body = { fields: ['purchases'], items: { purchases: PURCHASE } };
const GUEST = ['name', 'phoneNumber', 'email'] as const;
/**
 * Keys are compared exactly, so HostName must keep its capital H. What lies inside `tickets` or
 * `merchandises` is not examined, because the entries using this list name no `items`.
 */
const EVENT_PAYLOAD = [
  'venue',
  'title',
  'address',
  'description',
  'type',
  'isPrivate',
  'start',
  'end',
  'imageUrl',
  'HostName',
  'tickets',
  'merchandises',
  'paymentMethods',
  'allowDonation',
] as const;

/** Every request of the event screens (the payout accounts' bank paths too), by "METHOD template". */
export const EVENT_CONTRACT: Record<string, Contract> = {
  'GET /event': { query: ['title', 'ticketPriceRange'] },
  'GET /event/mine': { query: ['title', 'ticketPriceRange'] },
  'GET /event/invitation': { query: ['title', 'ticketPriceRange'] },
  'GET /event/user/ticket': {},
  'GET /event/user/security': {},
  'GET /event/venue/option': {},
  'GET /event/{eventId}': {},
  'GET /event/{id}': {},
  'GET /event/{eventId}/review': {},
  'GET /event/{id}/review': {},
  'POST /event/{eventId}/review': { body: { fields: ['comment', 'rating'] } },
  'POST /event/{id}/review': { body: { fields: ['comment', 'rating'] } },
  'GET /event/{eventId}/user/ticket': {},
  'GET /event/{eventId}/revenue/ticket': {},
  'GET /event/{eventId}/revenue/donation': {},
  'GET /event/{eventId}/access': {},
  'GET /event/{eventId}/invitation': {},
  'GET /event/{eventId}/security': {},
  'GET /event/{id}/merchandise': {},
  'POST /event/{eventId}/invitation/{rsvpId}/accept': { body: 'none' },
  'POST /event/{eventId}/ticket/reserve/free': { body: 'none' },
  'POST /event/{id}/ticket/reserve/paid': { body: purchases },
  'POST /event/invoice/event/{eventId}': { body: 'none' },
  'POST /payment/invoice/event/{eventId}': { body: 'none' },
  'POST /event/{eventId}/publish': { body: 'none' },
  'POST /event/{id}/publish': { body: 'none' },
  'POST /event/{eventId}/unpublish': { body: 'none' },
  'DELETE /event/{eventId}': { body: 'none' },
  'POST /event/individual': { body: { fields: EVENT_PAYLOAD } },
  'PUT /event/{id}': { body: { fields: EVENT_PAYLOAD } },
  'POST /event/{eventId}/security': { body: { list: ['telephone', 'name'] } },
  'POST /event/{eventId}/guest/add': { body: { list: GUEST } },
  'POST /event/{eventId}/send': { body: { list: GUEST } },
  'POST /event/{eventId}/resend': { body: { ids: true } },
  'POST /event/{eventId}/guest/remove/id': { body: { ids: true } },
  'POST /event/{eventId}/confirm/{code}': { body: 'none' },
  'POST /event/{eventId}/checkin/{code}': { body: 'none' },
  'POST /payment/event/{id}/merchandise/vorlanefee': { body: purchases },
  'POST /payment/invoice/event/{id}/merchandise': { body: purchases },
  'GET /payment/merchandise/unit': {},
  'GET /bank': {},
  'POST /bank/account/paystack/validate': {
    body: { fields: ['bankId', 'accountNumber', 'accountName'] },
  },
  'POST /payment/invoice/event/{id}/donate': {
    body: { fields: ['paymentMethodId', 'comment', 'amount'] },
  },
};

/**
 * Calls outside these prefixes are skipped, not faulted. /bank is matched exactly or with a
 * following slash, so a path that merely begins with those letters stays out.
 */
const isEventPath = (template: string) =>
  template.startsWith('/event') ||
  template.startsWith('/payment/event/') ||
  template.startsWith('/payment/invoice/event/') ||
  template === '/payment/merchandise/unit' ||
  template === '/bank' ||
  template.startsWith('/bank/');

/**
 * Arrays are ruled out because typeof also gives 'object' for them, and their indexes would be
 * reported as extra keys.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only surplus keys count; an allowed key that is absent is no breach. { comment, rating, title }
 * against comment and rating gives title alone.
 */
const extraKeys = (value: unknown, allowed: readonly string[]) =>
  isRecord(value) ? Object.keys(value).filter((key) => !allowed.includes(key)) : [];

function bodyBreaches(body: Body | undefined, payload: unknown): string[] {
  // A request without a payload passes under every contract, even one that describes a body.
  if (payload === undefined || payload === null) return [];
  // Has to come before the `in` checks below, since `in` throws on a string such as 'none'.
  if (body === undefined || body === 'none') return ['a body'];
  // An empty list passes, because `every` holds when there is nothing to test.
  if ('ids' in body) {
    return Array.isArray(payload) && payload.every((id) => !isRecord(id))
      ? []
      : ['not a list of ids'];
  }
  if ('list' in body) {
    if (!Array.isArray(payload)) return ['not a list'];
    // A security guard sent as { telephone, name, email } yields "item field email".
    return payload.flatMap((item) => extraKeys(item, body.list).map((key) => `item field ${key}`));
  }
  if (!isRecord(payload)) return ['not an object'];
  const own = extraKeys(payload, body.fields).map((key) => `body field ${key}`);
  // A listed field that is missing or not an array adds nothing here; only the records of an
  // actual list are checked.
  const nested = Object.entries(body.items ?? {}).flatMap(([field, keys]) => {
    const items = payload[field];
    return Array.isArray(items)
      ? items.flatMap((item) => extraKeys(item, keys).map((key) => `${field} field ${key}`))
      : [];
  });
  return [...own, ...nested];
}

/** What the calls to event paths carry beyond the contract, one line per fault. */
export function contractBreaches(calls: readonly Call[]): string[] {
  return calls.flatMap(({ key, options }) => {
    const [method, address = ''] = key.split(' ');
    // Splits a key such as "GET /event?title=jazz" into the template /event and the query
    // title=jazz; without a question mark the query is empty.
    const [template = '', query = ''] = address.split('?');
    if (!isEventPath(template)) return [];
    const contract = EVENT_CONTRACT[`${method} ${template}`];
    if (!contract) return [`${key}: a path the service does not define`];
    // Parameters may be written into the address or passed as options.params, so names from both
    // are gathered. Their values are not checked.
    const names = [...new URLSearchParams(query).keys(), ...Object.keys(options.params ?? {})];
    const faults = [
      ...names
        .filter((name) => !(contract.query ?? []).includes(name))
        .map((name) => `query parameter ${name}`),
      ...bodyBreaches(contract.body, options.payload),
    ];
    // Prefixes each fault with its call, as in "GET /event/mine: query parameter page"; a call
    // without faults adds no line.
    return faults.map((fault) => `${key}: ${fault}`);
  });
}
