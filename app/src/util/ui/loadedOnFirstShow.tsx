import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LoadedOnFirstShowLooks<P> {
  /** What shows while the code loads. */
  placeholder: () => ReactNode;
  /** What shows when the load failed; `retry` loads again. */
  failed: (retry: () => void, props: P) => ReactNode;
}

/** A component whose code loads when it first shows, or earlier through `load`. */
export interface LoadedOnFirstShow<P> {
  (props: P): ReactNode;
  /** Loads the code now (once: a running or finished load is shared); a failure rejects. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A component loaded on its first showing, so its code stays out of the start-up bundle. A load
 * that fails (offline, and the code was never stored) shows `failed`, whose retry loads again, as
 * does the next showing; once loaded, the code is used at once by every later showing.
 *
 * The load starts from an effect, not from rendering (as `React.lazy` would): React renders a
 * failed tree again before it shows the error, and a load started by rendering would then start
 * anew at once, offline forever, instead of letting the failure show. `React.lazy` also keeps a
 * failed load for good, so a later showing could never load.
 */
export function loadedOnFirstShow<P extends object>(
  fetchCode: () => Promise<ComponentType<P>>,
  looks: LoadedOnFirstShowLooks<P>,
): LoadedOnFirstShow<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (pending ??= fetchCode().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function LoadedOnShow(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    // Before the first paint, so the load does not wait a frame for the placeholder to be drawn.
    useLayoutEffect(() => {
      if (Loaded !== undefined || failed) return;
      let gone = false;
      load().then(
        (code) => gone || setLoaded(() => code),
        () => gone || setFailed(true),
      );
      return () => {
        gone = true;
      };
    }, [Loaded, failed]);
    if (Loaded !== undefined) return <Loaded {...props} />;
    if (failed) return looks.failed(() => setFailed(false), props);
    return looks.placeholder();
  }
  return Object.assign(LoadedOnShow, { load });
}
