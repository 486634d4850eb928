import { posix } from 'node:path';
import type { FastifyRequest } from 'fastify';

// Paths can carry secrets: the card lookup has the PIN as its last segment, the message list and
// the push stream carry the device's push token. Logs get the path with those parts masked.
// Matching runs on the normalised path, case-insensitively: "//api/card/1/1234" or
// "/API/CARD/1/1234" reach no route, yet their PIN must not reach the log either.
const PATH_MASKS: [RegExp, string][] = [
  [/^(\/api\/card\/[^/]*\/)[^/]+/i, '$1****'],
  [/^(\/api\/device\/messages\/)[^/]+/i, '$1****'],
];
const SECRET_KEYS = new Set(['token', 'pin', 'password']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The URL as logged: path decoded, slashes and dot segments folded, secrets masked. */
export function maskPath(url: string): string {
  const cut = url.indexOf('?');
  const rawPath = cut < 0 ? url : url.slice(0, cut);
  const path = PATH_MASKS.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    posix.normalize(decoded(rawPath)),
  );
  if (cut < 0) return path;
  const query = url
    .slice(cut + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0] ?? '';
      return SECRET_KEYS.has(decoded(key).toLowerCase()) ? `${key}=****` : pair;
    });
  return `${path}?${query.join('&')}`;
}

export function requestSerializer(request: FastifyRequest) {
  return {
    method: request.method,
    url: maskPath(request.url),
    remoteAddress: request.ip,
  };
}

/** Headers are not logged at all; these paths are censored should any logger add them. */
export const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  'res.headers.authorization',
  'headers.authorization',
  'body.password',
  'body.passwordConfirm',
  'body.oldPassword',
  'body.newPassword',
  'body.PIN',
  'body.oldPIN',
  'body.newPIN',
];
