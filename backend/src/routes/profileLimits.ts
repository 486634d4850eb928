import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { Codes, tooManyRequests } from '../errors.ts';
import { Quotas, type Quota } from '../store/quotas.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Profile saves per account, whatever the address they come from. */
export const PROFILE_SAVES: Quota = { max: 10, windowMs: 15 * MINUTE };
/** Confirmation mails of address changes to one mailbox, from all accounts together. */
export const MAILS_TO_MAILBOX: Quota = { max: 3, windowMs: HOUR };
/** Confirmation mails of address changes one account causes, to any mailboxes. */
export const MAILS_BY_ACCOUNT: Quota = { max: 5, windowMs: 24 * HOUR };

const GMAIL = new Set(['gmail.com', 'googlemail.com']);

/**
 * The mailbox an address delivers to, as far as it can be told: "ola+1@…" and "ola+2@…" reach
 * the same inbox (as "o.la@gmail.com" reaches "ola@gmail.com"), so they share one quota.
 */
export function mailbox(address: string): string {
  const at = address.lastIndexOf('@');
  const domain = address.slice(at + 1).toLowerCase();
  let local = address.slice(0, at).toLowerCase().split('+')[0] ?? '';
  if (GMAIL.has(domain)) local = local.replaceAll('.', '');
  return `${local}@${GMAIL.has(domain) ? 'gmail.com' : domain}`;
}

const waitText = (ms: number): string =>
  ms <= 90 * MINUTE
    ? `${String(Math.ceil(ms / MINUTE))} min`
    : `${String(Math.ceil(ms / HOUR))} godz.`;

function refuse(reply: FastifyReply, waitMs: number, message: string, code: number): Error {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return tooManyRequests(`${message} Spróbuj ponownie za ${waitText(Math.max(waitMs, 1))}.`, code);
}

/**
 * The limits of profile saves beyond the route's limit per address: saves per account, and the
 * mails an address change sends, so that nobody can fill someone else's inbox through them.
 */
export function profileLimits(app: FastifyInstance, ctx: Context) {
  const saves = app.createRateLimit({
    max: PROFILE_SAVES.max,
    timeWindow: PROFILE_SAVES.windowMs,
    keyGenerator: (request) => `account:${String(request.session?.userId)}`,
  });
  const quotas = new Quotas(ctx.db);

  return {
    /** Counts a save of the request's account; throws 429 beyond the limit. */
    async countSave(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      const slot = await saves(request);
      if (!slot.isAllowed && slot.isExceeded)
        throw refuse(reply, slot.ttl, 'Zbyt wiele zmian profilu.', Codes.profileSavesExceeded);
    },

    /**
     * Takes the mail an address change to `address` will send. Beyond a limit the change is
     * refused as a whole: a new address without its confirmation mail could not be confirmed,
     * and the shopper would wait for a link that never comes.
     */
    async takeAddressMail(reply: FastifyReply, userId: number, address: string): Promise<void> {
      const now = ctx.now().getTime();
      const box = `mail-to|${createHash('sha256').update(mailbox(address)).digest('base64url')}`;
      const account = `mail-by|${String(userId)}`;
      let waitMs = await quotas.take(box, MAILS_TO_MAILBOX, now);
      if (waitMs === undefined) {
        waitMs = await quotas.take(account, MAILS_BY_ACCOUNT, now);
        if (waitMs !== undefined) await quotas.giveBack(box, now);
      }
      if (waitMs !== undefined)
        throw refuse(reply, waitMs, 'Zbyt wiele zmian adresu e-mail.', Codes.addressMailsExceeded);
    },
  };
}
