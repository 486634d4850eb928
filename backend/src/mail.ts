import type { FastifyBaseLogger } from 'fastify';
import { createTransport } from 'nodemailer';
import type { Context } from './context.ts';
import type { Db } from './store/database.ts';
import { formatLocal } from './time.ts';

export interface Mail {
  to: string;
  subject: string;
  body: string;
}

/**
 * Takes a mail. Real delivery goes on in the background: the answer to the request never waits
 * for it; the outbox has the mail once `send` has settled.
 */
export interface Mailer {
  send(mail: Mail): Promise<void>;
  close(): void;
}

export const SMTP_REQUIRED =
  'SMTP_URL is not set: outside demo mode (DEMO=1) mail goes out through an SMTP server, e.g. SMTP_URL=smtps://user:password@mail.example.com';

/** Demo mode: mail never leaves the machine; the demo routes show it at /dev/outbox. */
export function outboxMailer(db: Db, now: () => Date): Mailer {
  return {
    send: async (mail) => {
      await db
        .insertInto('mail')
        .values({
          recipient: mail.to,
          subject: mail.subject,
          body: mail.body,
          create_date: formatLocal(now()),
        })
        .execute();
    },
    close: () => {},
  };
}

/**
 * Real delivery. Nothing is kept: temporary passwords and card numbers exist only in the mail.
 * A failed delivery is logged without recipient or text, which may carry those secrets.
 */
export function smtpMailer(url: string, from: string, log: FastifyBaseLogger): Mailer {
  const transport = createTransport(url, { from });
  return {
    send: async (mail) => {
      transport.sendMail({ to: mail.to, subject: mail.subject, text: mail.body }).then(
        () => log.info('mail sent'),
        (error: unknown) => {
          const code = error instanceof Error && 'code' in error ? String(error.code) : 'unknown';
          log.error({ code }, 'mail delivery failed');
        },
      );
    },
    close: () => transport.close(),
  };
}

export function sendMail(ctx: Context, to: string, subject: string, body: string): Promise<void> {
  return ctx.mailer.send({ to, subject, body });
}
