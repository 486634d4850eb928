import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.ts';
import { removeData, storeLocation } from './engine.ts';

/** A clock the test moves by hand. */
export class Clock {
  constructor(public time: Date = new Date()) {}
  now = (): Date => new Date(this.time.getTime());
  advance(ms: number): void {
    this.time = new Date(this.time.getTime() + ms);
  }
}

export interface Server {
  url: string;
  /** The server itself, for a test that watches its sockets. */
  app: FastifyInstance;
  dir: string;
  logs: string[];
  stop(): Promise<void>;
  /** Stops and removes the data directory. */
  dispose(): Promise<void>;
}

/** An SMTP address nothing listens on: tests outside demo mode that send no mail use it. */
export const UNREACHABLE_SMTP = 'smtp://127.0.0.1:9';

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'kavra-backend-'));
}

export async function startServer(
  options: Partial<AppOptions> & { dir?: string } = {},
): Promise<Server> {
  const dir = options.dir ?? tempDir();
  const logs: string[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logs.push(chunk.toString('utf8'));
      done();
    },
  });
  const app = await buildApp({
    ...(await storeLocation(dir)),
    tokenSecret: 'test-secret-of-sufficient-length-0123456789',
    logger: sink,
    demoRoutes: true,
    // Outside demo mode the server needs an SMTP server; mail to this port goes nowhere.
    ...(options.demoRoutes === false && !options.smtpUrl ? { smtpUrl: UNREACHABLE_SMTP } : {}),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await app.close();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    dir,
    logs,
    stop,
    async dispose() {
      await stop();
      await removeData(dir);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Runs `body` against a server started with `options`, stopped (after `beforeStop`) however it ends. */
export async function withServer(
  options: Parameters<typeof startServer>[0],
  body: (server: Server) => Promise<void>,
  beforeStop: () => void = () => undefined,
): Promise<void> {
  const server = await startServer(options);
  try {
    await body(server);
  } finally {
    beforeStop();
    await server.dispose();
  }
}

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** Sent as is, without JSON encoding. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export async function call(
  server: Server,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.rawBody !== undefined) body = options.rawBody;
  else if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['content-type'] ??= 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(server.url + path, {
    method: options.method ?? 'GET',
    headers,
    body,
  });
  const text = await response.text();
  let parsed: unknown = undefined;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON (files, pages): the text is there.
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

/** Narrows an unknown JSON value to an object for property access in assertions. */
export function obj(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

export function list(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`expected an array, got ${JSON.stringify(value)}`);
  return value.map(obj);
}

export const registration = (overrides: Record<string, unknown> = {}) => ({
  email: `ola.${Math.random().toString(36).slice(2)}@example.com`,
  firstName: 'Ola',
  sex: 2,
  birthDate: '1992-04-11',
  password: 'sekret123',
  passwordConfirm: 'sekret123',
  city: 'Gdańsk',
  selectedShopId: 137,
  selectedAgreementIds: [1, 3],
  facebookId: null,
  facebookToken: null,
  appleToken: null,
  ...overrides,
});

export async function register(server: Server, overrides: Record<string, unknown> = {}) {
  const request = registration(overrides);
  const answer = await call(server, '/api/auth/register', { method: 'POST', body: request });
  if (answer.status !== 200) throw new Error(`registration failed: ${answer.text}`);
  return {
    email: request.email,
    password: request.password,
    token: String(obj(answer.body).token),
  };
}

export function assertErrorResponse(answer: Answer): void {
  const body = obj(answer.body);
  if (typeof body.errorMessage !== 'string') throw new Error(`no errorMessage in ${answer.text}`);
  const errors = list(body.errors);
  if (
    errors.length === 0 ||
    errors.some((e) => typeof e.code !== 'number' || typeof e.message !== 'string')
  ) {
    throw new Error(`malformed errors in ${answer.text}`);
  }
}

/** The newest mail to `to` once there are `count` of them: some mail is written after its answer. */
export async function mailTo(
  server: Server,
  to: string,
  count = 1,
): Promise<Record<string, unknown>> {
  for (let wait = 0; wait < 100; wait++) {
    const mails = list((await call(server, '/dev/outbox')).body).filter((m) => m.to === to);
    const mail = mails[0];
    if (mail && mails.length >= count) return mail;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no mail to ${to}`);
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * A request through node:http, which (unlike fetch) sends any Host header and leaves compressed
 * bodies as they came.
 */
export function rawRequest(
  server: Server,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${server.url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Opens a raw connection, writes `text`, and collects what comes back until the server closes. */
export function rawExchange(
  server: Server,
  text: string,
): Promise<{ reply: string; closed: boolean }> {
  const { port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('utf8')));
    socket.on('error', () => {});
    socket.on('close', () => resolve({ reply, closed: true }));
  });
}
