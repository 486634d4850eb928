/*
 * Makes activation codes, mails them as links and answers the link when a browser opens it. The
 * code travels as a path segment: the mail function puts it under the public base address, and the
 * GET route checks its form before handing it to the account store. Mailing does not store the
 * code, so callers save it to the account themselves, as the account routes do before they send.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { sendMail } from '../mail.ts';
import { publicBase } from '../publicAddress.ts';
import { activationRoute } from '../schemas/accounts.ts';

/**
 * Sixteen random bytes give 32 lowercase hex digits, the exact form the activation route's pattern
 * accepts. A change of length or encoding here must be made in that pattern too.
 */
export const newActivationCode = (): string => randomBytes(16).toString('hex');

function activationLink(ctx: Context, request: FastifyRequest, code: string): string {
  return `${publicBase(ctx, request)}/api/auth/activate/${code}`;
}

/** The mail whose link confirms the address; a first name makes it the welcome of a new account. */
export function sendActivationMail(
  ctx: Context,
  request: FastifyRequest,
  to: string,
  code: string,
  firstName?: string,
): Promise<void> {
  const link = activationLink(ctx, request, code);
  // The test is for undefined, so an empty first name still gets the welcome text.
  if (firstName === undefined) {
    return sendMail(
      ctx,
      to,
      'Potwierdź nowy adres e-mail',
      `Kliknij link, aby potwierdzić adres:\n${link}`,
    );
  }
  return sendMail(
    ctx,
    to,
    'Potwierdź adres e-mail w aplikacji KAVRA',
    `Cześć ${firstName}!\n\nDziękujemy za założenie konta. Kliknij link, aby potwierdzić adres e-mail:\n${link}\n\nZespół KAVRA`,
  );
}

/** The page behind the mail's link: a browser opens it, so it answers HTML. */
export function activationRoutes(app: FastifyInstance, ctx: Context): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/api/auth/activate/:code', { schema: activationRoute }, async (request, reply) => {
    const { code } = request.params;
    // The pattern runs first: a malformed code, uppercase hex included, gives false without a call
    // to the store.
    const activated = /^[0-9a-f]{32}$/.test(code) && (await ctx.accounts.activate(code));
    const text = activated
      ? 'Adres e-mail został potwierdzony. Możesz wrócić do aplikacji KAVRA.'
      : 'Link aktywacyjny jest nieprawidłowy lub został już użyty.';
    // A malformed code and one the store does not accept get the same 404 page.
    return reply
      .code(activated ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="pl"><meta charset="utf-8"><title>KAVRA</title><p>${text}</p></html>`,
      );
  });
}
