/** A file the cache holds on the device: its local address and, in the browser, its bytes. */
export interface LocalFile {
  uri: string;
  /** The whole file; only where there is no file system to point a viewer at. */
  data?: Uint8Array;
}

/** What a request for a file goes through: progress reports, then the file or a failure. */
export type FileEvent =
  | { kind: 'progress'; received: number; total: number | undefined }
  | { kind: 'file'; file: LocalFile }
  | { kind: 'error' };

/**
 * Files fetched once and kept under their address. `getFile` answers from the cache when it holds
 * the address, else downloads with progress; a download that brings no byte for 30 s fails. The
 * returned function stops listening (and stops a download in flight, which then leaves nothing
 * behind). `remove` forgets a cached file.
 */
export interface FileCachePort {
  getFile(url: string, onEvent: (event: FileEvent) => void): () => void;
  remove(url: string): Promise<void>;
}
