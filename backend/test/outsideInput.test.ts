// Values PostgreSQL refuses where SQLite takes them (NUL in text, integers past 32 bits) are
// refused before the store, with the same answer on both engines.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Codes } from '../src/errors.ts';
import {
  assertErrorResponse,
  call,
  Clock,
  list,
  obj,
  register,
  startServer,
  type Server,
} from './helpers.ts';

/**
 * Used in JSON bodies; the paths in the table carry the same character percent-encoded, as `%00`.
 */
const NUL = '\u0000';
/**
 * Months count from 0, so this is noon on 10 June 2026, local time.
 */
const TODAY = new Date(2026, 5, 10, 12, 0, 0);
/**
 * Past 2,147,483,647, the largest signed 32-bit integer, but still an exact whole number in
 * JavaScript, so its size is the only thing wrong with it.
 */
const BIG = 3_000_000_000;

/**
 * The last two fields are what must come back: the HTTP status and the code of the first entry in
 * `errors`.
 */
type Case = [
  name: string,
  method: string,
  path: string,
  body: unknown,
  status: number,
  code: number,
];

/**
 * A full set of profile fields. The cases spread it and override a single key, so the refused
 * value is the one the case is named after.
 */
const profile = {
  email: 'zmiana@example.com',
  firstName: 'Ola',
  sex: 2,
  birthDate: '1992-04-11',
  city: 'Gdańsk',
  selectedShopId: 137,
  selectedAgreementIds: [1, 3],
};
const newCard = {
  loyaltyName: 'Marek',
  city: 'Łódź',
  PIN: '2468',
  mail: 'karta@example.com',
  phone: '601 234 567',
};
/**
 * The profile plus a matching pair of passwords, so that a registration case does not fail on
 * those instead.
 */
const signup = { ...profile, password: 'sekret123', passwordConfirm: 'sekret123' };

const bad = Codes.badRequest;
/**
 * The rows also mark where the limit on path ids lies. 2147483648 is one too many and gets
 * `invalidId` with 400, while 2147483647 passes the range check and gets 404, as there is no such
 * coupon. A NUL in a file name is the exception among the NUL rows: it is answered as a file that
 * does not exist, not as a bad request.
 */
const cases: Case[] = [
  [
    'NUL in the login e-mail',
    'POST',
    '/api/auth/login',
    { email: `demo${NUL}@kavra.example`, password: 'x' },
    400,
    bad,
  ],
  ['NUL in a card number', 'GET', '/api/card/2900000000018%00/1234', undefined, 400, bad],
  ['NUL in a PIN of the path', 'GET', '/api/card/2900000000018/12%0034', undefined, 400, bad],
  [
    'a shop id past 32 bits to device registration',
    'POST',
    '/api/device/register',
    { token: 't', shop_id: BIG },
    400,
    bad,
  ],
  [
    'a device type past 32 bits',
    'POST',
    '/api/device/register',
    { token: 't', type: BIG },
    400,
    bad,
  ],
  ['NUL in a push token', 'POST', '/api/device/register', { token: `t${NUL}` }, 400, bad],
  [
    'NUL in the token of the message list',
    'GET',
    '/api/device/messages/to%00ken',
    undefined,
    400,
    bad,
  ],
  [
    'NUL in a registration name',
    'POST',
    '/api/auth/register',
    { ...signup, firstName: `Ola${NUL}` },
    400,
    bad,
  ],
  [
    'a registration shop past 32 bits',
    'POST',
    '/api/auth/register',
    { ...signup, selectedShopId: BIG },
    400,
    bad,
  ],
  [
    'a consent id past 32 bits',
    'POST',
    '/api/auth/register',
    { ...signup, selectedAgreementIds: [1, 3, BIG] },
    400,
    bad,
  ],
  [
    'a control character in a registration address',
    'POST',
    '/api/auth/register',
    { ...signup, email: `o\u0007la@example.com` },
    400,
    bad,
  ],
  [
    'NUL in the card number of a PIN change',
    'POST',
    '/api/card/pin',
    { cardNum: `2900000000018${NUL}`, oldPIN: '1234', newPIN: '4321' },
    400,
    bad,
  ],
  [
    'NUL in the address of the card mail',
    'POST',
    '/api/card/sendEmail',
    { mail: `anna${NUL}@example.com` },
    400,
    bad,
  ],
  [
    'NUL in the name of a new card',
    'PUT',
    '/api/card/create',
    { ...newCard, loyaltyName: `Marek${NUL}` },
    400,
    bad,
  ],
  [
    'NUL in the address of a new card',
    'PUT',
    '/api/card/create',
    { ...newCard, mail: `karta${NUL}@example.com` },
    400,
    bad,
  ],
  [
    'a push for a shop past 32 bits',
    'POST',
    '/dev/push',
    { title: 'a', body: 'b', shop: BIG },
    400,
    bad,
  ],
  ['NUL in a push title', 'POST', '/dev/push', { title: `a${NUL}`, body: 'b' }, 400, bad],
  ['NUL in a push text', 'POST', '/dev/push', { title: 'a', body: `b${NUL}` }, 400, bad],
  [
    'NUL in the token of a push',
    'POST',
    '/dev/push',
    { title: 'a', body: 'b', token: `t${NUL}` },
    400,
    bad,
  ],
  [
    'NUL in the token of the push stream',
    'GET',
    '/dev/push/stream?token=a%00b',
    undefined,
    400,
    bad,
  ],
  ['an advice id past 32 bits', 'GET', `/api/advices/${BIG}`, undefined, 400, Codes.invalidId],
  [
    'a coupon id past 32 bits',
    'GET',
    '/api/coupons/coupon/2147483648/137',
    undefined,
    400,
    Codes.invalidId,
  ],
  [
    'a shop id past 32 bits',
    'GET',
    '/api/coupons/coupon/1/2147483648',
    undefined,
    400,
    Codes.invalidId,
  ],
  [
    'an activation of a coupon past 32 bits',
    'PUT',
    '/api/coupons/coupon/2147483648',
    null,
    400,
    Codes.invalidId,
  ],
  ['the largest id', 'GET', '/api/coupons/coupon/2147483647/137', undefined, 404, Codes.notFound],
  ['NUL in a file name', 'GET', '/files/baner%00.svg', undefined, 404, Codes.notFound],
];

