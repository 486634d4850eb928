/*
 * Checks when a login token stops being accepted and when it is replaced, over HTTP against real
 * test servers. One test recreates the database, a table of cases compares two sessions of one
 * account, and the last moves a fake clock through a whole session. Tokens come from registering,
 * logging in or a profile update, or from the authorization header of an answer, and GET
 * /api/profile is the probe: 200 for a live session, 401 for an ended one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { removeData } from './engine.ts';
import {
  call,
  Clock,
  mailTo,
  obj,
  register,
  registration,
  startServer,
  tempDir,
  type Answer,
  type Server,
} from './helpers.ts';

const DAY = 24 * 3600 * 1000;

/** The claims of a token, read without checking it. */
function claims(token: string): Record<string, unknown> {
  // A token is three base64url parts joined by dots, and the claims are the middle one. The
  // signature is ignored, so this suits assertions and nothing else.
  const payload = token.split('.')[1] ?? '';
  return obj(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')));
}

/**
 * The token from an answer's authorization header, or undefined when the answer carries none,
 * which is how the tests see that nothing was renewed.
 */
const renewal = (answer: Answer) =>
  /^Bearer (\S+)$/.exec(answer.headers.get('authorization') ?? '')?.[1];

describe('login tokens', () => {
  it('refuses a token from a database that was created anew, also for the same account id', async () => {
    const dir = tempDir();
    // Both servers use the same directory. The first is stopped before the data is removed, so the
    // second begins with no accounts.
    const first = await startServer({ dir });
    const old = await register(first);
    await first.stop();
    await removeData(dir);

    const second = await startServer({ dir });
    try {
      const now = await register(second);
      // Without equal ids the 401 below could simply mean that no such account exists. With them,
      // it shows that a matching id is not enough.
      assert.equal(claims(now.token).sub, claims(old.token).sub, 'the new account has the old id');
      assert.equal((await call(second, '/api/profile', { token: old.token })).status, 401);
      assert.equal((await call(second, '/api/profile', { token: now.token })).status, 200);
    } finally {
      await second.dispose();
    }
  });

  describe('of the same account on two devices', () => {
    let server: Server;

    before(async () => {
      server = await startServer();
    });
    after(() => server.dispose());

    // Opens one more session for an existing account and returns its token.
    const login = async (email: string, password: string) => {
      const answer = await call(server, '/api/auth/login', {
        method: 'POST',
        body: { email, password },
      });
      assert.equal(answer.status, 200);
      return String(obj(answer.body).token);
    };

    /** What each case does on the first device; the token that device goes on with, if any. */
    const cases: [
      string,
      (account: { email: string; password: string; token: string }) => Promise<string | undefined>,
      { other: number },
    ][] = [
      [
        'a password change keeps only the device that made it',
        async ({ password, token }) => {
          const answer = await call(server, '/api/profile/password', {
            method: 'PUT',
            token,
            body: {
              oldPassword: password,
              newPassword: 'nowe-haslo',
              passwordConfirm: 'nowe-haslo',
            },
          });
          assert.equal(answer.status, 200);
          assert.deepEqual(answer.body, {});
          // The app takes the fresh token from the header, as it takes a renewal.
          assert.equal((await call(server, '/api/profile', { token })).status, 401);
          // The old token has just been refused, so the device goes on with this one, which the
          // loop below then tries.
          return renewal(answer);
        },
        { other: 401 },
      ],
      [
        'logging in with a reminder’s temporary password ends the other sessions',
        async ({ email }) => {
          await call(server, '/api/auth/password/send', { method: 'POST', body: { email } });
          const mail = await mailTo(server, email, 2);
          // The temporary password appears in the mail alone, so it is cut out of the body after
          // its Polish label.
          const temporary = /hasło: (\S+)/.exec(String(mail.body))?.[1] ?? '';
          return login(email, temporary);
        },
        { other: 401 },
      ],
      [
        'deletion ends every session',
        async ({ token }) => {
          const answer = await call(server, '/api/profile/delete', { method: 'DELETE', token });
          assert.equal(answer.status, 200);
          assert.equal((await call(server, '/api/profile', { token })).status, 401);
          return undefined;
        },
        { other: 401 },
      ],
      [
        'a profile update ends nothing',
        async ({ email, token }) => {
          const answer = await call(server, '/api/profile/update', {
            method: 'PUT',
            token,
            body: registration({ email, firstName: 'Ala', password: null, passwordConfirm: null }),
          });
          assert.equal(answer.status, 200);
          // A profile update returns its token in the body, unlike the password change, which uses
          // the header.
          return String(obj(answer.body).token);
        },
        { other: 200 },
      ],
    ];

    // Every case registers its own account, because most of them end sessions or change the
    // password. The second device logs in before act runs; a later login would be a new session
    // and prove nothing.
    for (const [name, act, expected] of cases) {
      it(name, async () => {
        const account = await register(server);
        const other = await login(account.email, account.password);
        const goesOn = await act(account);
        if (goesOn !== undefined)
          assert.equal((await call(server, '/api/profile', { token: goesOn })).status, 200);
        assert.equal((await call(server, '/api/profile', { token: other })).status, expected.other);
      });
    }
  });

  it('renews a session that is used, but never past its lifetime from the login', async () => {
    const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));
    // Tokens live 10 days and are renewed in their last 2, while the session ends 30 days after
    // login. A request on day 9 finds one day left and gets a new token.
    const server = await startServer({
      now: clock.now,
      tokenTtlSeconds: 10 * 24 * 3600,
      tokenRenewWithinSeconds: 2 * 24 * 3600,
      sessionLifetimeSeconds: 30 * 24 * 3600,
    });
    try {
      let { token } = await register(server);
      // Token times are in seconds, whereas the clock advances in milliseconds.
      const end = Number(claims(token).iat) + 30 * 24 * 3600;
      let renewals = 0;
      // Used every nine days: each use near the expiry renews the token.
      for (let day = 9; day < 30; day += 9) {
        clock.advance(9 * DAY);
        const answer = await call(server, '/api/profile', { token });
        assert.equal(answer.status, 200, `day ${day}`);
        const renewed = renewal(answer);
        if (renewed !== undefined) {
          renewals++;
          assert.ok(Number(claims(renewed).exp) <= end, `day ${day}: renewed past the lifetime`);
          // Going on with the old token would fail at the next step: one issued on day 0 has
          // expired by day 18.
          token = renewed;
        }
      }
      // Days 9, 18 and 27. The first two renewals run to days 19 and 28; a full term from day 27
      // would reach day 37, so it has to be cut to day 30.
      assert.equal(renewals, 3);
      clock.advance(2 * DAY + 12 * 3600); // day 29.5: close to the end, nothing left to renew
      const last = await call(server, '/api/profile', { token });
      assert.equal(last.status, 200);
      // The token already runs as far as the session may, so a renewal could add nothing.
      assert.equal(renewal(last), undefined);
      // A profile change answers a fresh token, which ends with the login all the same.
      const email = String(obj(obj(last.body).user).email);
      const update = await call(server, '/api/profile/update', {
        method: 'PUT',
        token,
        body: registration({ email, password: null, passwordConfirm: null }),
      });
      assert.ok(Number(claims(String(obj(update.body).token)).exp) <= end);
      // This takes the clock past day 30, where even a session in steady use must log in again.
      clock.advance(DAY);
      assert.equal((await call(server, '/api/profile', { token })).status, 401);
    } finally {
      await server.dispose();
    }
  });
});
