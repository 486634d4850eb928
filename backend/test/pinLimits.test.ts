/*
 * Checks that failed PIN tries are counted per client address, across different cards and
 * endpoints. Both suites start a server with a small PIN limit, use it up with failures that get
 * 403, and expect 429 from then on. The order of the requests matters, as the count carries over
 * from one to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ean13 } from '../src/ean.ts';
import { assertErrorResponse, call, list, obj, startServer, type Server } from './helpers.ts';

describe('failed PIN tries per address', () => {
  let server: Server;
  const lookup = (number: string, pin: string) => call(server, `/api/card/${number}/${pin}`);

  before(async () => {
    // The general request limit is set far above what the test sends, so the PIN limit of 4 is
    // what stops it.
    server = await startServer({ rateLimitMax: 1000, pinRateLimitMax: 4 });
  });
  after(() => server.dispose());

  it('stops one client failing on many cards before it can lock them, counting only failures', async () => {
    // A shopper who types the right PIN uses nothing up.
    for (let i = 0; i < 6; i++) assert.equal((await lookup('2900000000018', '1234')).status, 200);

    // As many failures as the limit allows, spread out so that no card gets more than two. They
    // are functions, so that nothing is sent before the loop below calls them one after the other.
    const failures: [string, () => ReturnType<typeof call>, number][] = [
      ['wrong PIN', () => lookup('2900000000018', '0000'), 403],
      ['wrong PIN of another card', () => lookup('2900000000025', '0000'), 403],
      ['unknown card', () => lookup('1234567890128', '0000'), 403],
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

    // Two different cards are refused now, which shows that the address is being stopped and not
    // one card.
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

describe('failed PIN tries per address on unknown card numbers', () => {
  let server: Server;

  before(async () => {
    // A server of its own starts with an empty count; the limit matches the three tries below.
    server = await startServer({ rateLimitMax: 1000, pinRateLimitMax: 3 });
  });
  after(() => server.dispose());

  it('uses them up like wrong PINs, so that nobody can walk through the numbers', async () => {
    // The numbers electronic cards would get next, in sequence.
    const next = (n: number) => ean13(`2901${String(600_000 + n).padStart(8, '0')}`);
    // For n = 1 the number is padded to `00600001`, which gives the 12 digits `290100600001` for
    // `ean13` to complete. The third try goes through the PIN change, which draws on the same
    // count.
    const tries = [
      () => call(server, `/api/card/${next(1)}/1234`),
      () => call(server, `/api/card/${next(2)}/1234`),
      () =>
        call(server, '/api/card/pin', {
          method: 'POST',
          body: { cardNum: next(3), oldPIN: '1234', newPIN: '4321' },
        }),
    ];
    // An unknown number gets the same 403 as a wrong PIN, so the status does not tell whether a
    // card exists.
    for (const [i, send] of tries.entries()) assert.equal((await send()).status, 403, `try ${i}`);
    // The address has none left, even for a card that exists and its right PIN.
    assert.equal((await call(server, '/api/card/2900000000018/1234')).status, 429);
  });
});
