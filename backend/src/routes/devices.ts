import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fileUrl, type Context } from '../context.ts';
import { badRequest } from '../errors.ts';
import { objectBody, optBool, optInt, optText } from '../input.ts';
import { formatLocal } from '../time.ts';

interface MessageRow {
  id: number;
  title: string;
  body: string;
  image: string | null;
  create_date: string;
}

/**
 * Push tokens today: FCM registration tokens about 160 characters, APNs device tokens 64 hex
 * characters (Apple allows them to grow to 100 bytes, 200 hex characters), the browser stand-in
 * a device id of a few dozen. 512 leaves room for all of them to grow and caps what one registration can store.
 */
export const PUSH_TOKEN_MAX = 512;

export function messagesFor(ctx: Context, request: FastifyRequest, token: string) {
  // A message without a shop and a token reaches everyone (the welcome messages among them).
  const rows = ctx.db
    .prepare(
      `SELECT m.id, m.title, m.body, m.image, m.create_date FROM message m
       LEFT JOIN device d ON d.token = @token
       WHERE (m.token IS NULL AND (m.shop_id IS NULL OR m.shop_id = d.shop_id)) OR m.token = @token
       ORDER BY m.create_date DESC, m.id DESC LIMIT 100`,
    )
    .all({ token }) as MessageRow[];
  return rows.map((m) => ({
    id: m.id,
    body: m.body,
    title: m.title,
    image: fileUrl(ctx, request, m.image),
    read: false,
    createDate: m.create_date,
  }));
}

export function deviceRoutes(app: FastifyInstance, ctx: Context): void {
  // A phone registers at start and when its shop or flags change: the login limit is ample.
  const limited = { rateLimit: { max: ctx.rateLimitMax, timeWindow: 60_000 } };

  app.post('/api/device/register', { config: limited }, (request) => {
    const fields = objectBody(request.body);
    const token = optText(fields, 'token', PUSH_TOKEN_MAX);
    if (token === undefined || token === '') throw badRequest('Brak tokenu urządzenia.');
    const shopId = optInt(fields, 'shop_id') ?? null;
    const adult = optBool(fields, 'of_legal_age') ?? false;
    const cardholder = optBool(fields, 'cardholder') ?? false;
    const type = optInt(fields, 'type') ?? 1;
    const now = formatLocal(ctx.now());
    ctx.db
      .prepare(
        `INSERT INTO device (token, shop_id, of_legal_age, cardholder, type, created, updated)
         VALUES (@token, @shop, @adult, @cardholder, @type, @now, @now)
         ON CONFLICT(token) DO UPDATE SET shop_id = excluded.shop_id, of_legal_age = excluded.of_legal_age,
           cardholder = excluded.cardholder, type = excluded.type, updated = excluded.updated`,
      )
      .run({
        token,
        shop: shopId,
        adult: adult ? 1 : 0,
        cardholder: cardholder ? 1 : 0,
        type,
        now,
      });
    return {};
  });

  app.get<{ Params: { token: string } }>('/api/device/messages/:token', (request) => {
    // The router refuses a segment over PUSH_TOKEN_MAX (414) before this runs.
    return messagesFor(ctx, request, request.params.token);
  });
}
