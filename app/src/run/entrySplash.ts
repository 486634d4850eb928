/** The entry logo the page drew before the app's script ran; phones have none. */
export interface EntrySplash {
  /** Settles when the logo has finished growing. */
  finished: Promise<void>;
  remove(): void;
}

export function takeOverSplash(): EntrySplash | undefined {
  return undefined;
}
