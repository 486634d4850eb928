/**
 * The HTML reader arrives with the first section that is opened (the section loader asks for it
 * beside the section's own code), so views inside sections find it loaded. Until then HTML views
 * draw nothing and plain-text readers fall back to stripping tags.
 */
import { importHtmlReader } from './importHtmlReader';

type HtmlReader = Awaited<ReturnType<typeof importHtmlReader>>;

let reader: HtmlReader | undefined;
let pending: Promise<HtmlReader> | undefined;
const listeners = new Set<() => void>();

export function loadHtmlReader(): Promise<HtmlReader> {
  pending ??= importHtmlReader().then(
    (loaded) => {
      reader = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      // No connection: the next section opening tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export const loadedHtmlReader = (): HtmlReader | undefined => reader;

/** Calls `listener` once the reader has loaded; returns the unsubscribe. */
export function onHtmlReaderLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
