import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { hashSecret } from '../auth/hashing.ts';
import { matchLogin } from '../auth/login.ts';
import type { Context } from '../context.ts';
import { Codes, emailTaken, unauthorized } from '../errors.ts';
import * as schemas from '../schemas/accounts.ts';
import type { UserRow } from '../store/accounts.ts';
import { formatLocal } from '../time.ts';
import { readProfile, readRegistration } from './accountInput.ts';
import { newActivationCode, sendActivationMail } from './activation.ts';
import { sessionOf } from './preamble.ts';
import { profileLimits } from './profileLimits.ts';

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { accounts, sessions } = ctx;
  const rateLimit = { max: ctx.rateLimitMax, timeWindow: 60_000 };
  const withSession = { config: { preamble: { session: 'required' } } } as const;
  // Profile saves are limited per address like the routes above, and per account and by the
  // mails they send (profileLimits.ts).
  const limitedSession = { config: { rateLimit, ...withSession.config } };
  const limits = profileLimits(app, ctx);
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
    const match = await matchLogin(user, password, ctx.now().getTime());
    if (!user || !match) throw unauthorized('Błędny login lub hasło.', Codes.wrongCredentials);
    // The temporary password from a reminder becomes the password once it has been used.
    const generation =
      match === 'temporary' ? await accounts.adoptReminder(user.id) : user.token_generation;
    return loginResponse(await sessions.issue(user.id, generation), await userOf(user.id));
  });

  api.get('/api/profile', { ...withSession, schema: schemas.profileRoute }, async (request) => {
    const session = sessionOf(request);
    return loginResponse(session.token, await userOf(session.userId));
  });

  const update = { ...limitedSession, schema: schemas.updateProfileRoute };
  api.put('/api/profile/update', update, async (request, reply) => {
    const session = sessionOf(request);
    await limits.countSave(request, reply);
    const input = readProfile(ctx, request.body);
    const current = await userOf(session.userId);
    if (await accounts.emailTaken(input.email, session.userId)) throw emailTaken();
    const addressChanged = current.email !== input.email;
    if (addressChanged) await limits.takeAddressMail(reply, session.userId, input.email);
    await accounts.updateProfile(session.userId, input);
    if (addressChanged) {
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
