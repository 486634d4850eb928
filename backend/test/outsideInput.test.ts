// Values PostgreSQL refuses where SQLite takes them (NUL in text, integers past 32 bits) are
// refused before the store, with the same answer on both engines.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Codes } from '../src/errors.ts';
import {
  assertErrorResponse,
  call,
  list,
  obj,
  register,
  startServer,
  type Server,
} from './helpers.ts';

const NUL = '\u0000';
const BIG = 3_000_000_000;

type Case = [
  name: string,
  method: string,
  path: string,
  body: unknown,
  status: number,
  code: number,
];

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
const signup = { ...profile, password: 'sekret123', passwordConfirm: 'sekret123' };

const bad = Codes.badRequest;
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
    server = await startServer({ rateLimitMax: 10_000 });
    token = (await register(server)).token;
  });
  after(() => server.dispose());

  for (const [name, method, path, body, status, code] of cases) {
    it(`answers ${status} to ${name}`, async () => {
      const answer = await call(server, path, { method, body });
      assert.equal(answer.status, status, answer.text);
      assertErrorResponse(answer);
      assert.equal(list(obj(answer.body).errors)[0]?.code, code);
      assert.ok(!answer.text.includes(String(BIG)) && !answer.text.includes(NUL), answer.text);
    });
  }

  it('answers 400 to a profile with NUL or a shop past 32 bits, and keeps the profile', async () => {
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
    assert.equal(user.city, 'Gdańsk');
  });

  it('answers an activation link with NUL as an unknown link', async () => {
    const answer = await call(server, '/api/auth/activate/%00');
    assert.equal(answer.status, 404);
    assert.match(answer.text, /nieprawidłowy/);
  });
});
