/*
 * Checks the helper that compares recorded calls with the service's contract. Hand-written calls
 * go into contractBreaches one at a time: an acceptable call must give an empty list, a faulty one
 * a list with a message naming the fault.
 */
import { contractBreaches } from '../helpers/eventContract';
import type { Call } from '../helpers/service';

const call = (key: string, options: Call['options'] = {}): Call => ({ key, options });
/**
 * A purchase that passes as it stands. The faulty case below adds nothing but price to it, so the
 * message can only come from that field.
 */
const purchase = { objectId: 31, name: 'Regular', quantity: 1, paymentMethodId: 0 };

describe("the event paths' contract", () => {
  it.each([
    [
      'the fee quote as the reservation itself',
      call('POST /event/{id}/ticket/reserve/paid', { payload: { purchases: [purchase] } }),
    ],
    ['a search by title and price', call('GET /event/mine?title=gala&ticketPriceRange=500%3A2000')],
    [
      'door staff in their form',
      call('POST /event/{eventId}/security', {
        payload: [{ telephone: '+2348030000001', name: 'Ada' }],
      }),
    ],
    ['a guest resend by id', call('POST /event/{eventId}/resend', { payload: [7] })],
    ['a path of another area', call('GET /forum', { params: { count: 20, cursorId: '' } })],
  ])('lets %s pass', (_case, sent) => {
    expect(contractBreaches([sent])).toEqual([]);
  });

  // The rules depend on the path: count and cursorId pass on "GET /forum" above, yet count is a
  // fault on "GET /event".
  it.each([
    [
      call('POST /event/{id}/ticket/reserve/paid', {
        params: { quote: 'true' },
        payload: { purchases: [purchase] },
      }),
      'query parameter quote',
    ],
    [call('GET /event', { params: { count: 20, cursorId: '' } }), 'query parameter count'],
    [
      call('POST /event/{id}/ticket/reserve/paid', {
        payload: { purchases: [{ ...purchase, price: 5 }] },
      }),
      'purchases field price',
    ],
    [call('PUT /event/{id}', { payload: { title: 'Gala', band: 3 } }), 'body field band'],
    [call('POST /event/{eventId}/accept', { payload: {} }), 'a path the service does not define'],
    [call('POST /event/{eventId}/publish', { payload: {} }), 'a body'],
    [
      call('POST /event/{eventId}/guest/add', { payload: [{ name: 'Ada', phone: '1' }] }),
      'item field phone',
    ],
  ])('flags %j', (sent, fault) => {
    expect(contractBreaches([sent])).toContainEqual(expect.stringContaining(fault));
  });
});
