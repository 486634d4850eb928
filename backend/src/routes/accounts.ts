import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { hashSecret, verifySecret } from '../auth/hashing.ts';
import type { Context } from '../context.ts';
import { Codes, emailTaken, unauthorized } from '../errors.ts';
import * as schemas from '../schemas/accounts.ts';
import type { UserRow } from '../store/accounts.ts';
import { formatLocal } from '../time.ts';
import { readProfile, readRegistration } from './accountInput.ts';
import { newActivationCode, sendActivationMail } from './activation.ts';
import { sessionOf } from './preamble.ts';

// Verified against when the address is unknown, so the answer time does not tell which exist.
const NO_ACCOUNT_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { accounts, sessions } = ctx;
  const rateLimit = { max: ctx.rateLimitMax, timeWindow: 60_000 };
  const withSession = { config: { preamble: { session: 'required' } } } as const;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const registration = { config: { rateLimit }, schema: schemas.registerRoute };
  const login = { config: { rateLimit }, schema: schemas.loginRoute };

  /** The account of a session checked a moment ago; a race with deletion reads as a lost login. */
  async function userOf(userId: number): Promise<UserRow> {
    const user = await accounts.byId(userId);
    if (!user) throw unauthorized();
    return user;
  }

  const loginResponse = async (token: string, user: UserRow) => ({
    token,
    user: await accounts.userRecord(user),
    appleToken: null,
  });

  api.post('/api/auth/register', registration, async (request) => {
    const input = readRegistration(ctx, request.body);
    if (await accounts.emailTaken(input.email)) throw emailTaken();
    const { password, ...profile } = input;
    const activationCode = newActivationCode();
    // The address is checked again inside the write: two registrations may race past the first.
    const id = await accounts.create({
      ...profile,
      passwordHash: await hashSecret(password),
      activationCode,
      created: formatLocal(ctx.now()),
    });
    if (id === undefined) throw emailTaken();
    await sendActivationMail(ctx, request, input.email, activationCode, input.firstName);
    const user = await userOf(id);
    return loginResponse(await sessions.issue(id, user.token_generation), user);
  });

  api.post('/api/auth/login', login, async (request) => {
    const email = (request.body.email ?? '').toLowerCase();
    const password = request.body.password ?? '';
    const user = await accounts.byEmail(email);
    const wrong = unauthorized('Błędny login lub hasło.', Codes.wrongCredentials);
    if (!user) {
      await verifySecret(password, NO_ACCOUNT_HASH);
      throw wrong;
    }
    let generation = user.token_generation;
    if (!(await verifySecret(password, user.password_hash))) {
      const reminderValid =
        user.reset_password_hash !== null && (user.reset_expires ?? 0) > ctx.now().getTime();
      if (!reminderValid || !(await verifySecret(password, user.reset_password_hash ?? '')))
        throw wrong;
      // The temporary password from a reminder becomes the password once it has been used.
      generation = await accounts.adoptReminder(user.id);
    }
    return loginResponse(await sessions.issue(user.id, generation), await userOf(user.id));
  });

  api.get('/api/profile', { ...withSession, schema: schemas.profileRoute }, async (request) => {
    const session = sessionOf(request);
    return loginResponse(session.token, await userOf(session.userId));
  });

  const update = { ...withSession, schema: schemas.updateProfileRoute };
  api.put('/api/profile/update', update, async (request) => {
    const session = sessionOf(request);
    const input = readProfile(ctx, request.body);
    const current = await userOf(session.userId);
    if (await accounts.emailTaken(input.email, session.userId)) throw emailTaken();
    await accounts.updateProfile(session.userId, input);
    if (current.email !== input.email) {
      const code = newActivationCode();
      await accounts.setActivationCode(session.userId, code);
      await sendActivationMail(ctx, request, input.email, code);
    }
    // A fresh token for the session that goes on: the login time, and so its end, stay.
    const token = await sessions.issue(session.userId, session.generation, session.loginAt);
    return loginResponse(token, await userOf(session.userId));
  });

  const deletion = { ...withSession, schema: schemas.deleteAccountRoute };
  api.delete('/api/profile/delete', deletion, async (request, reply) => {
    await accounts.delete(sessionOf(request).userId);
    // The deleted account's token must not renew itself on the way out.
    reply.removeHeader('authorization');
    return {};
  });
}
