/*
 * Opens web addresses in a new tab and gives other schemes to the current window; without a
 * `window`, `canOpen` answers false and `open` does nothing.
 */
import type { LauncherPort } from './types';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

const browser = (): BrowserWindow | undefined => (globalThis as { window?: BrowserWindow }).window;

const launcher: LauncherPort = {
  async canOpen() {
    // The browser hands every scheme to the operating system itself.
    return browser() !== undefined;
  },
  async open(url) {
    const win = browser();
    if (win === undefined) return;
    if (/^https?:/i.test(url)) win.open(url, '_blank', 'noopener,noreferrer');
    else win.location.href = url;
  },
};

export default launcher;
