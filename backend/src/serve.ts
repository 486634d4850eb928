import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app.ts';
import { StartupError } from './startupError.ts';

export const port = Number(process.env.PORT ?? 8080);
export const host = process.env.HOST ?? '0.0.0.0';

/** A setting that cannot work is told in one line, without a stack the operator must read. */
export function exitOnStartupError(error: unknown): never {
  if (!(error instanceof StartupError)) throw error;
  console.error(error.message);
  process.exit(1);
}

export const shownAddress = (address: string): string =>
  host === '0.0.0.0' ? address.replace('0.0.0.0', 'localhost') : address;

/** Builds the server, listens and closes it on SIGINT/SIGTERM; answers the address. */
export async function serve(options: AppOptions): Promise<string> {
  let app: FastifyInstance;
  try {
    app = await buildApp(options);
  } catch (error) {
    exitOnStartupError(error);
  }
  const address = await app.listen({ port, host });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Open browser connections must not keep a stopping server alive.
      setTimeout(() => process.exit(0), 3000).unref();
      void app.close().then(() => process.exit(0));
    });
  }
  return shownAddress(address);
}
