// A fixed walk through every JSON endpoint on a fresh seed with a pinned clock: the seeded reads
// as a guest and as the demo account, and the main writes of a demo session, with a few refusals.
// What it records (status, type and the exact body text) must not change when the way the server
// builds its answers changes. Login tokens carry the database's random instance name, so they are
// written as <token>; the outbox (temporary passwords, activation codes) is left out.
import { call, obj, list, withServer, type Server } from './helpers.ts';

export interface Exchange {
  name: string;
  method: string;
  path: string;
  status: number;
  contentType: string | null;
  body: string;
}

/** The clock and the options of the server the walk runs on. */
export const SCENARIO_TIME = new Date(2026, 5, 10, 12, 0, 0);
export const SCENARIO_OPTIONS = {
  publicUrl: 'https://kavra.test',
  rateLimitMax: 10_000,
  pinRateLimitMax: 10_000,
  game: 'wheel',
} as const;

const TOKEN = /eyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const SHOP = 137;
const DEMO = { email: 'demo@kavra.example', password: 'demo1234' };

const profile = (email: string) => ({
  email,
  firstName: 'Ola',
  sex: 2,
  birthDate: '1992-04-11',
  city: 'Gdańsk',
  selectedShopId: SHOP,
  selectedAgreementIds: [1, 3],
  facebookId: null,
  facebookToken: null,
  appleToken: null,
});

