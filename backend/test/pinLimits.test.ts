import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertErrorResponse, call, list, obj, startServer, type Server } from './helpers.ts';

describe('failed PIN tries per address', () => {
  let server: Server;
  const lookup = (number: string, pin: string) => call(server, `/api/card/${number}/${pin}`);

  before(async () => {
    server = await startServer({ rateLimitMax: 1000, pinRateLimitMax: 4 });
  });
  after(() => server.dispose());

  it('stops one client failing on many cards before it can lock them, counting only failures', async () => {
    // A shopper who types the right PIN uses nothing up.
    for (let i = 0; i < 6; i++) assert.equal((await lookup('2900000000018', '1234')).status, 200);

    const failures: [string, () => ReturnType<typeof call>, number][] = [
      ['wrong PIN', () => lookup('2900000000018', '0000'), 403],
      ['wrong PIN of another card', () => lookup('2900000000025', '0000'), 403],
      ['unknown card', () => lookup('1234567890128', '0000'), 404],
      [
        'wrong old PIN of a PIN change',
        () =>
          call(server, '/api/card/pin', {
            method: 'POST',
            body: { cardNum: '2900000000025', oldPIN: '0000', newPIN: '4321' },
          }),
        403,
      ],
    ];
    for (const [name, send, status] of failures) assert.equal((await send()).status, status, name);

    for (const send of [
      () => lookup('2900000000018', '0000'),
      () => lookup('2900000000025', '5678'),
    ]) {
      const refused = await send();
      assert.equal(refused.status, 429);
      assertErrorResponse(refused);
      assert.match(String(obj(refused.body).errorMessage), /^Zbyt wiele błędnych prób PIN/);
      assert.deepEqual(
        list(obj(refused.body).errors).map((e) => e.code),
        [4007],
      );
    }
  });
});
