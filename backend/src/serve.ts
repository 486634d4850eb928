import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.ts';
import type { ServerSettings } from './settings.ts';
import { StartupError } from './startupError.ts';

export const port = Number(process.env.PORT ?? 8080);

/** A setting that cannot work is told in one line, without a stack the operator must read. */
export function exitOnStartupError(error: unknown): never {
  if (!(error instanceof StartupError)) throw error;
  console.error(error.message);
  process.exit(1);
}

export const shownAddress = (address: string): string =>
  address.replace('://0.0.0.0:', '://localhost:');

/** The start-up line; in demo mode on loopback it tells how phones on the network get in. */
export function listeningLine(address: string, settings: ServerSettings, processes?: number) {
  const parts = [`KAVRA backend listening on ${shownAddress(address)}`];
  if (processes !== undefined) parts.push(`with ${String(processes)} processes`);
  if (settings.loopbackForDemo)
    parts.push('(demo mode: this machine only; HOST=0.0.0.0 opens it to the network)');
  return parts.join(' ');
}

/** Builds the server, listens and closes it on SIGINT/SIGTERM; answers the address. */
export async function serve(options: ServerSettings): Promise<string> {
  let app: FastifyInstance;
  try {
    app = await buildApp(options);
  } catch (error) {
    exitOnStartupError(error);
  }
  const address = await app.listen({ port, host: options.host });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Open browser connections must not keep a stopping server alive.
      setTimeout(() => process.exit(0), 3000).unref();
      void app.close().then(() => process.exit(0));
    });
  }
  return address;
}