describe('outside input the databases take differently', () => {
  let server: Server;
  let token: string;
  before(async () => {
    // The limit is set far above the number of requests this suite sends, so that no answer is a
    // refusal for sending too many.
    server = await startServer({ rateLimitMax: 10_000, now: new Clock(TODAY).now });
    // This account has to outlive the whole suite: the profile test and the last check of the
    // deletion test use its token.
    token = (await register(server)).token;
  });
  after(() => server.dispose());

  // Registers one test per row while the suite is being defined. The server does not exist yet at
  // that point, so it may be used only inside the test function.
  for (const [name, method, path, body, status, code] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const answer = await call(server, path, { method, body });
      assert.equal(answer.status, status, answer.text);
      assertErrorResponse(answer);
      assert.equal(list(obj(answer.body).errors)[0]?.code, code);
      // A message that quoted the refused number would be caught here, with 3000000000 somewhere
      // in its text.
      assert.ok(!answer.text.includes(String(BIG)) && !answer.text.includes(NUL), answer.text);
    });
  }

  it('answers 400 to a profile with NUL or a shop past 32 bits, and keeps the profile', async () => {
    // The whole profile is sent both times with one field changed, so the update is refused for
    // that field and not for a missing one.
    for (const change of [{ city: `Gdańsk${NUL}` }, { selectedShopId: BIG }]) {
      const answer = await call(server, '/api/profile/update', {
        method: 'PUT',
        token,
        body: { ...profile, ...change },
      });
      assert.equal(answer.status, 400, JSON.stringify(change));
      assertErrorResponse(answer);
    }
    const user = obj(obj((await call(server, '/api/profile', { token })).body).user);
    // The first refused city differs from this one only by the NUL at its end, so strict equality
    // would also notice a value stored with it.
    assert.equal(user.city, 'Gdańsk');
  });

  it('names the refused field and what is wrong with it, never what was sent', async () => {
    const messages: [path: string, body: unknown, message: string][] = [
      [
        '/api/auth/register',
        { ...signup, firstName: `Ola${NUL}` },
        'Pole „firstName” zawiera niedozwolone znaki.',
      ],
      [
        '/api/device/register',
        { token: 't', shop_id: BIG },
        'Pole „shop_id” ma wartość spoza dozwolonego zakresu.',
      ],
      [
        '/api/auth/login',
        { email: `${'a'.repeat(250)}@b.pl`, password: 'x' },
        'Pole „email” jest za długie.',
      ],
      [
        '/api/auth/register',
        { ...signup, selectedAgreementIds: [1, 'x'] },
        'Pole „selectedAgreementIds” ma nieprawidłowy typ (oczekiwano: lista liczb).',
      ],
      [
        '/api/card/pin',
        { cardNum: 2900000000018 },
        'Pole „cardNum” ma nieprawidłowy typ (oczekiwano: tekst).',
      ],
      [
        '/api/device/register',
        { token: 't', cardholder: 'tak' },
        'Pole „cardholder” ma nieprawidłowy typ (oczekiwano: wartość logiczna).',
      ],
      [
        '/api/card/sendEmail',
        [{ mail: 'a@b.pl' }],
        'Nieprawidłowe dane żądania: oczekiwano obiektu JSON.',
      ],
    ];
    for (const [path, body, message] of messages) {
      const answer = await call(server, path, {
        method: 'POST',
        body,
      });
      assert.equal(answer.status, 400, path);
      // Compares the whole body, so a second error or an additional key fails too. The same
      // message has to stand in both places.
      assert.deepEqual(obj(answer.body), {
        errorMessage: message,
        errors: [{ message, code: bad }],
      });
    }
  });

  it('takes the JSON null, nothing or an empty object as the body where there is none', async () => {
    // The three ways a client can say that there is no body: the JSON text `null`, nothing sent,
    // and an empty object.
    for (const options of [{ rawBody: 'null' }, {}, { body: {} }]) {
      // A round ends by deleting its account, so the next one needs a new account.
      const { token: own } = await register(server);
      const coupon = await call(server, '/api/coupons/coupon/1', { method: 'PUT', ...options });
      assert.equal(coupon.status, 200, JSON.stringify(options));
      const gone = await call(server, '/api/profile/delete', {
        method: 'DELETE',
        token: own,
        ...options,
      });
      assert.equal(gone.status, 200, JSON.stringify(options));
      // A 200 alone would not prove the deletion; the token of the deleted account must stop
      // working as well.
      assert.equal((await call(server, '/api/profile', { token: own })).status, 401);
    }
    // A bare number is valid JSON but not an object. The request is refused, so the shared account
    // is not deleted by it.
    const wrong = await call(server, '/api/profile/delete', { method: 'DELETE', token, body: 5 });
    assert.equal(wrong.status, 400);
  });

  it('answers an activation link with NUL as an unknown link', async () => {
    // `%00` is a NUL once decoded. Unlike in the table above, the expected answer is that of a
    // link nobody knows, with 404 and a readable text.
    const answer = await call(server, '/api/auth/activate/%00');
    assert.equal(answer.status, 404);
    assert.match(answer.text, /nieprawidłowy/);
  });
});