export async function walk(server: Server): Promise<Exchange[]> {
  const exchanges: Exchange[] = [];
  const send = async (
    name: string,
    method: string,
    path: string,
    options: { body?: unknown; rawBody?: string; token?: string } = {},
  ) => {
    const answer = await call(server, path, { method, ...options });
    exchanges.push({
      name,
      method,
      path,
      status: answer.status,
      contentType: answer.headers.get('content-type'),
      body: answer.text.replace(TOKEN, '<token>'),
    });
    return answer;
  };
  const shopReads = async (who: string, token?: string) => {
    for (const path of [
      `/api/shop/${SHOP}`,
      `/api/dynamic/shop/${SHOP}`,
      `/api/coupons/shop/${SHOP}`,
      `/api/coupons/extra/shop/${SHOP}`,
    ])
      await send(`${who} ${path}`, 'GET', path, { token });
  };

  await send('shops', 'GET', '/api/shop');
  await shopReads('guest');
  const coupons = list(obj((await call(server, `/api/coupons/shop/${SHOP}`)).body).coupons);
  const first = String(coupons[0]?.id);
  await send('one coupon', 'GET', `/api/coupons/coupon/${first}/${SHOP}`);
  for (const path of [
    `/api/promos/shop/${SHOP}`,
    `/api/promos/cardholders/shop/${SHOP}`,
    `/api/leaflet/shop/${SHOP}`,
    '/api/advices/type/advice',
    '/api/advices/type/article',
    '/api/contest',
    '/api/agreements',
  ])
    await send(path, 'GET', path);
  const advices = list((await call(server, '/api/advices/type/advice')).body);
  await send('one advice', 'GET', `/api/advices/${String(advices[0]?.id)}`);
  await send('card lookup', 'GET', '/api/card/2900000000018/1234');
  await send('device registration', 'POST', '/api/device/register', {
    body: {
      token: 'answers-device',
      shop_id: SHOP,
      of_legal_age: true,
      cardholder: false,
      type: 1,
    },
  });
  await send('messages', 'GET', '/api/device/messages/answers-device');
  await send('devices', 'GET', '/dev/devices');

  const login = await send('login', 'POST', '/api/auth/login', { body: DEMO });
  const token = String(obj(login.body).token);
  await send('profile', 'GET', '/api/profile', { token });
  await shopReads('demo', token);
  const now = '2026-06-10T12:00:00';
  const running = coupons.filter((c) => String(c.startDate) < now && String(c.endDate) > now);
  const registeredOnly = running.find((c) => c.onlyForRegisteredUser === true);
  const ordinary = running.find((c) => c.onlyForRegisteredUser !== true);
  await send(
    'activate a registered-only coupon',
    'PUT',
    `/api/coupons/coupon/${String(registeredOnly?.id)}`,
    {
      rawBody: 'null',
      token,
    },
  );
  await send('activate an ordinary coupon', 'PUT', `/api/coupons/coupon/${String(ordinary?.id)}`, {
    rawBody: 'null',
  });
  await send('demo coupons after the activation', 'GET', `/api/coupons/shop/${SHOP}`, { token });
  await send('profile update', 'PUT', '/api/profile/update', {
    body: { ...profile(DEMO.email), firstName: 'Demo' },
    token,
  });
  await send('PIN change', 'POST', '/api/card/pin', {
    body: { cardNum: '2900000000018', oldPIN: '1234', newPIN: '1234' },
  });
  await send('card number mail', 'POST', '/api/card/sendEmail', {
    body: { mail: 'anna.kowalska@example.com' },
  });
  await send('card creation', 'PUT', '/api/card/create', {
    body: {
      cardNum: 'ElectronicCard',
      loyaltyName: 'Marek',
      city: 'Łódź',
      PIN: '2468',
      mail: 'marek@example.com',
      phone: '601 234 567',
    },
  });
  await send('password reminder', 'POST', '/api/auth/password/send', {
    body: { email: DEMO.email },
  });
  await send('password change', 'PUT', '/api/profile/password', {
    body: { oldPassword: DEMO.password, newPassword: 'nowe-haslo', passwordConfirm: 'nowe-haslo' },
    token,
  });
  const registered = await send('registration', 'POST', '/api/auth/register', {
    body: { ...profile('nowa@example.com'), password: 'sekret123', passwordConfirm: 'sekret123' },
  });
  await send('account deletion', 'DELETE', '/api/profile/delete', {
    rawBody: 'null',
    token: String(obj(registered.body).token),
  });
  await send('push', 'POST', '/dev/push', {
    body: { title: 'Nowe kupony', body: 'Sprawdź kupony', image: 'wiadomosc-gazetka.svg' },
  });
  await send('file pace', 'PUT', '/dev/file-pace', { body: { bytesPerSecond: 0 } });

  // Refusals whose messages and codes the app shows.
  await send('registration, every field wrong', 'POST', '/api/auth/register', { body: {} });
  await send('registration, a wrong type', 'POST', '/api/auth/register', {
    body: { ...profile('x@example.com'), sex: 'K' },
  });
  await send('login, not an object', 'POST', '/api/auth/login', { rawBody: '[1]' });
  await send('login, wrong password', 'POST', '/api/auth/login', {
    body: { email: DEMO.email, password: 'zle' },
  });
  await send('wrong PIN', 'GET', '/api/card/2900000000018/9999');
  await send('new PIN of letters', 'POST', '/api/card/pin', {
    body: { cardNum: '2900000000018', oldPIN: '1234', newPIN: 'abcd' },
  });
  await send('card creation, empty', 'PUT', '/api/card/create', { body: {} });
  await send('unknown shop', 'GET', '/api/coupons/shop/424242');
  await send('id not a number', 'GET', '/api/leaflet/shop/abc');
  await send('no session', 'GET', '/api/profile');
  return exchanges;
}

/** The start page as it is on a day of each of the other games. */
export const OTHER_GAMES = ['scratch', 'boxes', 'stepCounter'] as const;

export async function homeOfGame(server: Server, game: string): Promise<Exchange> {
  const path = `/api/shop/${SHOP}`;
  const answer = await call(server, path);
  return {
    name: `${game} ${path}`,
    method: 'GET',
    path,
    status: answer.status,
    contentType: answer.headers.get('content-type'),
    body: answer.text,
  };
}

/** The start page of each of the other games, each on a server of its own on the clock `now`. */
export async function homesOfOtherGames(now: () => Date): Promise<Exchange[]> {
  const homes: Exchange[] = [];
  for (const game of OTHER_GAMES) {
    await withServer({ ...SCENARIO_OPTIONS, game, now }, async (server) => {
      homes.push(await homeOfGame(server, game));
    });
  }
  return homes;
}
