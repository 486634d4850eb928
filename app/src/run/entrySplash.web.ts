import type { EntrySplash } from './entrySplash';

export type { EntrySplash } from './entrySplash';

/**
 * The page itself (index.html) draws the entry logo and starts its 2 s growth before the app's
 * script has even been read, so the animation runs on the compositor while the script is parsed
 * and the first paint does not wait for it. The entry screen takes it over from there.
 */
export function takeOverSplash(): EntrySplash | undefined {
  const node = globalThis.document?.getElementById('entry-splash');
  const growth = node?.firstElementChild?.getAnimations?.()[0];
  if (!node || !growth) {
    node?.remove();
    return undefined;
  }
  return {
    // A cancelled growth (the node gone) counts as finished: the app must go on either way.
    finished: growth.finished.then(
      () => undefined,
      () => undefined,
    ),
    remove: () => node.remove(),
  };
}
