/*
 * Drives a server over HTTP through the life of an account: registration, login, token renewal,
 * profile and password changes, deletion, password reminders and coupon activation. Each
 * `describe` starts its own server and disposes of it afterwards, while the tests inside one block
 * share it. Tests that need a user register their own, so a changed password or a deleted account
 * does not disturb the next test. Two blocks hand the server a `Clock`, which lets them jump over
 * days or expect exact time stamps.
 */
import assert from 'node:assert/strict';
import { scrypt } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import {
  assertErrorResponse,
  call,
  Clock,
  list,
  mailTo,
  obj,
  register,
  registration,
  startServer,
  type Server,
} from './helpers.ts';

const DAY = 24 * 3600 * 1000;

describe('accounts', () => {
  let server: Server;
  // Months count from 0, so this is noon on 10 June 2026. The server takes its time from this
  // clock through `now`, so a test that moves it moves the server too.
  const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));

  before(async () => {
    // Tokens live ten days and are renewed in their last two. The renewal test takes its steps of
    // 9 and 2 days from these numbers and must change with them.
    server = await startServer({
      now: clock.now,
      tokenTtlSeconds: 10 * 24 * 3600,
      tokenRenewWithinSeconds: 2 * 24 * 3600,
    });
  });
  after(() => server.dispose());

  it('registers an account and answers a token with the profile and its consents', async () => {
    const request = registration();
    const answer = await call(server, '/api/auth/register', { method: 'POST', body: request });
    assert.equal(answer.status, 200);
    const body = obj(answer.body);
    // Comparing the key arrays also pins the order of the fields, and fails when a field is added
    // to the answer.
    assert.deepEqual(Object.keys(body), ['token', 'user', 'appleToken']);
    const user = obj(body.user);
    assert.equal(user.email, request.email);
    assert.equal(user.selected_shop_id, 137);
    assert.equal(user.verifiedEmail, false);
    const accepted = list(user.agreements)
      .filter((a) => a.accepted === true)
      .map((a) => a.id);
    assert.deepEqual(accepted, [1, 3]);

    // The same address in capitals must count as a duplicate, so only the case of the e-mail is
    // changed here.
    const again = await call(server, '/api/auth/register', {
      method: 'POST',
      body: { ...request, email: request.email.toUpperCase() },
    });
    assert.equal(again.status, 409);
    assertErrorResponse(again);

    // The activation link from the outbox confirms the address.
    const mail = list((await call(server, '/dev/outbox')).body).find((m) => m.to === request.email);
    // The link is cut out of the mail text: the match ends with the hexadecimal code, so
    // punctuation or words after it are not taken along.
    const link = /http:\S+\/api\/auth\/activate\/[0-9a-f]+/.exec(String(mail?.body))?.[0];
    assert.ok(link);
    // Opened with a plain fetch and no token: the code in the link alone must be enough to confirm
    // the address.
    assert.equal((await fetch(link)).status, 200);
    const profile = obj((await call(server, '/api/profile', { token: String(body.token) })).body);
    assert.equal(obj(profile.user).verifiedEmail, true);
  });

  it('refuses wrong registration fields with Polish messages, all at once', async () => {
    // Each case spoils one thing in an otherwise valid registration and names the single error
    // code expected. The password cases change the confirmation as well, since otherwise the
    // mismatch would be reported too. The lengths lie just outside the limits: 5 characters and
    // 41.
    const cases: [string, Record<string, unknown>, number][] = [
      ['bad e-mail', { email: 'ola@' }, 2001],
      ['short password', { password: 'abc12', passwordConfirm: 'abc12' }, 2003],
      ['long password', { password: 'x'.repeat(41), passwordConfirm: 'x'.repeat(41) }, 2004],
      ['mismatch', { passwordConfirm: 'inne-haslo' }, 2005],
      ['no sex', { sex: 3 }, 2008],
      ['impossible date', { birthDate: '1990-02-30' }, 2007],
      ['unknown shop', { selectedShopId: 999999 }, 2009],
      ['required consent', { selectedAgreementIds: [2] }, 2010],
      ['no name', { firstName: '  ' }, 2002],
    ];
    for (const [name, fields, code] of cases) {
      const answer = await call(server, '/api/auth/register', {
        method: 'POST',
        body: registration(fields),
      });
      assert.equal(answer.status, 400, name);
      assertErrorResponse(answer);
      // The whole list is compared, not just searched for the code, so a second, unrelated error
      // would fail the case.
      assert.deepEqual(
        list(obj(answer.body).errors).map((e) => e.code),
        [code],
        name,
      );
    }
    // Three bad fields in one request must give three errors, which shows that checking does not
    // stop at the first.
    const many = await call(server, '/api/auth/register', {
      method: 'POST',
      body: registration({ email: 'x', firstName: '', city: '' }),
    });
    assert.equal(list(obj(many.body).errors).length, 3);
    // Passwords of exactly 6 and 40 characters are fine.
    for (const password of ['a'.repeat(6), 'b'.repeat(40)]) {
      const ok = await call(server, '/api/auth/register', {
        method: 'POST',
        body: registration({ password, passwordConfirm: password }),
      });
      assert.equal(ok.status, 200);
    }
  });

  it('logs in with the right password only', async () => {
    const account = await register(server);
    const ok = await call(server, '/api/auth/login', {
      method: 'POST',
      body: { email: account.email, password: account.password },
    });
    assert.equal(ok.status, 200);
    assert.equal(obj(obj(ok.body).user).email, account.email);
    // A wrong password, an unknown address and an empty password all get 401, so the status does
    // not tell whether an account exists.
    for (const body of [
      { email: account.email, password: 'zle-haslo' },
      { email: 'nikt@example.com', password: account.password },
      { email: account.email, password: '' },
    ]) {
      const answer = await call(server, '/api/auth/login', { method: 'POST', body });
      assert.equal(answer.status, 401);
      assertErrorResponse(answer);
    }
  });

  it('renews a token close to its expiry and refuses an expired or forged one', async () => {
    // The clock is shared by the whole block, so its time is kept here and put back at the end.
    const clockAtStart = clock.time;
    try {
      const { token } = await register(server);
      const fresh = await call(server, '/api/profile', { token });
      assert.equal(fresh.status, 200);
      // Day 0: ten days are left, more than the two of the renewal window, so no new token is
      // offered.
      assert.equal(fresh.headers.get('authorization'), null);

      // Day 9: one day is left, inside the renewal window. The new token comes both in the header
      // and in the body, and the two must agree.
      clock.advance(9 * DAY);
      const close = await call(server, '/api/profile', { token });
      assert.equal(close.status, 200);
      const header = close.headers.get('authorization') ?? '';
      assert.match(header, /^Bearer \S+$/);
      const renewed = header.split(' ')[1] ?? '';
      assert.equal(obj(close.body).token, renewed);

      // Day 11: the first token ran out on day 10, while the one issued on day 9 lasts until day
      // 19. Using both at the same moment shows that renewal gives a new expiry and does not
      // stretch the old token.
      clock.advance(2 * DAY);
      assert.equal((await call(server, '/api/profile', { token })).status, 401);
      assert.equal((await call(server, '/api/profile', { token: renewed })).status, 200);

      // The last four characters are overwritten, which keeps the length but spoils the end of the
      // token.
      const forged = `${renewed.slice(0, -4)}AAAA`;
      // Three refusals: no token at all, the altered one, and a valid one sent without the "Bearer
      // " prefix.
      for (const options of [{}, { token: forged }, { headers: { authorization: renewed } }]) {
        const answer = await call(server, '/api/profile', options);
        assert.equal(answer.status, 401);
        assertErrorResponse(answer);
      }
    } finally {
      // Runs even when an assertion fails, so that later tests do not start eleven days ahead.
      clock.time = clockAtStart;
    }
  });

  it('updates the profile and changes the password after checking the current one', async () => {
    const account = await register(server);
    // Null passwords mean that the password stays as it is; the change further down relies on this
    // when it gives the original one as the current password.
    const update = await call(server, '/api/profile/update', {
      method: 'PUT',
      token: account.token,
      body: registration({
        email: account.email,
        firstName: 'Aleksandra',
        selectedShopId: 5,
        password: null,
        passwordConfirm: null,
        selectedAgreementIds: [1, 2],
      }),
    });
    assert.equal(update.status, 200);
    const user = obj(obj(update.body).user);
    assert.equal(user.firstName, 'Aleksandra');
    assert.equal(user.selected_shop_id, 5);
    // Exactly the consents sent are accepted afterwards: the list replaces the earlier choice.
    assert.deepEqual(
      list(user.agreements)
        .filter((a) => a.accepted)
        .map((a) => a.id),
      [1, 2],
    );

    // Tried before the valid change, so that the next request also shows that a refused attempt
    // left the password alone. The answer is 400, not 401, because the token itself is good.
    const wrong = await call(server, '/api/profile/password', {
      method: 'PUT',
      token: account.token,
      body: { oldPassword: 'nie-to', newPassword: 'nowe-haslo', passwordConfirm: 'nowe-haslo' },
    });
    assert.equal(wrong.status, 400);
    assertErrorResponse(wrong);
    const changed = await call(server, '/api/profile/password', {
      method: 'PUT',
      token: account.token,
      body: {
        oldPassword: account.password,
        newPassword: 'nowe-haslo',
        passwordConfirm: 'nowe-haslo',
      },
    });
    assert.equal(changed.status, 200);
    const login = (password: string) =>
      call(server, '/api/auth/login', { method: 'POST', body: { email: account.email, password } });
    // Both logins are needed: the first shows that the new password was stored, the second that
    // the old one no longer works.
    assert.equal((await login('nowe-haslo')).status, 200);
    assert.equal((await login(account.password)).status, 401);
  });

  it('deletes the account, after which its token and password stop working', async () => {
    const account = await register(server);
    // The body is the JSON text null, sent raw instead of an object.
    const deleted = await call(server, '/api/profile/delete', {
      method: 'DELETE',
      token: account.token,
      rawBody: 'null',
    });
    assert.equal(deleted.status, 200);
    // The token has not expired by the clock, so this 401 comes from the account being gone.
    assert.equal((await call(server, '/api/profile', { token: account.token })).status, 401);
    const login = await call(server, '/api/auth/login', {
      method: 'POST',
      body: { email: account.email, password: account.password },
    });
    assert.equal(login.status, 401);
    // The address is free again.
    assert.equal(
      (
        await call(server, '/api/auth/register', {
          method: 'POST',
          body: registration({ email: account.email }),
        })
      ).status,
      200,
    );
  });

  it('answers 200 to every password reminder and mails a temporary password to real accounts', async () => {
    const account = await register(server);
    // The outbox holds the mails of earlier tests too, so the count is compared with this starting
    // value and not with zero.
    const before = list((await call(server, '/dev/outbox')).body).length;
    const unknown = await call(server, '/api/auth/password/send', {
      method: 'POST',
      body: { email: 'nikogo@example.com' },
    });
    assert.equal(unknown.status, 200);
    assert.equal(list((await call(server, '/dev/outbox')).body).length, before);

    const known = await call(server, '/api/auth/password/send', {
      method: 'POST',
      body: { email: account.email },
    });
    assert.equal(known.status, 200);
    // Status and body must be the same for both addresses, or the answer would reveal which one
    // has an account.
    assert.deepEqual(known.body, unknown.body);
    // The welcome mail of the registration comes first.
    const mail = await mailTo(server, account.email, 2);
    const temporary = /hasło: (\S+)/.exec(String(mail.body))?.[1] ?? '';
    assert.notEqual(temporary, '');
    const outbox = list((await call(server, '/dev/outbox')).body);
    // Looked at again once the real account's mail has arrived, because mails are written after
    // the answer and the earlier count could have come too soon.
    assert.ok(!outbox.some((m) => m.to === 'nikogo@example.com'));
    const login = (password: string) =>
      call(server, '/api/auth/login', { method: 'POST', body: { email: account.email, password } });
    // The old password keeps working until the temporary one is used.
    assert.equal((await login(account.password)).status, 200);
    // The order of these three logins matters: using the temporary password is what makes the old
    // one stop working, so the old one is tried before and after it.
    assert.equal((await login(temporary)).status, 200);
    assert.equal((await login(account.password)).status, 401);
  });
});

