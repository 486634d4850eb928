import { readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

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

export type Encoding = 'br' | 'gzip';

export interface WebFile {
  type: string;
  data: Buffer;
  /** Compressed copies made at build time and found beside the file (X.br, X.gz). */
  encoded: Partial<Record<Encoding, Buffer>>;
}

interface Entry extends WebFile {
  size: number;
  mtimeMs: number;
}

/** What is at `path`; undefined when nothing can be read there (missing, a name too long, …). */
function statOf(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

function stats(path: string) {
  const info = statOf(path);
  return info?.isFile() ? info : undefined;
}

function readIfFile(path: string): Buffer | undefined {
  return stats(path) ? readFileSync(path) : undefined;
}

/**
 * The web build, held in memory. Reading and stat-ing synchronously keeps file serving off
 * libuv's thread pool, which password hashing (scrypt) can fill for seconds; a file is read again
 * only when its size or time stamp changed, i.e. after a new build.
 */
export class WebFiles {
  private readonly entries = new Map<string, Entry>();

  get(path: string): WebFile | undefined {
    const info = stats(path);
    if (!info) return undefined;
    const cached = this.entries.get(path);
    if (cached && cached.size === info.size && cached.mtimeMs === info.mtimeMs) return cached;
    const encoded: WebFile['encoded'] = {};
    const br = readIfFile(`${path}.br`);
    const gzip = readIfFile(`${path}.gz`);
    if (br) encoded.br = br;
    if (gzip) encoded.gzip = gzip;
    const entry: Entry = {
      type: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      data: readFileSync(path),
      encoded,
      size: info.size,
      mtimeMs: info.mtimeMs,
    };
    this.entries.set(path, entry);
    return entry;
  }
}

/**
 * True when `path` names something inside a file of `root` (`/index.html/x`): no build has
 * anything there, unlike the app's own addresses, which the page answers. Walks down from the
 * root and stops at the first name that is missing, so a long made-up path costs one look-up.
 */
export function isBelowFile(root: string, path: string): boolean {
  const names = relative(root, path).split(sep);
  // "/favicon.png/" asks for the inside of the file as much as "/favicon.png/a" does.
  const folders = path.endsWith(sep) ? names : names.slice(0, -1);
  let at = root;
  for (const name of folders) {
    at = join(at, name);
    const info = statOf(at);
    if (!info) return false;
    if (!info.isDirectory()) return true;
  }
  return false;
}

/** The codings `Accept-Encoding` allows (q above 0), lower case; `*` stands for any. */
export function acceptedCodings(accept: string | undefined): Set<string> {
  const accepted = new Set<string>();
  if (accept === undefined) return accepted;
  for (const part of accept.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) accepted.add(name);
  }
  return accepted;
}

/** Which coding `Accept-Encoding` allows, brotli before gzip, among the copies the file has. */
export function chooseEncoding(accept: string | undefined, file: WebFile): Encoding | 'identity' {
  const accepted = acceptedCodings(accept);
  for (const encoding of ['br', 'gzip'] as const) {
    if (file.encoded[encoding] && (accepted.has(encoding) || accepted.has('*'))) return encoding;
  }
  return 'identity';
}
