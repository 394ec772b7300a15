// The create-event lookups over real HTTP: the venue options and the merchandise units, read
// by any signed-in user and made into the form's options.
import { merchUnitOptions, venueTypeOptions } from '@/components/eventCreate/eventDetailsRules';

import { expectRefusal, standInForFile } from '../helpers/standIn';

const { call, tokenOf } = standInForFile({ reset: false });

const ADA = 'resident@vorlane.test';

describe.each([
  ['/event/venue/option', venueTypeOptions, ['apartment', 'other']],
  ['/payment/merchandise/unit', merchUnitOptions, ['piece']],
])('GET %s', (path, optionsOf, expected) => {
  it('answers the seeded list, which the form takes whole', async () => {
    const reply = await call('GET', path, { token: await tokenOf(ADA) });
    expect([reply.status, reply.body?.success]).toEqual([200, true]);
    const options = optionsOf(reply.body!.data);
    expect(options.length).toBe((reply.body!.data as unknown[]).length);
    expect(options.map(({ id }) => id)).toEqual(expect.arrayContaining(expected));
    expect(options.every(({ id, name }) => id === name)).toBe(true);
  });

  it('refuses a caller who is not signed in', async () => {
    expectRefusal(await call('GET', path), 401, 4);
    expectRefusal(await call('GET', path, { token: 'not-a-session' }), 401, 3);
  });
});
