/** A download that brings no byte for this long has stalled: a backend request's patience. */
export const SILENCE_MS = 30_000;

export class Stalled extends Error {}

export interface SilenceWatch {
  /** Rejects with `Stalled` once the time runs out; race every wait of the transfer with it. */
  stalled: Promise<never>;
  /** Bytes came: the count starts again. */
  heard(): void;
  stop(): void;
}

/**
 * Watches a transfer for silence: after `ms` without `heard()` it aborts the transfer (so the
 * connection is let go) and `stalled` rejects, even where the transfer itself ignores the abort.
 */
export function watchSilence(abort: AbortController, ms = SILENCE_MS): SilenceWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Stalled) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // Nobody may be waiting on it when the time runs out (the transfer failed otherwise meanwhile).
  stalled.catch(() => undefined);
  const heard = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      abort.abort();
      fail(new Stalled(`no byte for ${ms} ms`));
    }, ms);
  };
  heard();
  return { stalled, heard, stop: () => clearTimeout(timer) };
}
