/** Phones have no service worker: the app is installed as a whole. */
export function registerServiceWorker(): void {}
