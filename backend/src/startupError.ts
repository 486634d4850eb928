/** Settings that do not allow a safe start; the message is the one line the operator sees. */
export class StartupError extends Error {}
