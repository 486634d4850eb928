import { Directory, File, Paths } from 'expo-file-system';

import { isComplete } from './complete';
import { watchSilence } from './silence';
import type { FileCachePort, FileEvent } from './types';

const folder = new Directory(Paths.cache, 'files');

/** Two independent 32-bit string hashes: a file name per address, short enough for any system. */
function keyOf(url: string): string {
  let a = 5381;
  let b = 52711;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = (Math.imul(a, 33) ^ c) >>> 0;
    b = (Math.imul(b, 31) + c) >>> 0;
  }
  return `${a.toString(36)}${b.toString(36)}-${url.length}`;
}

const cached = (url: string) => new File(folder, keyOf(url));
const partial = (url: string) => new File(folder, `${keyOf(url)}.part`);

function dropPartial(part: File): void {
  try {
    if (part.exists) part.delete();
  } catch {
    // A leftover part file is overwritten by the next download of the same address.
  }
}

/**
 * The phone's file cache in the app's cache directory. A download goes to "<key>.part" and is
 * renamed to "<key>" only when every byte the server announced arrived, so a cached name always
 * holds a whole file. A download that brings no byte for 30 s is given up as failed.
 */
async function run(url: string, abort: AbortController, emit: (event: FileEvent) => void) {
  if (url === '') throw new Error('no address');
  const done = cached(url);
  if (done.exists) return done.uri;
  folder.create({ idempotent: true, intermediates: true });
  const part = partial(url);
  dropPartial(part);
  let total: number | undefined;
  let written = 0;
  emit({ kind: 'progress', received: 0, total });
  const watch = watchSilence(abort);
  try {
    const download = File.downloadFileAsync(url, part, {
      idempotent: true,
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (bytesWritten > written) watch.heard();
        written = bytesWritten;
        total = totalBytes >= 0 ? totalBytes : undefined;
        emit({ kind: 'progress', received: bytesWritten, total });
      },
    });
    const file = await Promise.race([download, watch.stalled]);
    if (!isComplete(file.size, total)) throw new Error('incomplete download');
    await file.move(done);
    return done.uri;
  } catch (error) {
    dropPartial(part);
    throw error;
  } finally {
    watch.stop();
  }
}

const fileCache: FileCachePort = {
  getFile(url, onEvent) {
    const abort = new AbortController();
    let live = true;
    const emit = (event: FileEvent) => {
      if (live) onEvent(event);
    };
    run(url, abort, emit).then(
      (uri) => emit({ kind: 'file', file: { uri } }),
      () => emit({ kind: 'error' }),
    );
    return () => {
      live = false;
      abort.abort();
    };
  },
  async remove(url) {
    const file = cached(url);
    if (file.exists) file.delete();
  },
};

export default fileCache;
