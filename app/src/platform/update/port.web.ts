import { mainScriptOf } from './mainScript';
import type { UpdatePort } from './types';

/** The main script the running page was started with; absent in a development server's page. */
function runningScript(): string | undefined {
  for (const script of Array.from(document.scripts)) {
    const name = mainScriptOf(script.getAttribute('src') ?? '');
    if (name !== undefined) return name;
  }
  return undefined;
}

const update: UpdatePort = {
  async isUpdateAvailable() {
    const running = runningScript();
    if (running === undefined) return false;
    try {
      // The query keeps the service worker, which answers the page from its store, out of the
      // way, and no-store keeps the browser's cache out of it: this asks the server itself.
      const response = await fetch(`/index.html?version=${Date.now()}`, { cache: 'no-store' });
      if (!response.ok) return false;
      const served = mainScriptOf(await response.text());
      return served !== undefined && served !== running;
    } catch {
      // Offline: the running build is the newest one can know of.
      return false;
    }
  },
  async applyUpdate() {
    // The service worker hands out the page from the network while there is one, so a reload
    // starts the served build.
    window.location.reload();
    return Promise.resolve();
  },
};

export default update;
