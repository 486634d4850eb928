/*
 * Adds the /dev/ routes that set the pace of file downloads, send a push message, hold a push
 * stream open and list the stored mails and devices. A push is written to the message table first
 * and then handed to ctx.push, the same object that takes on the open streams. The download pace
 * is shared state: the object passed in must be the one given to the file routes, or setting it
 * has no effect on them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { badRequest } from '../errors.ts';
import type { FilePace } from './files.ts';
import {
  devicesRoute,
  filePaceRoute,
  outboxRoute,
  pushRoute,
  pushStreamRoute,
} from '../schemas/demo.ts';
import { formatLocal } from '../time.ts';

// Routes for trying the product on one machine: a push sender, the mail outbox and the device
// registrations. Served only in demo mode (DEMO=1): the outbox holds temporary passwords.

export function demoRoutes(
  app: FastifyInstance,
  ctx: Context,
  filePace: FilePace = { bytesPerSecond: 0 },
): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Slows the files under /files/ down to this many bytes a second (0: full speed again).
  api.put('/dev/file-pace', { schema: filePaceRoute }, (request) => {
    const { bytesPerSecond } = request.body;
    // Zero is a valid value that lifts the limit, so the test is for a missing value and not for a
    // falsy one.
    if (bytesPerSecond === undefined || bytesPerSecond === null) {
      throw badRequest('Podaj liczbę bajtów na sekundę (bytesPerSecond), 0 bez ograniczenia.');
    }
    // Changed in place because the file route reads the field on each request. A download already
    // under way keeps its pace; the next one at 50,000 goes out in steps of 5,000 bytes every 100
    // ms.
    filePace.bytesPerSecond = bytesPerSecond;
    return { bytesPerSecond };
  });

  api.post('/dev/push', { schema: pushRoute }, async (request, reply) => {
    const fields = request.body;
    const { title, body } = fields;
    if (!title || !body) throw badRequest('Podaj tytuł (title) i treść (body) wiadomości.');
    const image = fields.image ?? null;
    // A bare file name: it starts with a letter or digit and has no slash. Null passes and means
    // no image.
    if (image !== null && !/^[a-z0-9][a-z0-9._-]*$/i.test(image)) {
      throw badRequest('Obraz to nazwa pliku spod /files/.');
    }
    // These two decide who reads the stored message later: both null reaches everyone, a shop
    // alone reaches devices registered with it, and a token reaches that one device.
    const shopId = fields.shop ?? null;
    const token = fields.token ?? null;
    const createDate = formatLocal(ctx.now());
    // Stored before it is sent, since the payload carries the id the insert returns.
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

  api.get('/dev/push/stream', { schema: pushStreamRoute }, (request, reply) => {
    const token = request.query.token;
    // Asked before the hijack, while a thrown error can still become a normal Fastify answer.
    const refused = ctx.push.refusal(request.ip);
    if (refused) throw refused;
    reply.hijack();
    // Hijacked: the headers set so far (security, CORS for a listed origin) are passed on by hand.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    // Adds to the headers copied above; where a name occurs in both, the value given here wins.
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // Tells the client to wait 3000 ms before it reconnects after the stream breaks.
    reply.raw.write('retry: 3000\n\n');
    // Handed over last, so that events follow the head and the retry line.
    ctx.push.add(token, request.ip, reply.raw);
  });

  api.get('/dev/outbox', { schema: outboxRoute }, () =>
    ctx.db
      .selectFrom('mail')
      .select(['id', 'recipient as to', 'subject', 'body', 'create_date as createDate'])
      .orderBy('id', 'desc')
      .execute(),
  );

  // The token settles the order of devices updated at the same time, and the 0/1 columns become
  // booleans.
  api.get('/dev/devices', { schema: devicesRoute }, async () =>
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
