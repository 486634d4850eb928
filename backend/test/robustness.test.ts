import assert from 'node:assert/strict';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { formatLocal } from '../src/time.ts';
import {
  assertErrorResponse,
  call,
  type Answer,
  list,
  obj,
  register,
  startServer,
  tempDir,
  type Server,
} from './helpers.ts';

describe('bad input', () => {
  let server: Server;

  before(async () => {
    server = await startServer();
  });
  after(() => server.dispose());

  // One test a row, so that one wrong answer does not hide the others.
  const cases: [
    string,
    string,
    string,
    { rawBody?: string; body?: unknown; headers?: Record<string, string> },
    number,
  ][] = [
    [
      'cut-off JSON',
      'POST',
      '/api/auth/login',
      { rawBody: '{"email": "a@b.pl", "password": ' },
      400,
    ],
    ['an array for an object', 'POST', '/api/auth/login', { rawBody: '[1, 2, 3]' }, 400],
    ['wrong field types', 'POST', '/api/auth/login', { body: { email: 42, password: true } }, 400],
    [
      'a text for a list',
      'POST',
      '/api/auth/register',
      { body: { email: 'a@b.pl', selectedAgreementIds: 'all' } },
      400,
    ],
    [
      'a text in a list of numbers',
      'POST',
      '/api/auth/register',
      { body: { selectedAgreementIds: [1, '2'] } },
      400,
    ],
    [
      'SQL for a number',
      'POST',
      '/api/device/register',
      { body: { token: 'x', shop_id: '1; DROP TABLE shop' } },
      400,
    ],
    ['the body null', 'POST', '/api/card/pin', { rawBody: 'null' }, 400],
    ['a text for the body', 'PUT', '/api/card/create', { body: 'ElectronicCard' }, 400],
    [
      'a form for JSON',
      'POST',
      '/api/auth/login',
      { rawBody: 'email=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'a body over the limit',
      'POST',
      '/api/auth/login',
      { rawBody: JSON.stringify({ email: 'x'.repeat(120 * 1024) }) },
      413,
    ],
    ['SQL in a card number', 'GET', "/api/card/2900000000018'%20OR%201=1--/1234", {}, 403],
    ['SQL in an id', 'GET', '/api/coupons/coupon/1;DELETE FROM coupon/1', {}, 400],
    ['an id over the range', 'GET', '/api/coupons/shop/99999999999999999999', {}, 400],
    ['a method the path lacks', 'POST', '/api/shop', {}, 404],
    ['an unknown path', 'GET', '/api/nothing/here', {}, 404],
  ];
  for (const [name, method, path, options, status] of cases) {
    it(`answers ${status} with an ErrorResponse to ${name}`, async () => {
      const answer = await call(server, path, { method, ...options });
      assert.equal(answer.status, status);
      assertErrorResponse(answer);
    });
  }

  it('keeps serving after the bad input, without a server error or an injected login', async () => {
    const login = await call(server, '/api/auth/login', {
      method: 'POST',
      body: { email: "' OR 1=1 --", password: "' OR '1'='1" },
    });
    assert.equal(login.status, 401);
    const shops = list(obj((await call(server, '/api/shop')).body).shops);
    assert.ok(shops.length >= 40);
    assert.ok(
      server.logs.every((line) => !line.includes('"level":50')),
      'no server error was logged',
    );
  });

  it('keeps passwords, PINs and tokens out of the logs', async () => {
    const account = await register(server, {
      password: 'TajneHaslo77',
      passwordConfirm: 'TajneHaslo77',
    });
    await call(server, '/api/auth/login', {
      method: 'POST',
      body: { email: account.email, password: 'TajneHaslo77' },
    });
    await call(server, '/api/auth/login', {
      method: 'POST',
      rawBody: '{"password": "TajneHaslo77"',
    });
    await call(server, '/api/profile', { token: account.token });
    await call(server, '/api/card/2900000000018/1234');
    await call(server, '/api/card/pin', {
      method: 'POST',
      body: { cardNum: '2900000000018', oldPIN: '1234', newPIN: '97531' },
    });
    await call(server, '/api/device/messages/push-token-secret-xyz');
    const logs = server.logs.join('');
    assert.ok(logs.includes('/api/card/2900000000018/****'));
    for (const secret of [
      'TajneHaslo77',
      account.token,
      '/1234',
      '97531',
      'push-token-secret-xyz',
    ]) {
      assert.ok(!logs.includes(secret), `logs contain ${secret}`);
    }
  });
});

describe('limits, restarts and serving', () => {
  it('rate-limits each account and card route per address, the password change too', async () => {
    const server = await startServer({ rateLimitMax: 3, pinRateLimitMax: 100 });
    try {
      const { token } = await register(server);
      const routes: [string, () => Promise<Answer>, number][] = [
        [
          'login',
          () =>
            call(server, '/api/auth/login', {
              method: 'POST',
              body: { email: 'a@b.pl', password: 'x' },
            }),
          401,
        ],
        [
          'password change',
          () =>
            call(server, '/api/profile/password', {
              method: 'PUT',
              token,
              body: {
                oldPassword: 'nie-to',
                newPassword: 'nowe-haslo',
                passwordConfirm: 'nowe-haslo',
              },
            }),
          400,
        ],
        [
          'password reminder',
          () =>
            call(server, '/api/auth/password/send', {
              method: 'POST',
              body: { email: 'nikt@example.com' },
            }),
          200,
        ],
        ['card lookup', () => call(server, '/api/card/2900000000018/0000'), 403],
      ];
      for (const [name, send, status] of routes) {
        for (let i = 0; i < 3; i++) assert.equal((await send()).status, status, name);
        const limited = await send();
        assert.equal(limited.status, 429, name);
        assertErrorResponse(limited);
      }
      // Other routes are not affected.
      assert.equal((await call(server, '/api/coupons/shop/1')).status, 200);
    } finally {
      await server.dispose();
    }
  });

  it('keeps accounts, activations and the generated token secret across a restart', async () => {
    const dir = tempDir();
    const first = await startServer({ dir, tokenSecret: undefined });
    const account = await register(first);
    const now = formatLocal(new Date());
    const registered = list(obj((await call(first, '/api/coupons/shop/1')).body).coupons).find(
      (c) =>
        c.onlyForRegisteredUser === true && String(c.startDate) < now && String(c.endDate) > now,
    );
    assert.ok(registered);
    assert.equal(
      (
        await call(first, `/api/coupons/coupon/${String(registered.id)}`, {
          method: 'PUT',
          token: account.token,
        })
      ).status,
      200,
    );
    await first.stop();
    assert.ok(existsSync(join(dir, 'token-secret')));

    const second = await startServer({ dir, tokenSecret: undefined });
    try {
      assert.equal((await call(second, '/api/profile', { token: account.token })).status, 200);
      const login = await call(second, '/api/auth/login', {
        method: 'POST',
        body: { email: account.email, password: account.password },
      });
      assert.equal(login.status, 200);
      const again = await call(second, `/api/coupons/coupon/${String(registered.id)}`, {
        method: 'PUT',
        token: account.token,
      });
      assert.equal(again.status, 409);
    } finally {
      await second.dispose();
    }
  });

  it('serves the web app with cross-origin isolation, falling back to index.html', async () => {
    const webRoot = join(tempDir(), 'web');
    mkdirSync(join(webRoot, 'static'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>KAVRA</title>');
    writeFileSync(join(webRoot, 'static', 'worker.mjs'), 'export {};');
    const server = await startServer({ webRoot });
    try {
      const index = await fetch(`${server.url}/`);
      assert.equal(index.headers.get('cross-origin-opener-policy'), 'same-origin');
      assert.equal(index.headers.get('cross-origin-embedder-policy'), 'require-corp');
      assert.match(await index.text(), /KAVRA/);
      const worker = await fetch(`${server.url}/static/worker.mjs`);
      assert.equal(worker.headers.get('content-type'), 'text/javascript; charset=utf-8');
      for (const path of [
        '/moja-karta/ustawienia',
        '/..%2f..%2fetc%2fpasswd',
        '/static/../../../etc/hostname',
      ]) {
        const page = await fetch(`${server.url}${path}`);
        assert.equal(page.status, 200, path);
        assert.match(await page.text(), /<title>KAVRA<\/title>/, path);
      }
      const api = await call(server, '/api/unknown');
      assert.equal(api.status, 404);
      assertErrorResponse(api);
    } finally {
      await server.dispose();
    }
  });

  it('leaves the demo routes out when told to (production)', async () => {
    const server = await startServer({ demoRoutes: false });
    try {
      for (const path of ['/dev/outbox', '/dev/devices'])
        assert.equal((await call(server, path)).status, 404);
      assert.equal(
        (await call(server, '/dev/push', { method: 'POST', body: { title: 'a', body: 'b' } }))
          .status,
        404,
      );
    } finally {
      await server.dispose();
    }
  });
});
