/*
 * Drives the card endpoints over HTTP: lookup by PIN, the lock after wrong PINs, PIN change, the
 * number mail and the creation of electronic cards. The tests share one server and one clock that
 * moves only when told to, so wrong PINs, locks and changed PINs carry over from one test to the
 * next. They therefore depend on their order, and those that lock a card or change its PIN undo
 * that before they end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ean13, isValidEan13 } from '../src/ean.ts';
import {
  assertErrorResponse,
  call,
  type Answer,
  Clock,
  list,
  obj,
  startServer,
  type Server,
} from './helpers.ts';

describe('loyalty cards', () => {
  let server: Server;
  const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));
  // Both parts are encoded so that a PIN with quotes, spaces or an equals sign still arrives as
  // one path segment.
  const lookup = (number: string, pin: string) =>
    call(server, `/api/card/${encodeURIComponent(number)}/${encodeURIComponent(pin)}`);

  before(async () => {
    // Limits far above what these tests try, so that only the per-card lock is seen here.
    server = await startServer({ now: clock.now, rateLimitMax: 1000, pinRateLimitMax: 1000 });
  });
  after(() => server.dispose());

  it('answers the card with its balance for the right PIN and 403, never 401, for a wrong one', async () => {
    const card = obj((await lookup('2900000000018', '1234')).body);
    assert.equal(card.cardNum, '2900000000018');
    assert.equal(card.pointStatus, 1250);
    assert.equal(card.receiptAmount, 12.5);
    assert.equal(card.PIN, null);
    assert.equal(obj((await lookup('2900000000025', '5678')).body).cardNum, '2900000000025');
    // Three wrong PINs stay below the five that lock the card. One of them is the right PIN of the
    // other card, which must not open this one.
    for (const pin of ['0000', '5678', "1' OR '1'='1"]) {
      const wrong = await lookup('2900000000018', pin);
      assert.equal(wrong.status, 403, pin);
      assertErrorResponse(wrong);
    }
    assert.equal((await lookup('2900000000018', '1234')).status, 200);
    // The check digit is right (26 + 3 × 22 = 92, and 8 makes 100), so a malformed number is not
    // what earns this 403.
    assert.equal((await lookup('1234567890128', '1234')).status, 403);
  });

  it('answers an unknown card number byte for byte like a wrong PIN, on a lookup and a PIN change', async () => {
    // Electronic cards are numbered in sequence: the next numbers must not show as missing.
    const unknown = ean13('290100600500');
    const change = (cardNum: string) =>
      call(server, '/api/card/pin', {
        method: 'POST',
        body: { cardNum, oldPIN: '0000', newPIN: '4321' },
      });
    // The awaits run one after another, so the card collects two wrong PINs, one from the lookup
    // and one from the PIN change.
    const pairs: [string, Answer, Answer][] = [
      ['lookup', await lookup('2900000000018', '0000'), await lookup(unknown, '0000')],
      ['PIN change', await change('2900000000018'), await change(unknown)],
    ];
    for (const [name, wrong, missing] of pairs) {
      assert.equal(missing.status, wrong.status, name);
      assert.equal(missing.headers.get('content-type'), wrong.headers.get('content-type'), name);
      assert.equal(missing.text, wrong.text, name);
      assert.deepEqual(missing.body, {
        errorMessage: 'Wprowadzony PIN jest nieprawidłowy.',
        errors: [{ message: 'Wprowadzony PIN jest nieprawidłowy.', code: 4002 }],
      });
    }
    // The right PIN clears the two wrong ones, so the tests below find the card's count at zero.
    assert.equal((await lookup('2900000000018', '1234')).status, 200);
  });

  it('locks the card for 15 minutes after five wrong PINs', async () => {
    const number = '2900000000025';
    for (let attempt = 1; attempt <= 4; attempt++)
      assert.equal((await lookup(number, '1111')).status, 403);
    // The fifth wrong PIN is itself answered as locked, not as merely wrong.
    const fifth = await lookup(number, '1111');
    assert.equal(fifth.status, 423);
    assertErrorResponse(fifth);
    // During the lock even the right PIN is refused.
    assert.equal((await lookup(number, '5678')).status, 423);
    clock.advance(14 * 60 * 1000);
    assert.equal((await lookup(number, '5678')).status, 423);
    // 14 minutes and then 61 seconds make 15:01, just past the lock, while the check before it
    // fell inside.
    clock.advance(61 * 1000);
    assert.equal((await lookup(number, '5678')).status, 200);
    // A good PIN starts the count again.
    for (let attempt = 1; attempt <= 4; attempt++)
      assert.equal((await lookup(number, '1111')).status, 403);
    // Had the four wrong PINs not been cleared here, the next one would be the fifth and get 423
    // instead of 403.
    assert.equal((await lookup(number, '5678')).status, 200);
    assert.equal((await lookup(number, '1111')).status, 403);
  });

  it('locks the card under parallel wrong PINs, each counted, and then refuses the right one', async () => {
    const number = '2900000000025';
    // All twelve are sent without waiting for each other, so a count that is read and written back
    // in separate steps could lose some of them. The test above left one wrong PIN on this card,
    // so the bound of four below is on the generous side.
    const answers = await Promise.all(Array.from({ length: 12 }, () => lookup(number, '9999')));
    const statuses = answers.map((a) => a.status);
    assert.ok(
      statuses.every((s) => s === 403 || s === 423),
      statuses.join(),
    );
    // Five tries lock the card: at most four wrong PINs can be answered as merely wrong.
    assert.ok(statuses.filter((s) => s === 403).length <= 4, statuses.join());
    const right = await lookup(number, '5678');
    assert.equal(right.status, 423);
    // The wording says what the lock covers: the app's view, not the card at the till.
    assert.match(String(obj(right.body).errorMessage), /w aplikacji/);
    assert.match(String(obj(right.body).errorMessage), /przy kasie/);
    // Moves past the lock, and the right PIN then shows that the card opens again.
    clock.advance(15 * 60 * 1000 + 1000);
    assert.equal((await lookup(number, '5678')).status, 200);
  });

  it('changes the PIN only with the old PIN and a new one of 4 to 8 digits', async () => {
    const change = (oldPIN: string, newPIN: string) =>
      call(server, '/api/card/pin', {
        method: 'POST',
        body: { cardNum: '2900000000018', oldPIN, newPIN },
      });
    assert.equal((await change('9999', '4321')).status, 403);
    // Three digits, nine digits and a letter among digits, each with the right old PIN, so only
    // the new one can be the reason for the 400.
    for (const bad of ['123', '123456789', '12a4'])
      assert.equal((await change('1234', bad)).status, 400, bad);
    // Eight digits is the longest PIN allowed; the change back to 1234 at the end covers the
    // shortest and restores the card.
    const ok = await change('1234', '87654321');
    assert.equal(ok.status, 200);
    // The answer has the fields of the request, but both PINs come back as null.
    assert.deepEqual(obj(ok.body), { oldPIN: null, newPIN: null, cardNumber: '2900000000018' });
    assert.equal((await lookup('2900000000018', '1234')).status, 403);
    assert.equal((await lookup('2900000000018', '87654321')).status, 200);
    assert.equal((await change('87654321', '1234')).status, 200);
  });

  it('mails the card number to its registered address and answers 200 for any address', async () => {
    const before = list((await call(server, '/dev/outbox')).body).length;
    const unknown = await call(server, '/api/card/sendEmail', {
      method: 'POST',
      body: { mail: 'ktos@example.com' },
    });
    assert.equal(unknown.status, 200);
    // The answer does not tell that the address is unknown; only the unchanged outbox shows that
    // no mail went out.
    assert.equal(list((await call(server, '/dev/outbox')).body).length, before);
    await call(server, '/api/card/sendEmail', {
      method: 'POST',
      body: { mail: 'anna.kowalska@example.com' },
    });
    // The mail just sent is expected at the front of the outbox.
    const mail = list((await call(server, '/dev/outbox')).body)[0];
    assert.equal(mail?.to, 'anna.kowalska@example.com');
    assert.match(String(mail?.body), /2900000000018/);
  });

  it('creates an electronic card with a new valid number, once per e-mail', async () => {
    const request = {
      cardNum: 'ElectronicCard',
      loyaltyName: 'Marek',
      city: 'Łódź',
      PIN: '2468',
      mail: 'marek@example.com',
      phone: '601 234 567',
    };
    const created = await call(server, '/api/card/create', { method: 'PUT', body: request });
    assert.equal(created.status, 200);
    const number = String(obj(created.body).cardNumber);
    assert.ok(isValidEan13(number));
    // The new card opens with the PIN from the request and starts without points.
    assert.equal(obj((await lookup(number, '2468')).body).pointStatus, 0);
    const second = await call(server, '/api/card/create', { method: 'PUT', body: request });
    assert.equal(second.status, 409);
    // Only the address differs from the first request, so the 409 above came from the e-mail and
    // not from the name or phone.
    const other = await call(server, '/api/card/create', {
      method: 'PUT',
      body: { ...request, mail: 'marek2@example.com' },
    });
    assert.notEqual(obj(other.body).cardNumber, number);
    // Each case is spread last and overrides one field. The address is otherwise a new one, so a
    // refusal cannot come from a card that already exists.
    for (const bad of [{ PIN: '12' }, { mail: 'marek' }, { loyaltyName: '' }]) {
      const refused = await call(server, '/api/card/create', {
        method: 'PUT',
        body: { ...request, mail: 'nowy@example.com', ...bad },
      });
      assert.equal(refused.status, 400, JSON.stringify(bad));
      assertErrorResponse(refused);
    }
  });
});
