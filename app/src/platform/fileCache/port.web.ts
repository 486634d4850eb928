import { createWebFileCache, type FileStore } from './webFileCache';

const STORE = 'kavra-files';

const fileCache = createWebFileCache({
  fetch: (input, init) => fetch(input, init),
  openStore: async (): Promise<FileStore> => {
    const cache = await caches.open(STORE);
    return {
      match: (key) => cache.match(key),
      put: (key, response) => cache.put(key, response),
      delete: (key) => cache.delete(key),
    };
  },
});

export default fileCache;
