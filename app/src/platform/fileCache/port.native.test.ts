/*
 * Checks how the phone file cache treats silence, on fake timers and an in-memory
 * expo-file-system. The tests open a request, move the clock, and play the network through the
 * recorded downloads: `progress` reports bytes and `finish` ends the transfer. `mockDisk` is
 * shared by the fake classes and the assertions, so it is emptied before each test.
 */
import fileCache from './port.native';
import type { FileEvent } from './types';

interface Download {
  options: {
    signal?: AbortSignal;
    onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
  };
  finish(size: number): void;
}

/** The phone's file system as far as the cache uses it: file names in one folder, downloads the test ends. */
const mockDisk = { names: new Set<string>(), downloads: [] as Download[] };

// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". `mockDisk` is read only inside methods, so it is set by the time they run.
jest.mock('expo-file-system', () => {
  class Directory {
    create() {}
  }
  class File {
    size = 0;
    readonly name: string;
    constructor(_folder: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return mockDisk.names.has(this.name);
    }
    get uri() {
      return `file:///cache/files/${this.name}`;
    }
    delete() {
      mockDisk.names.delete(this.name);
    }
    async move(to: File) {
      mockDisk.names.delete(this.name);
      mockDisk.names.add(to.name);
    }
    /**
     * Stays pending until the test calls `finish` and ignores the abort signal, so a stalled case
     * can only end through the cache's own silence timer.
     */
    static downloadFileAsync(_url: string, to: File, options: Download['options']) {
      return new Promise<File>((resolve) =>
        mockDisk.downloads.push({
          options,
          finish: (size) => {
            mockDisk.names.add(to.name);
            to.size = size;
            resolve(to);
          },
        }),
      );
    }
  }
  return { Directory, File, Paths: { cache: 'cache' } };
});

const URL = 'https://example.test/files/gazetka.pdf';
let events: FileEvent[];
const open = () => {
  events = [];
  fileCache.getFile(URL, (event) => events.push(event));
};
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const failed = () => events.some((e) => e.kind === 'error');
const progress = (bytesWritten: number) =>
  mockDisk.downloads.at(-1)?.options.onProgress?.({ bytesWritten, totalBytes: 500 });

beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.names.clear();
  mockDisk.downloads = [];
});
afterEach(() => jest.useRealTimers());

describe('phone file cache, stalled download', () => {
  it.each([
    ['before the first byte', () => undefined],
    ['after the first bytes', () => progress(100)],
  ])(
    'fails after 30 s of silence %s, not sooner, keeps nothing and downloads again on the next opening',
    async (_name, start) => {
      open();
      await wait(0);
      start();
      // 29,999 ms plus the 1 ms below reach exactly 30,000, the moment the timer fires.
      await wait(29_999);
      expect(failed()).toBe(false);
      await wait(1);
      expect(events.at(-1)).toEqual({ kind: 'error' });
      expect(mockDisk.downloads[0]?.options.signal?.aborted).toBe(true);
      expect(mockDisk.names.size).toBe(0);

      open();
      await wait(0);
      expect(mockDisk.downloads).toHaveLength(2);
    },
  );

  it('bytes arriving start the silence over: a slow but steady download completes and is kept', async () => {
    open();
    await wait(0);
    // Reports come at 25, 50, 75, 100 and 125 s, each 5 s before the timer would fire; the
    // transfer ends at 150 s.
    for (let bytes = 100; bytes <= 500; bytes += 100) {
      await wait(25_000);
      progress(bytes);
    }
    await wait(25_000);
    mockDisk.downloads[0]?.finish(500);
    await wait(0);
    expect(failed()).toBe(false);
    expect(events.at(-1)).toEqual({ kind: 'file', file: { uri: expect.stringMatching(/^file:/) } });
    expect([...mockDisk.names].some((name) => name.endsWith('.part'))).toBe(false);
    // Twice the limit passes after the end, which shows that the timer was cleared.
    await wait(60_000);
    expect(failed()).toBe(false);
  });
});
