import type { FileCachePort, FileEvent } from './types';

type Listener = (event: FileEvent) => void;

/**
 * The file cache in tests: each `getFile` is recorded and stays open until the test pushes its
 * events with `emit`; `removed` lists the addresses the app asked to forget.
 */
export const fakeFileCache = {
  requests: [] as { url: string; listener: Listener; cancelled: boolean }[],
  removed: [] as string[],
  reset(): void {
    this.requests = [];
    this.removed = [];
  },
  /** Sends the event to the newest open request for the address. */
  emit(url: string, event: FileEvent): void {
    const request = [...this.requests].reverse().find((r) => r.url === url && !r.cancelled);
    if (request === undefined) throw new Error(`no open request for ${url}`);
    request.listener(event);
  },
};

const fileCache: FileCachePort = {
  getFile(url, listener) {
    const request = { url, listener, cancelled: false };
    fakeFileCache.requests.push(request);
    return () => {
      request.cancelled = true;
    };
  },
  async remove(url) {
    fakeFileCache.removed.push(url);
  },
};

export default fileCache;
