import { posix } from 'node:path';
import type { FastifyRequest } from 'fastify';

// Paths can carry secrets: the card lookup has the PIN as its last segment, the message list and
// the push stream carry the device's push token, the activation link its code. Logs get the path
// with those parts masked twice over: by the matched route's parameters, and by pattern on the
// normalised path for requests no route takes ("//api/card/1/1234", "/API/CARD/1/1234", "\api\…")
// whose secret must not reach the log either. The query is masked by key on any path.
const PATH_MASKS: [RegExp, string][] = [
  [/(\/api\/card\/[^/]*\/)[^/]+/gi, '$1****'],
  [/(\/api\/device\/messages\/)[^/]+/gi, '$1****'],
  [/(\/api\/auth\/activate\/)[^/]+/gi, '$1****'],
];
const MASK = '****';

/** Parameter or query names whose value is a secret: pin, oldPIN, pin[], user[password], pushToken… */
export function isSecretName(name: string): boolean {
  return /pin|pass|token|secret|code/.test(name.toLowerCase().replace(/[^a-z]/g, ''));
}

/** Percent-decoded; a malformed escape or invalid UTF-8 cannot hide what it surrounds. */
function decoded(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    const bytes = text.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) =>
      String.fromCharCode(Number.parseInt(hex, 16)),
    );
    return Buffer.from(bytes, 'latin1').toString('utf8');
  }
}

/** A query key as the parsers could read it, however often it was encoded. */
function keyName(key: string): string {
  let name = key;
  for (let round = 0; round < 3 && name.includes('%'); round++) name = decoded(name);
  return name;
}

/** The request target split where routing ends: a scheme and host in front are dropped. */
function splitTarget(url: string): { path: string; query: string | undefined } {
  const cut = url.search(/[?#;]/);
  const rawPath = cut < 0 ? url : url.slice(0, cut);
  const path = decoded(rawPath)
    .replace(/\\/g, '/')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return { path, query: cut < 0 ? undefined : url.slice(cut + 1) };
}

/** The path as its route spells it, with every secret parameter masked; none without a route. */
function routedPath(request: Pick<FastifyRequest, 'params' | 'routeOptions'>): string | undefined {
  const route = request.routeOptions.url;
  const params = request.params;
  if (route === undefined || typeof params !== 'object' || params === null) return undefined;
  const values = params as Record<string, unknown>;
  const value = (name: string) => (isSecretName(name) ? MASK : String(values[name] ?? ''));
  return route
    .replace(/:(\w+)(\([^)]*\))?/g, (_match, name: string) => value(name))
    .replace(/\*$/, () => value('*'));
}

const masked = (text: string): string =>
  PATH_MASKS.reduce((result, [pattern, mask]) => result.replace(pattern, mask), text);

/** Backslashes read as slashes, as browsers and some routers do. */
function maskedPath(path: string): string {
  const slashed = path.replace(/\\/g, '/');
  return masked(posix.normalize(slashed.startsWith('/') ? slashed : `/${slashed}`));
}

function maskedQuery(query: string): string {
  return query
    .split(/([&;#?])/)
    .map((pair, index) => {
      if (index % 2 === 1) return pair;
      const cut = pair.indexOf('=');
      const key = cut < 0 ? pair : pair.slice(0, cut);
      // A path may ride in a value too ("?next=/api/card/…/1234").
      return isSecretName(keyName(key)) ? `${key}=${MASK}` : masked(pair);
    })
    .join('');
}

/** The URL as logged: path decoded, slashes and dot segments folded, secrets masked. */
export function maskPath(
  url: string,
  request?: Pick<FastifyRequest, 'params' | 'routeOptions'>,
): string {
  const { path, query } = splitTarget(url);
  const shown = maskedPath((request && routedPath(request)) ?? path);
  return query === undefined ? shown : `${shown}?${maskedQuery(query)}`;
}

export function requestSerializer(request: FastifyRequest) {
  return {
    method: request.method,
    url: maskPath(request.url, request),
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
