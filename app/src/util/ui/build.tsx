/**
 * A view's builds, and the one rule for the requests views start.
 *
 * A view is built when it is created, when its reload runs, when an input it names changes (the
 * shop, a tab, a token), and when a wrapper above it rebuilds on a model's notification
 * (`BuildScope`; changed values or not). Renders for any other reason start nothing: an animation
 * frame, a model the view does not follow, a render React repeats, interrupts or throws away.
 * That is why a request starts in an effect, once the build is on screen: a render that is
 * thrown away and begun again (a section whose code arrives while the busy flag changes) would
 * otherwise ask the backend once per attempt.
 *
 * - `BuildScope({ build, children })`: every change of `build` is a new build of everything below.
 * - `useBuildRequest(request, inputs)`: the pending result of `request`, started once per build.
 * - `FutureRequest({ request, inputs, builder })`: that result followed by `FutureWidget`.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { FutureWidget } from './future';

/** What a view names as its inputs: plain values, compared by value. */
export type BuildInput = string | number | boolean | undefined;

const ScopeContext = createContext('');

export function BuildScope({ build, children }: { build: number; children: ReactNode }) {
  const outer = useContext(ScopeContext);
  return <ScopeContext.Provider value={`${outer}/${build}`}>{children}</ScopeContext.Provider>;
}

interface Started<T> {
  key: string;
  pending: Promise<T> | undefined;
}

/**
 * Starts `request` after the calling view's first build is on screen and again after every later
 * build, never during a render; until the first start, and without a request, it yields nothing.
 */
export function useBuildRequest<T>(
  request: (() => Promise<T>) | undefined,
  inputs: readonly BuildInput[] = [],
): Promise<T> | undefined {
  const scope = useContext(ScopeContext);
  const key = JSON.stringify([scope, request !== undefined, ...inputs]);
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  // Kept across React's repeated effects of one build (development's double mount), which must
  // not ask twice.
  const started = useRef<Started<T>>(undefined);
  const [pending, setPending] = useState<Promise<T>>();
  useEffect(() => {
    if (started.current?.key !== key) started.current = { key, pending: latest.current?.() };
    setPending(started.current.pending);
  }, [key]);
  return pending;
}

/**
 * `FutureWidget` over a request the view starts itself, once per build; nothing is drawn before
 * the first start.
 */
export function FutureRequest<T>({
  request,
  inputs,
  builder,
}: {
  request: (() => Promise<T>) | undefined;
  inputs?: readonly BuildInput[];
  builder: (data: T) => ReactNode;
}) {
  const pending = useBuildRequest(request, inputs);
  if (pending === undefined) return null;
  return <FutureWidget pending={pending} builder={builder} />;
}
