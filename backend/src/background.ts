import type { FastifyBaseLogger } from 'fastify';

/**
 * Work done after the answer has gone out, so that its duration tells the caller nothing. Closing
 * the server waits for what is still running, which then writes to an open database.
 */
export class AfterAnswer {
  private readonly running = new Set<Promise<void>>();

  run(log: FastifyBaseLogger, work: () => Promise<void>): void {
    const job = new Promise<void>((resolve) => setImmediate(resolve))
      .then(work)
      .catch((err: unknown) => log.error({ err }, 'work after the answer failed'))
      .finally(() => this.running.delete(job));
    this.running.add(job);
  }

  async idle(): Promise<void> {
    await Promise.all([...this.running]);
  }
}
