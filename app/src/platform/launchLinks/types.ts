/**
 * Addresses that open the app at a place: the one it was started through, and those opened while
 * it runs (on phones the `kavra://` scheme; in the browser the page's own address).
 */
export interface LaunchLinksPort {
  /** The address the app was started through, or nothing for an ordinary start. */
  initialLink(): Promise<string | undefined>;
  /** Addresses opened while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
  /** The start-up link has been followed: the browser shows the app's usual address again. */
  landed(): void;
}
