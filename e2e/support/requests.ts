import type { Page, Request } from '@playwright/test';

/** One `/api/` request of a journey. */
export interface ApiRequest {
  /** "GET api/coupons/shop/137": the method and the path, without the query. */
  name: string;
  /** The reachability check before every call: a bare GET of the shop list, no JSON header. */
  probe: boolean;
  at: number;
}

export interface RequestLog {
  /** Every request from the start, in order. */
  readonly all: readonly ApiRequest[];
  /** The requests from now on, for one step of a journey. */
  from(): () => ApiRequest[];
  /** Page loads: a repeat across one is a new start, not a repeat. */
  readonly loads: readonly number[];
}

const logs = new WeakMap<Page, RequestLog>();

function describe(request: Request): ApiRequest | undefined {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return undefined;
  const name = `${request.method()} ${url.pathname.slice(1)}`;
  // The app's calls always carry the JSON content type; the probe sends no headers of its own.
  const probe = name === 'GET api/shop' && request.headers()['content-type'] === undefined;
  return { name, probe, at: Date.now() };
}

/** Records the page's `/api/` requests for the rest of the journey. */
export function recordRequests(page: Page): RequestLog {
  const all: ApiRequest[] = [];
  const loads: number[] = [];
  page.on('request', (request) => {
    const entry = describe(request);
    if (entry) all.push(entry);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(Date.now());
  });
  const log: RequestLog = {
    all,
    loads,
    from() {
      const start = all.length;
      return () => all.slice(start);
    },
  };
  logs.set(page, log);
  return log;
}

export function requestLog(page: Page): RequestLog {
  const log = logs.get(page);
  if (!log) throw new Error('the page records no requests');
  return log;
}

const WINDOW_MS = 1000;
const MAX_IN_WINDOW = 2;
/**
 * Asked again on purpose: on a first run the start-up batch asks for the shop list, and the shop
 * choice asks once without a position and once more when the position arrives.
 */
const allowed: Record<string, number> = { 'GET api/shop': 3 };

/**
 * Requests asked more than twice within one second with no page load in between: the sign of a
 * view that starts its request on renders that are not builds.
 */
export function burstsOf(log: Pick<RequestLog, 'all' | 'loads'>): string[] {
  const bursts = new Set<string>();
  const byName = new Map<string, number[]>();
  for (const entry of log.all) {
    if (entry.probe) continue;
    const times = byName.get(entry.name) ?? [];
    times.push(entry.at);
    byName.set(entry.name, times);
  }
  for (const [name, times] of byName) {
    const most = allowed[name] ?? MAX_IN_WINDOW;
    for (let i = most; i < times.length; i += 1) {
      const first = times[i - most] ?? 0;
      const last = times[i] ?? 0;
      const reloaded = log.loads.some((at) => at > first && at <= last);
      if (last - first <= WINDOW_MS && !reloaded) bursts.add(name);
    }
  }
  return [...bursts];
}

/** The requests as counts by name, probes counted apart: easy to compare and to read. */
export function tally(requests: readonly ApiRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { name, probe } of requests) {
    const key = probe ? 'probe' : name;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
