/*
 * Registers devices by push token and lists the messages meant for a token. The two halves meet in
 * the device table: the shop saved at registration decides which shop messages the query returns
 * later. Registering again updates the existing row, so a device that changes shop sees the new
 * shop's messages on its next request.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fileUrl, type Context } from '../context.ts';
import { badRequest } from '../errors.ts';
import { messagesRoute, registerDeviceRoute } from '../schemas/devices.ts';
import { formatLocal } from '../time.ts';

export { PUSH_TOKEN_MAX } from '../schemas/devices.ts';

/**
 * The left join keeps tokens that have no device row: their shop is null, which equals nothing in
 * SQL, so they get the general messages and those sent to the token. A device of shop 7 also gets
 * messages for shop 7 but not for shop 8. A message with a token goes to that token whatever its
 * shop.
 */
export async function messagesFor(ctx: Context, request: FastifyRequest, token: string) {
  // A message without a shop and a token reaches everyone (the welcome messages among them).
  const rows = await ctx.db
    .selectFrom('message as m')
    .leftJoin('device as d', (join) => join.on('d.token', '=', token))
    .select(['m.id', 'm.title', 'm.body', 'm.image', 'm.create_date'])
    .where((eb) =>
      eb.or([
        eb.and([
          eb('m.token', 'is', null),
          eb.or([eb('m.shop_id', 'is', null), eb('m.shop_id', '=', eb.ref('d.shop_id'))]),
        ]),
        eb('m.token', '=', token),
      ]),
    )
    .orderBy('m.create_date', 'desc')
    .orderBy('m.id', 'desc')
    .limit(100)
    .execute();
  // No read state is selected from the database, so the flag goes out as false for each message.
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
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  const registration = { config: limited, schema: registerDeviceRoute };
  api.post('/api/device/register', registration, async (request) => {
    const fields = request.body;
    const token = fields.token ?? '';
    // The token is the key of the row, so a missing one and an empty one are both refused.
    if (token === '') throw badRequest('Brak tokenu urządzenia.');
    // Omitted fields fall back to defaults, and these also overwrite an existing row: registering
    // again without shop_id clears the shop. A phone therefore has to send its full state each
    // time.
    const shopId = fields.shop_id ?? null;
    const adult = fields.of_legal_age ?? false;
    const cardholder = fields.cardholder ?? false;
    const type = fields.type ?? 1;
    const now = formatLocal(ctx.now());
    // One statement inserts or updates, so two registrations of the same token cannot collide
    // between a check and a write. "excluded" is the row that was to be inserted. The created
    // column is left out of the update, which keeps the time of the first registration.
    await ctx.db
      .insertInto('device')
      .values({
        token,
        shop_id: shopId,
        of_legal_age: adult ? 1 : 0,
        cardholder: cardholder ? 1 : 0,
        type,
        created: now,
        updated: now,
      })
      .onConflict((oc) =>
        oc.column('token').doUpdateSet((eb) => ({
          shop_id: eb.ref('excluded.shop_id'),
          of_legal_age: eb.ref('excluded.of_legal_age'),
          cardholder: eb.ref('excluded.cardholder'),
          type: eb.ref('excluded.type'),
          updated: eb.ref('excluded.updated'),
        })),
      )
      .execute();
    return {};
  });

  api.get('/api/device/messages/:token', { schema: messagesRoute }, (request) => {
    // The router refuses a segment over PUSH_TOKEN_MAX (414) before this runs.
    return messagesFor(ctx, request, request.params.token);
  });
}