describe('password reminder timing', () => {
  let server: Server;

  before(async () => {
    server = await startServer();
  });
  after(() => server.dispose());

  it('answers before any work on the account, so existing and unknown addresses look alike', async () => {
    const account = await register(server);
    // Keep every thread of the hashing pool busy for a while: an answer that waited for its
    // own hashing could only come after these.
    const busy = Array.from(
      { length: 4 },
      () =>
        new Promise<'pool'>((resolve, reject) => {
          // With p at 24 each hash takes long, while its main memory stays near 16 MiB (128 ×
          // 16384 × 8), well under `maxmem`. Four of them fill libuv's pool at its default size of
          // four threads.
          scrypt('x', 'salt', 32, { N: 16384, r: 8, p: 24, maxmem: 64 * 1024 * 1024 }, (err) =>
            err ? reject(err) : resolve('pool'),
          );
        }),
    );
    const remind = (email: string) =>
      call(server, '/api/auth/password/send', { method: 'POST', body: { email } });
    // Not awaited here, so that the request can race the hashes already under way.
    const known = remind(account.email);
    // If the answer waited for a pool thread, one of the hashes would finish first, the race would
    // give 'pool' and the test would fail.
    assert.equal(await Promise.race([known.then(() => 'answer' as const), ...busy]), 'answer');
    const unknown = await remind('nikogo.innego@example.com');
    const answered = await known;
    assert.equal(answered.status, unknown.status);
    assert.equal(answered.text, unknown.text);
    // Waits for the hashes to end, which frees the threads for the work behind the mail and brings
    // up an error from any of them.
    await Promise.all(busy);
    // The work still happens, after the answer.
    assert.match(String((await mailTo(server, account.email, 2)).body), /hasło: \S+/);
  });
});

