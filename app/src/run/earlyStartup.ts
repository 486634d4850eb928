import { loadStartup, type StartupResult, type StartupSources } from './startup';

/**
 * The start-up batch begins while the logo still grows, so its answers are in (or nearly) when
 * the start-up screen comes; that screen takes the batch over. A failed early batch is reported
 * by the start-up screen like its own, with its retry.
 */
let early: Promise<StartupResult> | undefined;

export function startStartupEarly(sources: StartupSources): void {
  if (early) return;
  early = loadStartup(sources);
  early.catch(() => undefined);
}

/** The early batch, once: later runs (a retry) load anew. */
export function takeEarlyStartup(): Promise<StartupResult> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
