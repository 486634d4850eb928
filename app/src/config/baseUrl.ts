/** The Android emulator's address of the machine it runs on. */
const EMULATOR_HOST = '10.0.2.2';

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Checks the backend base address before anything is sent to it: the login token and card PINs
 * travel with every request, so the address must be HTTPS. Plain http is accepted only where the
 * traffic cannot leave the machine (loopback, the emulator's host) or, in the browser, for the
 * page's own origin, which the browser already reached that way. Returns the message to show
 * instead of starting, or nothing when the address is fine.
 */
export function checkBaseUrl(
  address: string,
  platform: string,
  pageOrigin?: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `Nieprawidłowy adres serwera aplikacji: "${address}".`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:') {
    if (isLoopback(url.hostname)) return undefined;
    if (platform === 'android' && url.hostname === EMULATOR_HOST) return undefined;
    if (platform === 'web' && pageOrigin !== undefined && url.origin === pageOrigin) {
      return undefined;
    }
  }
  return `Adres serwera aplikacji musi używać połączenia szyfrowanego (https): "${address}".`;
}
