/** How long the reachability check may take. */
export const PROBE_TIMEOUT_MS = 5_000;
/** How long a request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 30_000;
