import http from 'node:http';
import vm from 'node:vm';

import { overrideSettings } from '@test/settings';

/** What the test server saw of one request. */
export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** How the test server answers one path. */
export interface Answer {
  status?: number;
  /** Text goes out as UTF-8; bytes as they are (a body in another character set). */
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Wait this long before answering (for the time limits). */
  delayMs?: number;
}

/**
 * A real HTTP server on 127.0.0.1 for the pipeline tests. Under Jest the app's global `fetch` is
 * the phone runtime's, which cannot reach a network, so `useNodeFetch` installs Node's own fetch
 * from the main context: requests, headers, bodies and time limits all go over a real socket.
 */
export class TestServer {
  readonly seen: Seen[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      const url = req.url ?? '';
      this.seen.push({ method: req.method ?? '', url, headers: req.headers, body });
      const path = url.split('?')[0] ?? '';
      const answer = this.answers.get(path) ?? this.fallback(path);
      const send = (): void => {
        res.writeHead(answer.status ?? 200, {
          'content-type': 'application/json; charset=utf-8',
          ...answer.headers,
        });
        res.end(answer.body ?? '{}');
      };
      if (answer.delayMs === undefined) send();
      else setTimeout(send, answer.delayMs);
    });
  });

  /** The reachability probe answers 200 unless a test says otherwise. */
  private fallback(path: string): Answer {
    return path === '/api/shop' ? { status: 200, body: '{"shops":[]}' } : { status: 404 };
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  /** Answers `path` with `value` as its JSON text. */
  answerJson(path: string, value: unknown, answer: Omit<Answer, 'body'> = {}): void {
    this.answer(path, { ...answer, body: JSON.stringify(value) });
  }

  /** The app's own requests to `path`, without the reachability probes each call sends first. */
  sent(path: string): Seen[] {
    return this.seen.filter((s) => (s.url.split('?')[0] ?? '') === path && !isProbe(s));
  }

  /** The last request seen (each call sends the reachability probe first). */
  last(): Seen | undefined {
    return this.seen[this.seen.length - 1];
  }

  reset(): void {
    this.seen.length = 0;
    this.answers.clear();
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const base = `http://127.0.0.1:${port}`;
    overrideSettings({ apiBaseUrl: base });
    return base;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** The probe is a bare GET of the shop list; the app's own calls always declare a JSON body. */
const isProbe = (s: Seen): boolean =>
  s.method === 'GET' && s.url === '/api/shop' && s.headers['content-type'] === undefined;

export function useNodeFetch(): void {
  globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
}

/** A server for the tests of one file: Node's fetch in place, started before them, stopped after. */
export function serveForFile(): TestServer {
  const server = new TestServer();
  beforeAll(async () => {
    useNodeFetch();
    await server.start();
  });
  afterAll(() => server.stop());
  return server;
}
