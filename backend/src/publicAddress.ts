import type { FastifyRequest } from 'fastify';
import { isIP } from 'node:net';

// Links in mail and file addresses in answers leave the server; a forged Host header must not
// decide where they point. Without a configured PUBLIC_URL the request's host is trusted only
// where nobody but this machine (or, in demo mode, its own network) can have sent it.

const EMULATOR_HOST = '10.0.2.2';

/** The host name of a Host header value, without port and brackets, lower case. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  if (bracketed?.[1] !== undefined) return bracketed[1].toLowerCase();
  return (host.split(':')[0] ?? '').toLowerCase();
}

function ipv4Octets(name: string): number[] | undefined {
  if (isIP(name) !== 4) return undefined;
  return name.split('.').map(Number);
}

function isLoopback(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  return ipv4Octets(name)?.[0] === 127;
}

function isPrivateLan(name: string): boolean {
  const octets = ipv4Octets(name);
  if (octets) {
    const [a = 0, b = 0] = octets;
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  // IPv6 unique local (fc00::/7) and link-local (fe80::/10) addresses.
  return isIP(name) === 6 && /^(f[cd]|fe[89ab])/.test(name);
}

export function isTrustedHost(host: string, demo: boolean): boolean {
  const name = hostName(host);
  if (isLoopback(name) || name === EMULATOR_HOST) return true;
  return demo && isPrivateLan(name);
}

/**
 * The scheme and host put in front of links: the configured public address, else the request's
 * own when it is trusted, else this server's loopback address (a link that leads nowhere else).
 */
export function publicBase(
  settings: { publicUrl: string | undefined; demo: boolean },
  request: FastifyRequest,
): string {
  if (settings.publicUrl !== undefined) return settings.publicUrl;
  if (isTrustedHost(request.host, settings.demo)) return `${request.protocol}://${request.host}`;
  return `http://localhost:${String(request.socket.localPort ?? 80)}`;
}
