/*
 * Checks where the activation mail of a newly registered account ends up. A small SMTP server
 * inside the test collects the messages sent to it, and both tests start the app pointed at it,
 * register an account and then look in two places: the collected messages and the app's own
 * storage. With the demo routes off, the message has to arrive over SMTP and leave the mail table
 * empty. With them on, it has to show at /dev/outbox while the SMTP server has received nothing.
 * The app is disposed of first and the SMTP server closed after it.
 */
import assert from 'node:assert/strict';
import { createServer, type AddressInfo, type Server as NetServer } from 'node:net';
import { describe, it } from 'node:test';
import { openTestStore } from './engine.ts';
import { call, register, startServer } from './helpers.ts';

interface Received {
  from: string;
  to: string[];
  data: string;
}

/** The few SMTP commands nodemailer sends, answered in plain text, every message collected. */
async function fakeSmtp(): Promise<{ url: string; mail: Received[]; close(): Promise<void> }> {
  const mail: Received[] = [];
  const server: NetServer = createServer((socket) => {
    let buffer = '';
    let current: Received = { from: '', to: [], data: '' };
    let inData = false;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk: Buffer) => {
      buffer += chunk.toString('utf8');
      let end: number;
      // A chunk can hold several lines or stop in the middle of one. Complete lines are cut off
      // the front and the rest waits for the next chunk: after `MAIL FROM:<a>\r\nRCP` the first
      // line is answered and `RCP` stays in the buffer.
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (inData) {
          if (line === '.') {
            inData = false;
            // The object itself goes into the list, so a fresh one must replace it, or a second
            // message on the same connection would be written into the first.
            mail.push(current);
            current = { from: '', to: [], data: '' };
            socket.write('250 queued\r\n');
          } else {
            current.data += `${line}\n`;
          }
          continue;
        }
        const command = line.slice(0, 4).toUpperCase();
        if (command === 'EHLO' || command === 'HELO') socket.write('250 fake\r\n');
        else if (command === 'MAIL') {
          current.from = line;
          socket.write('250 ok\r\n');
        } else if (command === 'RCPT') {
          current.to.push(line);
          socket.write('250 ok\r\n');
        } else if (command === 'DATA') {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (command === 'QUIT') socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `smtp://127.0.0.1:${String(port)}`,
    mail,
    close: () =>
      new Promise((resolve) => {
        // Calls back only when the open connections have ended too, so the app has to let go of
        // its own first.
        server.close(() => resolve());
      }),
  };
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up silently after about 5 seconds (100 waits of 50 ms); the assertion after the call
  // then reports what is missing.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 50));
}

describe('mail', () => {
  it('goes out through SMTP outside demo mode and is kept nowhere', async () => {
    const smtp = await fakeSmtp();
    const server = await startServer({
      demoRoutes: false,
      smtpUrl: smtp.url,
      mailFrom: 'KAVRA <sklep@kavra.example>',
      publicUrl: 'https://app.example.com',
    });
    try {
      const account = await register(server);
      await until(() => smtp.mail.length > 0);
      assert.equal(smtp.mail.length, 1);
      const [sent] = smtp.mail;
      assert.match(sent?.from ?? '', /<sklep@kavra\.example>/);
      // The fake server keeps the whole command line, so the recipient is compared with `RCPT TO:`
      // in front.
      assert.deepEqual(sent?.to, [`RCPT TO:<${account.email}>`]);
      // Quoted-printable: soft line breaks joined again.
      const text = (sent?.data ?? '').replace(/=\n/g, '');
      assert.match(text, /\nhttps:\/\/app\.example\.com\/api\/auth\/activate\/[0-9a-f]{32}\n/);
      assert.equal((await call(server, '/dev/outbox')).status, 404);
      const store = await openTestStore(server.dir);
      try {
        assert.deepEqual(await store.db.selectFrom('mail').selectAll().execute(), []);
      } finally {
        await store.close();
      }
    } finally {
      await server.dispose();
      await smtp.close();
    }
  });

  it('stays in the outbox in demo mode, where the demo routes show it', async () => {
    const smtp = await fakeSmtp();
    const server = await startServer({ demoRoutes: true, smtpUrl: smtp.url });
    try {
      const account = await register(server);
      const outbox = await call(server, '/dev/outbox');
      assert.match(outbox.text, new RegExp(account.email.replace('.', '\\.')));
      assert.equal(smtp.mail.length, 0);
    } finally {
      await server.dispose();
      await smtp.close();
    }
  });
});
