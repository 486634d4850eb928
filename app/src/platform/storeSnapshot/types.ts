/**
 * A small copy of what start-up reads from the local store, kept where the browser reads it at
 * once, so the first frame does not wait for the store's engine to download and start. The store
 * stays the only source of truth: the copy is rewritten after the store confirms each write.
 */
export interface StoreSnapshotPort {
  /** Whether start-up reads the copy instead of the store (the browser; phones read the store). */
  readonly enabled: boolean;
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  /** False only when this device has certainly never created a store. */
  storeMayExist(): Promise<boolean>;
}