describe('coupon activation', () => {
  let server: Server;
  // The expected texts below come from this moment: 10:15:30 on 10 June 2026, and two hours later
  // for the end of an activation.
  const clock = new Clock(new Date(2026, 5, 10, 10, 15, 30));

  before(async () => {
    server = await startServer({ now: clock.now });
  });
  after(() => server.dispose());

  // Picks one coupon of each kind from the list of shop 1 by its properties, so the tests do not
  // depend on fixed ids. The list is read without a token.
  async function couponIds() {
    const coupons = list(obj((await call(server, '/api/coupons/shop/1')).body).coupons);
    // Must name the same moment as the block's clock; otherwise a coupon taken as running here
    // could be refused by the server.
    const now = '2026-06-10T10:15:30';
    const running = (c: Record<string, unknown>) =>
      String(c.startDate) < now && String(c.endDate) > now;
    const registered = coupons.find((c) => c.onlyForRegisteredUser === true && running(c));
    const ordinary = coupons.find((c) => c.onlyForRegisteredUser === false && running(c));
    const ended = coupons.find((c) => c.onlyForRegisteredUser === true && String(c.endDate) < now);
    // Stops with a clear failure if the content lacks one of the kinds, before an undefined coupon
    // gives a misleading one.
    assert.ok(registered && ordinary && ended);
    return {
      registered: Number(registered.id),
      ordinary: Number(ordinary.id),
      ended: Number(ended.id),
    };
  }

  it('records a registered-only activation for two hours, once per user', async () => {
    const { registered } = await couponIds();
    // Called without an argument it sends no token, which is the anonymous case.
    const put = (token?: string) =>
      call(server, `/api/coupons/coupon/${registered}`, { method: 'PUT', rawBody: 'null', token });

    const anonymous = await put();
    assert.equal(anonymous.status, 401);
    assertErrorResponse(anonymous);

    const { token } = await register(server);
    const first = await put(token);
    assert.equal(first.status, 200);
    assert.equal(obj(first.body).id, registered);
    assert.equal(obj(first.body).used, '2026-06-10T10:15:30');
    // 10:15:30 plus two hours.
    assert.equal(obj(first.body).expire, '2026-06-10T12:15:30');

    // The clock has not moved, so the first activation is still open; repeating it gives 409 and
    // no new window.
    const second = await put(token);
    assert.equal(second.status, 409);
    assertErrorResponse(second);

    // The activation must show both in the shop's list and in the single coupon, which are
    // separate addresses.
    const mine = list(
      obj((await call(server, '/api/coupons/shop/1', { token })).body).coupons,
    ).find((c) => c.id === registered);
    assert.equal(mine?.used, '2026-06-10T10:15:30');
    const single = obj((await call(server, `/api/coupons/coupon/${registered}/1`, { token })).body);
    assert.equal(single.expire, '2026-06-10T12:15:30');
    // Nobody else sees this user's activation.
    const other = await register(server);
    const theirs = list(
      obj((await call(server, '/api/coupons/shop/1', { token: other.token })).body).coupons,
    ).find((c) => c.id === registered);
    assert.equal(theirs?.used, null);
  });

  it('answers ordinary coupons with a window without a login, and refuses coupons that are not running', async () => {
    const { ordinary, ended } = await couponIds();
    const answer = await call(server, `/api/coupons/coupon/${ordinary}`, {
      method: 'PUT',
      rawBody: 'null',
    });
    assert.equal(answer.status, 200);
    // The same two-hour window as for a registered-only coupon, though no token was sent.
    assert.equal(obj(answer.body).expire, '2026-06-10T12:15:30');
    const { token } = await register(server);
    // Sent with a valid token, so the 400 can only be about the coupon and not about a missing
    // login.
    const refused = await call(server, `/api/coupons/coupon/${ended}`, {
      method: 'PUT',
      rawBody: 'null',
      token,
    });
    assert.equal(refused.status, 400);
    assertErrorResponse(refused);
    // An id that no coupon has gives 404, apart from the 400 for one that exists but has ended.
    assert.equal(
      (await call(server, '/api/coupons/coupon/424242', { method: 'PUT', token })).status,
      404,
    );
  });
});
