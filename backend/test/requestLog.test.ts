import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { rawExchange, startServer, tempDir } from './helpers.ts';

const PIN = '24681357';
const TOKEN = 'push-secret-Zq81';
const PASSWORD = 'Haslo-Sekret-93';
const CODE = 'aktywacja-Qx7Kd';
const CARD = '2900000000018';

/** Request targets as they may stand in the request line, each with the secret it carries. */
const TARGETS: [target: string, secret: string][] = [
  [`http://127.0.0.1:8080/api/card/${CARD}/${PIN}`, PIN],
  [`HTTPS://kavra.example/api/card/${CARD}/${PIN}?x=1`, PIN],
  // Refused before routing: only the pattern sees it.
  [`ftp://kavra.example/api/card/${CARD}/${PIN}`, PIN],
  [`http://kavra.example/api/device/messages/${TOKEN}`, TOKEN],
  [`http://user:${PASSWORD}@kavra.example/api/shop`, PASSWORD],
  [`http://kavra.example?y/api/card/${CARD}/${PIN}`, PIN],
  [`/api/card/${CARD}/${PIN};x`, PIN],
  [`/api\\card\\${CARD}\\${PIN}`, PIN],
  [`/api%5Ccard%5C${CARD}%5C${PIN}`, PIN],
  [`/api/card/${CARD}/%FF%32${PIN}`, PIN],
  [`/api/auth/activate/${CODE}`, CODE],
  [`/api/nie-ma?oldPIN=${PIN}`, PIN],
  [`/api/nie-ma?a=1&pin[]=${PIN}`, PIN],
  [`/api/nie-ma?PIN%5B0%5D=${PIN}`, PIN],
  [`/api/nie-ma?a=1;NewPin=${PIN}`, PIN],
  [`/api/nie-ma?user%5Bpassword%5D=${PASSWORD}`, PASSWORD],
  [`/api/nie-ma?%2570in=${PIN}`, PIN],
  [`/api/nie-ma?pushToken=${TOKEN}`, TOKEN],
  [`/nie-ma?next=/api/card/${CARD}/${PIN}`, PIN],
  [`/kupony?token=${TOKEN}`, TOKEN],
];

function webRoot(): string {
  const root = join(tempDir(), 'web');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>KAVRA</title>');
  return root;
}

describe('request log', () => {
  it('never writes a PIN, push token, password or code of the request line, in any form', async () => {
    // With a web root unknown paths are the page's; without one they are 404s.
    for (const root of [undefined, webRoot()]) {
      const server = await startServer(root === undefined ? {} : { webRoot: root });
      try {
        for (const [target, secret] of TARGETS) {
          const label = `${target}${root === undefined ? '' : ' (web root)'}`;
          const before = server.logs.length;
          await rawExchange(
            server,
            `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
          );
          const lines = server.logs.slice(before);
          assert.ok(
            lines.some((line) => line.includes('"incoming request"')),
            `${label}: not logged`,
          );
          for (const line of lines) assert.ok(!line.includes(secret), `${label}: ${line}`);
        }
        const logged = server.logs.join('');
        assert.ok(logged.includes(`/api/card/${CARD}/****`), 'the masked path is logged');
        assert.ok(logged.includes('/api/nie-ma?oldPIN=****'), 'the masked query is logged');
      } finally {
        await server.dispose();
      }
    }
  });
});
