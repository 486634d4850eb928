/*
 * Builds the browser's file cache from the global fetch and one named Cache Storage cache. The
 * adapter wraps bytes in a Response to store them and unwraps them again on a match.
 */
import { createWebFileCache, type FileStore } from './webFileCache';

const STORE = 'kavra-files';

const fileCache = createWebFileCache({
  fetch: (input, init) => fetch(input, init),
  openStore: async (): Promise<FileStore> => {
    const cache = await caches.open(STORE);
    return {
      match: async (key) => {
        const hit = await cache.match(key);
        return hit ? new Uint8Array(await hit.arrayBuffer()) : undefined;
      },
      // The Response gets its own copy of the bytes and keeps the content type as a header.
      put: (key, data, type) =>
        cache.put(key, new Response(data.slice(), { headers: { 'content-type': type } })),
      delete: async (key) => {
        await cache.delete(key);
      },
    };
  },
});

export default fileCache;
