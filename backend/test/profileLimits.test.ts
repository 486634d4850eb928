import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mailbox } from '../src/routes/profileLimits.ts';
import {
  assertErrorResponse,
  call,
  Clock,
  list,
  obj,
  registration,
  startServer,
  type Answer,
  type Server,
} from './helpers.ts';

const HOUR = 3600 * 1000;

interface Account {
  email: string;
  token: string;
}

describe('profile saves', () => {
  let server: Server;
  const clock = new Clock(new Date(2026, 2, 2, 9, 0, 0));
  // Each request comes from an address of its own unless a test names one.
  let addresses = 0;
  const fresh = () => `10.1.${String(addresses >> 8)}.${String(++addresses & 255)}`;

  before(async () => {
    server = await startServer({ now: clock.now, rateLimitMax: 3, trustProxy: true });
  });
  after(() => server.dispose());

  async function signUp(email?: string): Promise<Account> {
    const body = registration(email === undefined ? {} : { email });
    const answer = await call(server, '/api/auth/register', {
      method: 'POST',
      body,
      headers: { 'x-forwarded-for': fresh() },
    });
    assert.equal(answer.status, 200, answer.text);
    return { email: body.email, token: String(obj(answer.body).token) };
  }

  const save = (account: Account, changes: Record<string, unknown> = {}, from = fresh()) =>
    call(server, '/api/profile/update', {
      method: 'PUT',
      token: account.token,
      headers: { 'x-forwarded-for': from },
      body: registration({
        email: account.email,
        password: null,
        passwordConfirm: null,
        ...changes,
      }),
    });

  const mailsTo = async (box: string) =>
    list((await call(server, '/dev/outbox')).body).filter((m) => mailbox(String(m.to)) === box)
      .length;

  function assertRefused(answer: Answer, code: number): void {
    assert.equal(answer.status, 429);
    assertErrorResponse(answer);
    assert.match(String(obj(answer.body).errorMessage), /^Zbyt wiele .* Spróbuj ponownie za \d+/);
    assert.deepEqual(
      list(obj(answer.body).errors).map((e) => e.code),
      [code],
    );
    assert.match(answer.headers.get('retry-after') ?? '', /^\d+$/);
  }

  it('are limited per address and, from any number of addresses, per account', async () => {
    const [first, second] = [await signUp(), await signUp()];
    const shared = '10.9.9.9';
    for (const account of [first, first, second])
      assert.equal((await save(account, {}, shared)).status, 200);
    const overRoute = await save(second, {}, shared);
    assert.equal(overRoute.status, 429);
    assertErrorResponse(overRoute);
    assert.equal((await save(second)).status, 200);

    const busy = await signUp();
    for (let i = 0; i < 10; i++) assert.equal((await save(busy)).status, 200, `save ${i + 1}`);
    assertRefused(await save(busy), 2015);
    // Another account is not held up by it.
    assert.equal((await save(first)).status, 200);
  });

  it('send at most three address-change mails an hour to one mailbox, refusing further changes', async () => {
    const box = 'ofiara@example.com';
    const accounts = [await signUp(), await signUp(), await signUp(), await signUp()];
    // Tags and letter case reach the same inbox.
    const targets = ['ofiara@example.com', 'ofiara+a@example.com', 'Ofiara+b@Example.com'];
    for (const [i, target] of targets.entries()) {
      const account = accounts[i];
      assert.ok(account);
      assert.equal((await save(account, { email: target })).status, 200, target);
    }
    assert.equal(await mailsTo(box), 3);

    const late = accounts[3];
    assert.ok(late);
    assertRefused(await save(late, { email: 'ofiara+c@example.com', firstName: 'Inna' }), 2016);
    assert.equal(await mailsTo(box), 3);
    // Nothing of the refused save was kept.
    const profile = obj(obj((await call(server, '/api/profile', { token: late.token })).body).user);
    assert.equal(profile.email, late.email);
    assert.equal(profile.firstName, 'Ola');
    // Saves that keep the address send nothing and are not held up.
    assert.equal((await save(late, { firstName: 'Inna' })).status, 200);

    clock.advance(HOUR);
    assert.equal((await save(late, { email: 'ofiara+c@example.com' })).status, 200);
    assert.equal(await mailsTo(box), 4);
  });

  it('let parallel changes to one mailbox take no more than its quota together', async () => {
    const accounts = await Promise.all(Array.from({ length: 5 }, () => signUp()));
    const answers = await Promise.all(
      accounts.map((account, i) => save(account, { email: `razem+${String(i)}@example.com` })),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 200, 200, 429, 429]);
    assert.equal(await mailsTo('razem@example.com'), 3);
  });

  it('send at most five address-change mails a day for one account', async () => {
    const account = await signUp();
    let current = account;
    const change = async (n: number) => {
      const email = `zmiana.${String(n)}.${account.email}`;
      const answer = await save(current, { email });
      if (answer.status === 200) current = { email, token: String(obj(answer.body).token) };
      return answer;
    };
    for (let n = 1; n <= 5; n++) assert.equal((await change(n)).status, 200, `change ${n}`);
    assertRefused(await change(6), 2016);
    assert.equal(await mailsTo(mailbox(`zmiana.6.${account.email}`)), 0);

    clock.advance(23 * HOUR);
    assertRefused(await change(7), 2016);
    clock.advance(HOUR);
    assert.equal((await change(8)).status, 200);
  });
});

describe('mailbox', () => {
  it('names the inbox an address delivers to', () => {
    const cases: [string, string][] = [
      ['Ola@Example.com', 'ola@example.com'],
      ['ola+sklep@example.com', 'ola@example.com'],
      ['o.la+x@GoogleMail.com', 'ola@gmail.com'],
      ['o.la@example.com', 'o.la@example.com'],
    ];
    for (const [address, box] of cases) assert.equal(mailbox(address), box, address);
  });
});
