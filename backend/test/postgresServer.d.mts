export interface PostgresServer {
  /** postgres://… of the server's own database; a test's databases are made beside it. */
  url: string;
  /** Sends `signal` to the server and every process of it (SIGSTOP hangs it, SIGCONT resumes). */
  signal(signal: NodeJS.Signals): void;
  stop(): void;
}

export function startPostgres(options?: { maxConnections?: number }): Promise<PostgresServer>;
