import type { Context } from './context.ts';
import { formatLocal } from './time.ts';

/** Mail is never sent anywhere: it lands in the outbox, which the demo routes show. */
export function sendMail(ctx: Context, to: string, subject: string, body: string): void {
  ctx.db
    .prepare('INSERT INTO mail (recipient, subject, body, create_date) VALUES (?, ?, ?, ?)')
    .run(to, subject, body, formatLocal(ctx.now()));
}
