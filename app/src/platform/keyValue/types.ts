/** The small preferences store of the device: a few texts under fixed keys, kept across runs. */
export interface KeyValuePort {
  /** The text stored under `key`, or nothing. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}
