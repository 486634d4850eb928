import { useEffect, useSyncExternalStore } from 'react';

import { loadedHtmlReader, loadHtmlReader, onHtmlReaderLoaded } from '@/util/html/loadHtmlReader';

/** The HTML reader, or undefined while it loads (the component renders again once it is there). */
export function useHtmlReader(): ReturnType<typeof loadedHtmlReader> {
  const reader = useSyncExternalStore(onHtmlReaderLoaded, loadedHtmlReader, loadedHtmlReader);
  useEffect(() => {
    // A failed load leaves the view empty; the section's next opening loads it again.
    if (reader === undefined) loadHtmlReader().catch(() => undefined);
  }, [reader]);
  return reader;
}
