import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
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

  async function sendFile(reply: FastifyReply, file: string, size: number) {
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply
      .header('content-type', type)
      .header('content-length', size)
      .header('cross-origin-opener-policy', 'same-origin')
      .header('cross-origin-embedder-policy', 'require-corp')
      .header('cross-origin-resource-policy', 'same-origin')
      .header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
    return reply.send(createReadStream(file));
  }

  async function regularFile(path: string): Promise<number | undefined> {
    try {
      const info = await stat(path);
      return info.isFile() ? info.size : undefined;
    } catch {
      // Missing or unreadable: treated as not there.
      return undefined;
    }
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
        const size = await regularFile(candidate);
        if (size !== undefined) return sendFile(reply, candidate, size);
      }
      const index = join(root, 'index.html');
      const indexSize = await regularFile(index);
      if (indexSize === undefined) throw notFound();
      return sendFile(reply, index, indexSize);
    },
  });
}
