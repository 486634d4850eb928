/*
 * Runs the endpoint functions against a local HTTP server and checks what reaches it. A table
 * gives the method, path and body expected from each function, and one test compares its names
 * with the keys of `api`. The remaining tests cover the options that differ between endpoints: the
 * busy overlay, the failure toast and the handling of 401. The server, the toast fake and the
 * models are shared by the tests, so the first two are reset before each one.
 */
import { TEXT_FAILURE } from '@/data/failureTexts';
import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';

import { TestServer, useNodeFetch } from '@test/testServer';

import { api } from './api';
import { FAILURE } from './ApiData';

const server = new TestServer();

beforeAll(async () => {
  useNodeFetch();
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  fakeToast.reset();
});

/**
 * The fcm row expects adult 1 to leave as of_legal_age true, and the card only as the flag
 * cardholder, without its number.
 */
const settings = { id: 0, shop_id: 5, card: '123', adult: 1, fcm: 'push:tok' };
const register = {
  email: 'a@b.pl',
  firstName: 'Ala',
  sex: 2,
  birthDate: '1990-01-02',
  city: 'Łódź',
  selectedShopId: 5,
  selectedAgreementIds: [1, 3],
};
/**
 * Fields the caller left out must arrive as explicit nulls; toEqual would fail if the keys were
 * missing from the JSON.
 */
const registerSent = {
  ...register,
  password: null,
  passwordConfirm: null,
  facebookId: null,
  facebookToken: null,
  appleToken: null,
};

