import type { FastifyRequest } from 'fastify';
import { isIP } from 'node:net';

// Links in mail and file addresses in answers leave the server; a forged Host header must not
// decide where they point. Without a configured PUBLIC_URL the request's host is trusted only
// where nobody but this machine (or, in demo mode, its own network) can have sent it.

const EMULATOR_HOST = '10.0.2.2';

const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

function isHostName(name: string): boolean {
  if (name.length > 253 || !name.split('.').every((label) => LABEL.test(label))) return false;
  // Digits and dots are an IPv4 address or nothing ("127.1", "127.000.0.1" are refused).
  return !/^[\d.]+$/.test(name) || isIP(name) === 4;
}

export interface Authority {
  /** Lower case, IPv6 without brackets. */
  name: string;
  /** As it goes into a link: the name (IPv6 in brackets) and the port when one was given. */
  text: string;
}

/**
 * A Host header value read as a host name, a bracketed IPv6 or an IPv4 address, and an optional
 * port; anything else ("a.example/.localhost", "x@localhost", "localhost:", spaces) is undefined.
 */
export function parseHost(host: string): Authority | undefined {
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i.exec(host);
  if (!match) return undefined;
  const [, ipv6, plain, port] = match;
  const name = (ipv6 ?? plain ?? '').toLowerCase();
  if (ipv6 !== undefined ? isIP(name) !== 6 : !isHostName(name)) return undefined;
  const number = port === undefined ? undefined : Number(port);
  if (number !== undefined && (number < 1 || number > 65_535)) return undefined;
  const shown = ipv6 !== undefined ? `[${name}]` : name;
  return { name, text: number === undefined ? shown : `${shown}:${String(number)}` };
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

/** The request's host when links may point at it, else undefined. */
export function trustedHost(host: string, demo: boolean): Authority | undefined {
  const authority = parseHost(host);
  if (authority === undefined) return undefined;
  const { name } = authority;
  const trusted = isLoopback(name) || name === EMULATOR_HOST || (demo && isPrivateLan(name));
  return trusted ? authority : undefined;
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
  const host = trustedHost(request.host, settings.demo);
  // Only a trusted proxy sets the protocol; it still picks one of the two.
  if (host) return `${request.protocol === 'https' ? 'https' : 'http'}://${host.text}`;
  return `http://localhost:${String(request.socket.localPort ?? 80)}`;
}
