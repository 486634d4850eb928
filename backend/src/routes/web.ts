import { join, normalize, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from '../errors.ts';
import { webRoute } from '../schemas/files.ts';
import { chooseEncoding, isBelowFile, WebFiles, type WebFile } from '../webFiles.ts';

const BACKEND_PREFIXES = ['/api/', '/files/', '/dev/'];

/** True for paths the web app never owns: those answer a JSON 404 instead of the app's page. */
export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

/**
 * What the web build needs and nothing more: its own scripts and the SQLite wasm (compiled, hence
 * 'wasm-unsafe-eval'), workers (the database worker and the service worker), its fonts and
 * pictures (own files, generated data: and blob: ones, and any https picture: records may carry
 * picture addresses of another host, such as a content network), the inline styles react-native-web writes,
 * and the API on the same origin. A map whose style comes from another origin adds that origin to
 * connect-src, img-src and worker-src once it exists.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "media-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Bundles under Expo's static folder and assets whose names carry a content hash. */
function isContentHashed(path: string): boolean {
  if (path.startsWith('/_expo/static/')) return true;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i.test(name);
}

function cacheControl(path: string, file: WebFile): string {
  // The page and the service worker name everything else: a new build must be seen at once.
  if (file.type.startsWith('text/html') || path === '/sw.js') return 'no-cache';
  return isContentHashed(path) ? IMMUTABLE : 'public, max-age=300';
}

const ROBOTS = 'User-agent: *\nDisallow: /api/\nDisallow: /dev/\n';

/**
 * Serves the built web app from memory. The page needs cross-origin isolation (its database lives
 * in the origin's private file system), hence COOP and COEP on everything served from here.
 */
export function webRoutes(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);
  const files = new WebFiles();

  function send(request: FastifyRequest, reply: FastifyReply, path: string, file: WebFile) {
    const encoding = chooseEncoding(request.headers['accept-encoding'], file);
    const body = encoding === 'identity' ? file.data : file.encoded[encoding];
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply
      .header('content-type', file.type)
      .header('content-length', body?.length ?? 0)
      .header('vary', 'accept-encoding')
      .header('cache-control', cacheControl(path, file))
      .header('content-security-policy', CONTENT_SECURITY_POLICY)
      .header('cross-origin-opener-policy', 'same-origin')
      .header('cross-origin-embedder-policy', 'require-corp')
      .header('cross-origin-resource-policy', 'same-origin')
      .send(body);
  }

  function inRoot(path: string): string | undefined {
    let relative: string;
    try {
      relative = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (relative.includes('\0')) return undefined;
    const candidate = join(root, normalize(relative));
    return candidate.startsWith(root + sep) ? candidate : undefined;
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/robots.txt',
    schema: webRoute,
    handler: (request, reply) => {
      const own = files.get(join(root, 'robots.txt'));
      if (own) return send(request, reply, '/robots.txt', own);
      return reply
        .header('content-type', 'text/plain; charset=utf-8')
        .header('cache-control', 'public, max-age=300')
        .send(ROBOTS);
    },
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    schema: webRoute,
    handler: (request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      if (isBackendPath(path)) throw notFound();
      const candidate = inRoot(path);
      const file = candidate === undefined ? undefined : files.get(candidate);
      if (file) return send(request, reply, path, file);
      if (candidate !== undefined && isBelowFile(root, candidate)) throw notFound();
      const index = files.get(join(root, 'index.html'));
      if (!index) throw notFound();
      return send(request, reply, '/index.html', index);
    },
  });
}
