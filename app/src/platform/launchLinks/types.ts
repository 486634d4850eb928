/**
 * Addresses that open the app at a place: the one it was started through, and those opened while
 * it runs (on phones the `kavra://` scheme; in the browser the page's own address).
 */
export interface LaunchLinksPort {
  /**
   * The address the app was started through, or nothing for an ordinary start. In the browser the
   * address bar shows the app's usual address from then on, so a reload opens the start section.
   */
  initialLink(): Promise<string | undefined>;
  /** Addresses opened while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
}