/**
 * The first element must be the exact key in `api`, because the catalogue test compares these
 * names with the object's own.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

// function, call, method, path, body as the server must see it (undefined: none at all)
const rows: Row[] = [
  ['getShops', () => api.getShops(), 'GET', '/api/shop', undefined],
  ['getHome', () => api.getHome(5), 'GET', '/api/shop/5', undefined],
  ['getHomeV2', () => api.getHomeV2(5), 'GET', '/api/dynamic/shop/5', undefined],
  ['getCoupons', () => api.getCoupons(5), 'GET', '/api/coupons/shop/5', undefined],
  ['getCouponsExtra', () => api.getCouponsExtra(5), 'GET', '/api/coupons/extra/shop/5', undefined],
  ['fetchShopCoupon', () => api.fetchShopCoupon(9, 5), 'GET', '/api/coupons/coupon/9/5', undefined],
  ['useCoupon', () => api.useCoupon(9), 'PUT', '/api/coupons/coupon/9', null],
  ['getPromos', () => api.getPromos(5), 'GET', '/api/promos/shop/5', undefined],
  [
    'getCardholderPromos',
    () => api.getCardholderPromos(5),
    'GET',
    '/api/promos/cardholders/shop/5',
    undefined,
  ],
  ['getLeaflets', () => api.getLeaflets(5), 'GET', '/api/leaflet/shop/5', undefined],
  ['getAdvices', () => api.getAdvices(), 'GET', '/api/advices/type/advice', undefined],
  ['getArticles', () => api.getArticles(), 'GET', '/api/advices/type/article', undefined],
  ['getArticle', () => api.getArticle(4), 'GET', '/api/advices/4', undefined],
  ['getContests', () => api.getContests(), 'GET', '/api/contest', undefined],
  ['getAgreements', () => api.getAgreements(), 'GET', '/api/agreements', undefined],
  [
    'login',
    () => api.login({ email: 'a@b.pl', password: 'p' }),
    'POST',
    '/api/auth/login',
    { email: 'a@b.pl', password: 'p' },
  ],
  ['register', () => api.register(register), 'POST', '/api/auth/register', registerSent],
  [
    'remind',
    () => api.remind({ email: 'a@b.pl' }),
    'POST',
    '/api/auth/password/send',
    { email: 'a@b.pl' },
  ],
  ['user', () => api.user(), 'GET', '/api/profile', undefined],
  ['update', () => api.update(register), 'PUT', '/api/profile/update', registerSent],
  [
    'password',
    () => api.password({ oldPassword: 'a', newPassword: 'b', passwordConfirm: 'b' }),
    'PUT',
    '/api/profile/password',
    { oldPassword: 'a', newPassword: 'b', passwordConfirm: 'b' },
  ],
  ['delete', () => api.delete(), 'DELETE', '/api/profile/delete', null],
  [
    'addCard',
    () => api.addCard('12 3/4', '9?8#'),
    'GET',
    '/api/card/12%203%2F4/9%3F8%23',
    undefined,
  ],
  [
    'changePin',
    () => api.changePin({ cardNum: '123', oldPIN: '1', newPIN: '2' }),
    'POST',
    '/api/card/pin',
    { cardNum: '123', oldPIN: '1', newPIN: '2' },
  ],
  [
    'remindRud',
    () => api.remindRud({ mail: 'a@b.pl' }),
    'POST',
    '/api/card/sendEmail',
    { mail: 'a@b.pl' },
  ],
  [
    'createCard',
    () =>
      api.createCard({
        cardNum: 'ElectronicCard',
        loyaltyName: 'Ala',
        city: 'Kraków',
        PIN: '1234',
        mail: 'a@b.pl',
        phone: '500',
      }),
    'PUT',
    '/api/card/create',
    {
      cardNum: 'ElectronicCard',
      loyaltyName: 'Ala',
      city: 'Kraków',
      PIN: '1234',
      mail: 'a@b.pl',
      phone: '500',
    },
  ],
  [
    'getMessages',
    () => api.getMessages('ab:c_d-e'),
    'GET',
    '/api/device/messages/ab:c_d-e',
    undefined,
  ],
  [
    'fcm',
    () => api.fcm(settings),
    'POST',
    '/api/device/register',
    { token: 'push:tok', shop_id: 5, of_legal_age: true, cardholder: true, type: 1 },
  ],
];

// Both lists are sorted, so row order is free, but a new endpoint without a row, or a row entered
// twice, fails here.
test('the catalogue covers every endpoint function', () => {
  expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
});

test.each(rows)('%s sends %s %s', async (_, send, method, path, body) => {
  await send();
  // Each call sends the reachability probe first, so the endpoint's own request is the last one
  // seen. In the addCard row the PIN 9?8# must arrive as 9%3F8%23, otherwise the ? would start a
  // query and the # would cut off the rest.
  const seen = server.last();
  expect(seen?.method).toBe(method);
  expect(seen?.url).toBe(path);
  // In a row undefined and null differ: undefined means an empty body, as on GET, while null means
  // the JSON text null, which useCoupon and delete send because they pass no body.
  if (body === undefined) expect(seen?.body).toBe('');
  else expect(JSON.parse(seen?.body ?? '')).toEqual(body);
});

test('the device registration runs without the busy overlay', async () => {
  const changed = jest.fn();
  const unsubscribe = models().loader.subscribe(changed);
  // The empty body is no failure here: this endpoint has no converter, so the text is never
  // parsed.
  server.answer('/api/device/register', { status: 200, body: '' });
  expect(await api.fcm(settings)).toEqual({ code: 200 });
  // The loader is switched through setTimeout, so checking at once would pass even if a change had
  // been scheduled.
  await new Promise((resolve) => setTimeout(resolve, 5));
  unsubscribe();
  expect(changed).not.toHaveBeenCalled();
});

// The answer is valid JSON with an accepted status, yet the list converter refuses an object, and
// the pipeline reports FAILURE in place of the status.
test('a message list answered with an object fails conversion', async () => {
  server.answer('/api/device/messages/t', { body: '{"id":1}' });
  expect(await api.getMessages('t')).toEqual({ code: FAILURE });
});

// The empty error body holds no message, so endpoints with toasts on show the generic text.
// getCoupons sets no showToast and stays silent by default, while login and addCard switch it off
// explicitly.
test.each([
  ['useCoupon', () => api.useCoupon(1), '/api/coupons/coupon/1', true],
  ['register', () => api.register({}), '/api/auth/register', true],
  ['login', () => api.login({}), '/api/auth/login', false],
  ['addCard', () => api.addCard('1', '2'), '/api/card/1/2', false],
  ['getCoupons', () => api.getCoupons(1), '/api/coupons/shop/1', false],
])('%s failure toast shown: %s', async (_, send, path, shown) => {
  server.answer(path, { status: 500, body: '' });
  await send();
  expect(fakeToast.shown).toEqual(shown ? [TEXT_FAILURE] : []);
});

// Each of the four calls passes check401Error false; if one lost it, the pipeline would clear the
// token and the final check would find undefined. Resetting and changing the password are covered
// along with login and registration.
test('login and registration do not treat 401 as an expired session', async () => {
  models().user.token = 'kept';
  server.answer('/api/auth/login', { status: 401, body: '' });
  server.answer('/api/auth/register', { status: 401, body: '' });
  server.answer('/api/profile/password', { status: 401, body: '' });
  server.answer('/api/auth/password/send', { status: 401, body: '' });
  await api.login({});
  await api.register({});
  await api.password({});
  await api.remind({});
  expect(models().user.token).toBe('kept');
});
