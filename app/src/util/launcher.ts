/**
 * Hand-over to other applications.
 * - `sendEmail(address, { subject, body })`: "mailto:" + address with the query "subject=…&body=…"
 *   (keys and values percent-encoded as URI components, in that order).
 * - `call()`: "tel://" + the hotline, when the platform can open it.
 * - `open(address)`: a web address in the browser, "https://" put in front unless it begins with
 *   "http"; nothing when absent or when nothing can open it.
 * All return a promise that never rejects.
 */
import { settings } from '@/config/settings';
import launcher from '@/platform/launcher';

export function mailtoAddress(address: string, subject = '', body = ''): string {
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .map(([key = '', value = '']) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

export async function sendEmail(
  address: string,
  { body = '', subject = '' }: { body?: string; subject?: string } = {},
): Promise<void> {
  await launcher.open(mailtoAddress(address, subject, body));
}

async function openWhenPossible(url: string): Promise<void> {
  if (await launcher.canOpen(url)) await launcher.open(url);
}

export async function call(): Promise<void> {
  await openWhenPossible(`tel://${settings().hotline}`);
}

export async function open(address: string | undefined): Promise<void> {
  if (address === undefined) return;
  await openWhenPossible(address.startsWith('http') ? address : `https://${address}`);
}
