/**
 * In the browser the gesture views are a chunk of their own (`pieces`). A view that needs them
 * draws without them until they have arrived; a failed fetch (offline before the chunk was
 * stored) is tried again by the next view that asks.
 */
import { useEffect, useState } from 'react';

import type * as Pieces from './pieces';

export type MotionPieces = typeof Pieces;

let loaded: MotionPieces | undefined;
let loading: Promise<MotionPieces> | undefined;

export function loadMotion(): Promise<MotionPieces> {
  loading ??= import('./pieces').then(
    (chunk) => {
      loaded = chunk;
      return chunk;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The gesture views once they are here; `wanted` false asks for nothing yet. */
export function useMotion(wanted: boolean): MotionPieces | undefined {
  const [pieces, setPieces] = useState(() => loaded);
  useEffect(() => {
    if (pieces || !wanted) return undefined;
    let gone = false;
    loadMotion().then(
      (chunk) => {
        if (!gone) setPieces(chunk);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [pieces, wanted]);
  return pieces;
}
