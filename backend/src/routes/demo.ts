import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { badRequest } from '../errors.ts';
import { PUSH_TOKEN_MAX } from './devices.ts';
import type { FilePace } from './files.ts';
import { objectBody, optInt, optText } from '../input.ts';
import { formatLocal } from '../time.ts';

// Routes for trying the product on one machine: a push sender, the mail outbox and the device
// registrations. Served only in demo mode (DEMO=1): the outbox holds temporary passwords.

export function demoRoutes(
  app: FastifyInstance,
  ctx: Context,
  filePace: FilePace = { bytesPerSecond: 0 },
): void {
  // Slows the files under /files/ down to this many bytes a second (0: full speed again).
  app.put('/dev/file-pace', (request) => {
    const bytesPerSecond = optInt(objectBody(request.body), 'bytesPerSecond');
    if (bytesPerSecond === undefined || bytesPerSecond < 0) {
      throw badRequest('Podaj liczbę bajtów na sekundę (bytesPerSecond), 0 bez ograniczenia.');
    }
    filePace.bytesPerSecond = bytesPerSecond;
    return { bytesPerSecond };
  });

  app.post('/dev/push', async (request, reply) => {
    const fields = objectBody(request.body);
    const title = optText(fields, 'title', 200);
    const body = optText(fields, 'body', 2000);
    if (!title || !body) throw badRequest('Podaj tytuł (title) i treść (body) wiadomości.');
    const image = optText(fields, 'image', 200) ?? null;
    if (image !== null && !/^[a-z0-9][a-z0-9._-]*$/i.test(image)) {
      throw badRequest('Obraz to nazwa pliku spod /files/.');
    }
    const shopId = optInt(fields, 'shop') ?? null;
    const token = optText(fields, 'token', PUSH_TOKEN_MAX) ?? null;
    const createDate = formatLocal(ctx.now());
    const message = await ctx.db
      .insertInto('message')
      .values({ title, body, image, create_date: createDate, shop_id: shopId, token })
      .returning('id')
      .executeTakeFirstOrThrow();
    const payload = {
      id: String(message.id),
      title,
      body,
      image: image ?? '',
      createDate,
    };
    const delivered = await ctx.push.send(payload, { shopId, token });
    reply.code(201);
    return { ...payload, delivered };
  });

  app.get<{ Querystring: { token?: string } }>('/dev/push/stream', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '' || token.length > PUSH_TOKEN_MAX) {
      throw badRequest('Podaj token urządzenia: /dev/push/stream?token=…');
    }
    const refused = ctx.push.refusal(request.ip);
    if (refused) throw refused;
    reply.hijack();
    // Hijacked: the headers set so far (security, CORS for a listed origin) are passed on by hand.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    reply.raw.write('retry: 3000\n\n');
    ctx.push.add(token, request.ip, reply.raw);
  });

  app.get('/dev/outbox', () =>
    ctx.db
      .selectFrom('mail')
      .select(['id', 'recipient as to', 'subject', 'body', 'create_date as createDate'])
      .orderBy('id', 'desc')
      .execute(),
  );

  app.get('/dev/devices', async () =>
    (
      await ctx.db
        .selectFrom('device')
        .selectAll()
        .orderBy('updated', 'desc')
        .orderBy('token')
        .execute()
    ).map((d) => ({
      token: d.token,
      shopId: d.shop_id,
      ofLegalAge: d.of_legal_age === 1,
      cardholder: d.cardholder === 1,
      type: d.type,
      created: d.created,
      updated: d.updated,
    })),
  );
}
