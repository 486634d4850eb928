import { announcedSize, isComplete } from './complete';
import { watchSilence } from './silence';
import type { FileCachePort, FileEvent } from './types';

/** Where whole files are kept by address (Cache Storage in the browser). */
export interface FileStore {
  match(key: string): Promise<Uint8Array | undefined>;
  put(key: string, data: Uint8Array, type: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface WebFileCacheDeps {
  fetch: typeof fetch;
  openStore: () => Promise<FileStore>;
}

class Incomplete extends Error {}

/**
 * The browser's file cache: a streamed download whose chunks are held in memory until the last
 * one, and only a download that brought every announced byte is put into the store. So an
 * interrupted transfer leaves nothing in the store, and the next opening downloads again. A
 * download that brings no byte for 30 s (the answer's headers included) is given up as failed.
 */
export function createWebFileCache({ fetch: get, openStore }: WebFileCacheDeps): FileCachePort {
  async function download(
    url: string,
    store: FileStore | undefined,
    abort: AbortController,
    emit: (event: FileEvent) => void,
  ): Promise<Uint8Array> {
    const watch = watchSilence(abort);
    try {
      const response = await Promise.race([get(url, { signal: abort.signal }), watch.stalled]);
      watch.heard();
      if (!response.ok || response.body === null) throw new Incomplete(`HTTP ${response.status}`);
      const total = announcedSize(
        response.headers.get('content-length'),
        response.headers.get('content-encoding'),
      );
      const chunks: Uint8Array[] = [];
      let received = 0;
      emit({ kind: 'progress', received, total });
      const reader = response.body.getReader();
      // A stalled body is let go of, also where the fetch does not follow the abort.
      watch.stalled.catch(() => reader.cancel().catch(() => undefined));
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), watch.stalled]);
        if (done) break;
        if (value.byteLength > 0) watch.heard();
        chunks.push(value);
        received += value.byteLength;
        emit({ kind: 'progress', received, total });
      }
      if (!isComplete(received, total)) throw new Incomplete(`${received} of ${String(total)}`);
      const data = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        data.set(chunk, at);
        at += chunk.byteLength;
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      // A full store (or none at all) only means the next opening downloads again.
      await store?.put(url, data, type).catch(() => undefined);
      return data;
    } finally {
      watch.stop();
    }
  }

  async function run(url: string, abort: AbortController, emit: (event: FileEvent) => void) {
    if (url === '') throw new Incomplete('no address');
    // Without Cache Storage (a private window may refuse it) files are still shown, just not kept.
    const store = await openStore().catch(() => undefined);
    const hit = await store?.match(url);
    if (hit) return hit;
    return download(url, store, abort, emit);
  }

  return {
    getFile(url, onEvent) {
      const abort = new AbortController();
      let live = true;
      const emit = (event: FileEvent) => {
        if (live) onEvent(event);
      };
      run(url, abort, emit).then(
        (data) => emit({ kind: 'file', file: { uri: url, data } }),
        () => emit({ kind: 'error' }),
      );
      return () => {
        live = false;
        abort.abort();
      };
    },
    async remove(url) {
      await (await openStore()).delete(url);
    },
  };
}
