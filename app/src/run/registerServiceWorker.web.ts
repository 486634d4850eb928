import { DatabaseHelper } from '@/db/DatabaseHelper';

/**
 * Lets the production browser build open offline next time. Development servers and tests never
 * register it: a stored build would hide every edit.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  const container = globalThis.navigator?.serviceWorker;
  if (container === undefined) return;
  const register = () => {
    // `updateViaCache: 'none'`: the worker script is checked against the server on every start,
    // so a deploy is found whatever caching the server allows for it.
    container.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => {
      // Without a worker the app works the same online; it only cannot start offline.
    });
  };
  // The store's engine (its driver, worker and WebAssembly) is the last download of a start, after
  // the home frame: the worker installs once it is in, so it takes those files from the
  // browser's cache rather than fetching them beside the page. A failed open changes nothing here.
  DatabaseHelper.instance.database.then(register, register);
}
