/*
 * Sends requests with forged Host headers and checks that the links in the answers and in the
 * activation mail still lead to this server. For each host it reads the messages, registers a new
 * account and fetches that account's mail. A last request with a well-formed loopback host shows
 * that the header is followed when it is valid, so ignoring it altogether would fail too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { mailTo, rawRequest, registration, startServer } from './helpers.ts';

// Each of these names a loopback host somewhere in it, yet is no host name (or address) and port:
// read loosely, a link would lead to evil.example.
const FORGED_HOSTS = [
  'evil.example/.localhost',
  'evil.example#.localhost',
  'evil.example?.localhost',
  'evil.example\\.localhost',
  'evil.example%2F.localhost',
  'evil.example@localhost',
  'evil.example:80@localhost:8080',
  'user:secret@localhost',
  'localhost@evil.example',
  'localhost evil.example',
  'evil.example .localhost',
  'localhost:8080/evil.example',
  'localhost:8080:81',
  'localhost:99999',
  'localhost:',
  '127.0.0.1/evil.example',
  '127.0.0.1.evil.example',
  '[::1]evil.example',
  '[::1]@evil.example',
  '[::1%2Fevil.example]',
];

describe('links in answers and mail', () => {
  it('points pictures and activation links at this server whatever host is forged', async () => {
    // The loop makes at least three requests for each of the twenty hosts, and one refused by the
    // rate limiter would fail the status checks.
    const server = await startServer({ rateLimitMax: 1000 });
    try {
      // The server listens on a port the system picks, so the expected address is built from its
      // URL, with `localhost` in place of 127.0.0.1.
      const fallback = `http://localhost:${new URL(server.url).port}`;
      for (const host of FORGED_HOSTS) {
        const messages = await rawRequest(server, '/api/device/messages/any', {
          headers: { host },
        });
        assert.equal(messages.status, 200, host);
        const images = (JSON.parse(messages.body.toString()) as { image: string | null }[])
          .map((message) => message.image)
          .filter((image) => image !== null);
        // Without this check an answer with no pictures would pass, as the loop below would have
        // nothing to test.
        assert.ok(images.length > 0, host);
        for (const image of images) assert.ok(image.startsWith(`${fallback}/files/`), image);

        // Each round has a new random address, so `mailTo` cannot return the mail of an earlier
        // host.
        const account = registration();
        const registered = await rawRequest(server, '/api/auth/register', {
          method: 'POST',
          headers: { host, 'content-type': 'application/json' },
          body: JSON.stringify(account),
        });
        assert.equal(registered.status, 200, host);
        const mail = String((await mailTo(server, account.email)).body);
        assert.match(mail, /\/api\/auth\/activate\//, host);
        // The leading line break requires the link to start its line, so nothing can stand in
        // front of the expected address.
        assert.ok(mail.includes(`\n${fallback}/api/auth/activate/`), `${host}: ${mail}`);
        assert.ok(!mail.includes('evil'), `${host}: ${mail}`);
      }
      // A well-formed loopback host is still the one links name.
      const own = await rawRequest(server, '/api/device/messages/any', {
        headers: { host: 'LocalHost:8080' },
      });
      // The name comes back in lower case, and the port is the 8080 of the header, not the one the
      // server listens on.
      assert.match(own.body.toString(), /"http:\/\/localhost:8080\/files\//);
    } finally {
      await server.dispose();
    }
  });
});
