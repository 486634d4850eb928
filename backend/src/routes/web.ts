import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../errors.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

const SMALL_FILE = 256 * 1024;

interface FileInfo {
  size: number;
  mtimeMs: number;
}

const BACKEND_PREFIXES = ['/api/', '/files/', '/dev/'];

/** True for paths the web app never owns: those answer a JSON 404 instead of the app's page. */
export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

/**
 * Serves the built web app. The page needs cross-origin isolation (its database lives in the
 * origin's private file system), hence COOP and COEP on everything served from here.
 */
export function webRoutes(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);

  // Small files are kept in memory and re-read when their size or time stamp changes. The
  // synchronous stat is a few microseconds; a thread-pool round trip per request costs far more.
  const memory = new Map<string, { mtimeMs: number; size: number; data: Buffer }>();

  function contents(file: string, size: number, mtimeMs: number): Buffer {
    const cached = memory.get(file);
    if (cached && cached.size === size && cached.mtimeMs === mtimeMs) return cached.data;
    const data = readFileSync(file);
    memory.set(file, { mtimeMs, size, data });
    return data;
  }

  function sendFile(reply: FastifyReply, file: string, info: FileInfo) {
    const { size } = info;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply
      .header('content-type', type)
      .header('content-length', size)
      .header('cross-origin-opener-policy', 'same-origin')
      .header('cross-origin-embedder-policy', 'require-corp')
      .header('cross-origin-resource-policy', 'same-origin')
      .header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
    return reply.send(
      size <= SMALL_FILE ? contents(file, size, info.mtimeMs) : createReadStream(file),
    );
  }

  function regularFile(path: string): FileInfo | undefined {
    const info = statSync(path, { throwIfNoEntry: false });
    return info?.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : undefined;
  }

  app.route<{ Params: { '*': string } }>({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      if (isBackendPath(path)) throw notFound();
      let relative: string;
      try {
        relative = decodeURIComponent(path);
      } catch {
        throw notFound();
      }
      if (relative.includes('\0')) throw notFound();
      const candidate = join(root, normalize(relative));
      if (candidate === root || candidate.startsWith(root + sep)) {
        const info = regularFile(candidate);
        if (info) return sendFile(reply, candidate, info);
      }
      const index = join(root, 'index.html');
      const indexInfo = regularFile(index);
      if (!indexInfo) throw notFound();
      return sendFile(reply, index, indexInfo);
    },
  });
}
