import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { performance } from 'node:perf_hooks';
import { keyDerivation } from '../src/auth/hashing.ts';
import { call, Clock, mailTo, register, startServer, type Server } from './helpers.ts';

// A failed login must not tell whether the address has an account, nor whether a temporary
// password is waiting for it: every way of failing does the same hashing work.

const HOUR = 3600 * 1000;

const login = (server: Server, email: string, password: string) =>
  call(server, '/api/auth/login', { method: 'POST', body: { email, password } });

/** An account with a temporary password from a reminder waiting to be used. */
async function accountWithReminder(server: Server) {
  const account = await register(server);
  const remind = await call(server, '/api/auth/password/send', {
    method: 'POST',
    body: { email: account.email },
  });
  assert.equal(remind.status, 200);
  // The reminder's own hashing happens after its answer; wait until it is done.
  await mailTo(server, account.email, 2);
  return account;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2
    ? (sorted[Math.floor(middle)] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

describe('failed logins', () => {
  let server: Server;
  const clock = new Clock(new Date(2026, 2, 2, 9, 0, 0));

  before(async () => {
    server = await startServer({ now: clock.now, rateLimitMax: 1000 });
  });
  after(() => server.dispose());

  it('derive the same keys with the same parameters whichever way they fail', async () => {
    const plain = await register(server);
    const reminded = await accountWithReminder(server);
    const derive = mock.method(keyDerivation, 'derive');
    try {
      /** What each derivation of one login was asked to do. */
      const work = async (send: () => Promise<unknown>) => {
        derive.mock.resetCalls();
        await send();
        return derive.mock.calls.map(({ arguments: [, salt, params] }) => ({
          saltBytes: salt.length,
          ...params,
        }));
      };
      const expected = await work(() => login(server, 'nikt.taki@example.com', 'sekret123'));
      assert.ok(expected.length > 0);
      const cases: [string, () => Promise<unknown>][] = [
        ['wrong password', () => login(server, plain.email, 'nie-to-haslo')],
        ['empty password', () => login(server, plain.email, '')],
        ['wrong password, temporary one waiting', () => login(server, reminded.email, 'zle')],
        [
          'wrong password, temporary one expired',
          async () => {
            clock.advance(2 * HOUR);
            return login(server, reminded.email, 'zle');
          },
        ],
      ];
      for (const [name, send] of cases) assert.deepEqual(await work(send), expected, name);
    } finally {
      derive.mock.restore();
    }
  });

  it('take as long for an unknown address as for an account with a temporary password', async () => {
    const reminded = await accountWithReminder(server);
    const timed = async (email: string): Promise<number> => {
      const start = performance.now();
      const answer = await login(server, email, 'zle-haslo');
      const took = performance.now() - start;
      assert.equal(answer.status, 401);
      return took;
    };
    /** Medians of 50 paired tries; each pair alternates which goes first. */
    const measure = async () => {
      const unknown: number[] = [];
      const known: number[] = [];
      for (let pair = 0; pair < 50; pair++) {
        if (pair % 2 === 0) {
          unknown.push(await timed('nikt.inny@example.com'));
          known.push(await timed(reminded.email));
        } else {
          known.push(await timed(reminded.email));
          unknown.push(await timed('nikt.inny@example.com'));
        }
      }
      const [a, b] = [median(unknown), median(known)];
      return { unknown: a, known: b, apart: Math.abs(a - b) / Math.min(a, b) };
    };
    // A busy machine may skew one series; a real difference shows twice.
    let result = await measure();
    if (result.apart > 0.1) result = await measure();
    assert.ok(
      result.apart <= 0.1,
      `medians ${result.unknown.toFixed(1)} ms (unknown) and ${result.known.toFixed(1)} ms (known)`,
    );
  });
});
