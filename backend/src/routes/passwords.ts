import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashSecret, verifySecret } from '../auth/hashing.ts';
import type { Context } from '../context.ts';
import { badRequest, Codes, FieldErrors, unauthorized } from '../errors.ts';
import { isEmail } from '../input.ts';
import { sendMail } from '../mail.ts';
import { passwordRoute, remindRoute } from '../schemas/accounts.ts';
import { checkPassword } from './accountInput.ts';
import { sessionOf } from './preamble.ts';

const REMINDER_VALID_MS = 60 * 60 * 1000;

export function passwordRoutes(app: FastifyInstance, ctx: Context): void {
  const { accounts, sessions } = ctx;
  const rateLimit = { max: ctx.rateLimitMax, timeWindow: 60_000 };
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.put(
    '/api/profile/password',
    { config: { rateLimit, preamble: { session: 'required' } }, schema: passwordRoute },
    async (request, reply) => {
      const session = sessionOf(request);
      const oldPassword = request.body.oldPassword ?? '';
      const newPassword = request.body.newPassword ?? '';
      const errors = new FieldErrors();
      checkPassword(errors, newPassword, request.body.passwordConfirm);
      errors.throwIfAny();
      const user = await accounts.byId(session.userId);
      // Deleted since the session check: the login is gone.
      if (!user) throw unauthorized();
      if (!(await verifySecret(oldPassword, user.password_hash))) {
        throw badRequest('Aktualne hasło jest nieprawidłowe.', Codes.wrongCurrentPassword);
      }
      const generation = await accounts.changePassword(
        session.userId,
        await hashSecret(newPassword),
      );
      // Every other token is void now; this device goes on with a fresh one, which the app
      // takes from the header as it takes a renewal.
      const token = await sessions.issue(session.userId, generation, session.loginAt);
      reply.header('authorization', `Bearer ${token}`);
      return {};
    },
  );

  const reminder = { config: { rateLimit }, schema: remindRoute };
  api.post('/api/auth/password/send', reminder, async (request) => {
    const email = (request.body.email ?? '').toLowerCase();
    if (!isEmail(email)) throw badRequest('Podaj poprawny adres e-mail.', Codes.emailInvalid);
    // The answer goes out before the account is even looked up: the same answer at the same
    // speed whether or not the address has an account.
    ctx.afterAnswer.run(request.log, async () => {
      const user = await accounts.byEmail(email);
      if (!user) return;
      const temporary = randomBytes(6).toString('base64url');
      const hash = await hashSecret(temporary);
      await accounts.setReminder(user.id, hash, ctx.now().getTime() + REMINDER_VALID_MS);
      await sendMail(
        ctx,
        email,
        'Nowe hasło do aplikacji KAVRA',
        `Cześć ${user.first_name}!\n\nTwoje tymczasowe hasło: ${temporary}\nJest ważne przez godzinę. Dotychczasowe hasło działa nadal, dopóki nie zalogujesz się nowym.\nPo zalogowaniu zmień hasło w zakładce Moje konto.\n\nZespół KAVRA`,
      );
    });
    return {};
  });
}
