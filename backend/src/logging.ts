import type { FastifyRequest } from 'fastify';

// Paths can carry secrets: the card lookup has the PIN as its last segment, the message list and
// the push stream carry the device's push token. Logs get the path with those parts masked.
const MASKS: [RegExp, string][] = [
  [/^(\/api\/card\/[^/?]*\/)[^/?]+/, '$1****'],
  [/^(\/api\/device\/messages\/)[^/?]+/, '$1****'],
  [/([?&](?:token|pin|password)=)[^&]*/gi, '$1****'],
];

export function maskPath(url: string): string {
  return MASKS.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), url);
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
