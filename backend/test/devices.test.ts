/*
 * Checks device registration, message lists and demo pushes over HTTP against one server shared by
 * the tests. Registrations and pushes stay in that server from test to test, so each test uses
 * tokens of its own and picks out what concerns them. The push test opens two event streams, sends
 * while both are open, then compares what was streamed with what the message lists kept.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, list, obj, startServer, type Server } from './helpers.ts';

/** Reads server-sent events from the push stream until `count` data lines arrived. */
async function readEvents(url: string, count: number, whileOpen: () => Promise<void>) {
  // The stream stays open by itself, so aborting is what ends the request once enough events have
  // been read.
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
  const reader = response.body?.getReader();
  assert.ok(reader);
  const events: Record<string, unknown>[] = [];
  let buffer = '';
  // Reading starts before whileOpen is called and runs alongside it, so events sent by the
  // callback are picked up as they come. If the server ends the stream early, the loop stops and
  // fewer than count events are returned.
  const reading = (async () => {
    while (events.length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      buffer += Buffer.from(value).toString('utf8');
      let end: number;
      // A chunk need not match an event: it may hold several or only part of one. Complete blocks,
      // each ended by a blank line, are taken out here, and the rest waits in buffer for the next
      // chunk. Two events in one chunk are both kept, even when count is 1.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .find((line) => line.startsWith('data: '));
        buffer = buffer.slice(end + 2);
        // Blocks without a data line, such as a bare retry setting, are passed over and do not
        // count. The 6 is the length of "data: ".
        if (data) events.push(obj(JSON.parse(data.slice(6))));
      }
    }
  })();
  await whileOpen();
  await reading;
  controller.abort();
  return events;
}

describe('devices and messages', () => {
  let server: Server;

  before(async () => {
    server = await startServer();
  });
  after(() => server.dispose());

  // Fields in extra are spread last, so they replace the defaults, as when a test turns
  // of_legal_age to true.
  const registerDevice = (
    token: string,
    shopId: number | null,
    extra: Record<string, unknown> = {},
  ) =>
    call(server, '/api/device/register', {
      method: 'POST',
      body: { token, shop_id: shopId, of_legal_age: false, cardholder: false, type: 1, ...extra },
    });

  it('upserts a registration by push token, visible on the demo device list', async () => {
    assert.equal((await registerDevice('device-a', 1)).status, 200);
    assert.equal(
      (await registerDevice('device-a', 137, { of_legal_age: true, cardholder: true })).status,
      200,
    );
    const devices = list((await call(server, '/dev/devices')).body).filter(
      (d) => d.token === 'device-a',
    );
    // The second registration must have replaced the shop and both flags of the first instead of
    // adding a row.
    assert.equal(devices.length, 1);
    assert.equal(devices[0]?.shopId, 137);
    assert.equal(devices[0]?.ofLegalAge, true);
    assert.equal(devices[0]?.cardholder, true);
    assert.equal(
      (await call(server, '/api/device/register', { method: 'POST', body: { shop_id: 1 } })).status,
      400,
    );
  });

  it('answers the welcome messages, with stable ids, for any token', async () => {
    const first = list((await call(server, '/api/device/messages/never-registered')).body);
    assert.ok(first.length >= 2);
    assert.deepEqual(Object.keys(obj(first[0])), [
      'id',
      'body',
      'title',
      'image',
      'read',
      'createDate',
    ]);
    // A different unregistered token must get the same ids in the same order, so the ids do not
    // depend on who asks.
    const again = list(
      (await call(server, '/api/device/messages/AUTHENTICATION_FAILED_UNDEFINED_1')).body,
    );
    assert.deepEqual(
      again.map((m) => m.id),
      first.map((m) => m.id),
    );
    assert.ok(first.some((m) => String(m.image).startsWith(`${server.url}/files/`)));
  });

  it('streams a demo push to the devices it targets and keeps it in their message lists', async () => {
    await registerDevice('in-shop-5', 5);
    await registerDevice('in-shop-6', 6);
    const base = `${server.url}/dev/push/stream?token=`;
    let sent: Record<string, unknown> = {};
    // Both pushes are sent from the second reader's callback; the first reader just waits for its
    // two events. Shop 6 expects one event although the shop 5 push goes out first, so a push
    // leaking to the wrong shop would arrive first and fail the title check.
    const [events5, events6] = await Promise.all([
      readEvents(`${base}in-shop-5`, 2, async () => {}),
      readEvents(`${base}in-shop-6`, 1, async () => {
        // Give both streams a moment to be registered before sending.
        await new Promise((resolve) => setTimeout(resolve, 100));
        sent = obj(
          (
            await call(server, '/dev/push', {
              method: 'POST',
              body: { title: 'Tylko sklep 5', body: 'Promocja', shop: 5 },
            })
          ).body,
        );
        await call(server, '/dev/push', {
          method: 'POST',
          body: { title: 'Dla wszystkich', body: 'Nowa gazetka', image: 'wiadomosc-gazetka.svg' },
        });
      }),
    ]);
    assert.equal(sent.delivered, 1);
    assert.deepEqual(
      events5?.map((e) => e.title),
      ['Tylko sklep 5', 'Dla wszystkich'],
    );
    assert.deepEqual(
      events6?.map((e) => e.title),
      ['Dla wszystkich'],
    );
    const broadcast = obj(events6?.[0]);
    assert.deepEqual(Object.keys(broadcast), ['id', 'title', 'body', 'image', 'createDate']);
    assert.ok(Object.values(broadcast).every((v) => typeof v === 'string'));
    assert.match(String(broadcast.id), /^\d+$/);
    assert.equal(broadcast.image, 'wiadomosc-gazetka.svg');
    // A push sent without an image still carries the field, as an empty string, which keeps all
    // values of the event strings.
    assert.equal(obj(events5?.[0]).image, '');

    const titles = async (token: string) =>
      list((await call(server, `/api/device/messages/${token}`)).body).map((m) => m.title);
    // Lists run newest first, so the later broadcast leads. The slice leaves out the messages that
    // follow, such as the welcome ones.
    assert.deepEqual((await titles('in-shop-5')).slice(0, 2), ['Dla wszystkich', 'Tylko sklep 5']);
    assert.ok(!(await titles('in-shop-6')).includes('Tylko sklep 5'));
  });
});
