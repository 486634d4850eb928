import pg from 'pg';
import { fromDriver } from './store/unavailable.ts';

/** A message sent through one process, told to the others: they read it from the database. */
export interface PushNote {
  /** The process that sent it and has delivered it to its own streams already. */
  origin: string;
  messageId: number;
  shopId: number | null;
  token: string | null;
}

export interface PushRelay {
  publish(note: PushNote): Promise<void>;
  close(): Promise<void>;
}

const CHANNEL = 'kavra_push';
/** How the listening connections show in pg_stat_activity. */
export const LISTENER_NAME = 'kavra push listener';

function parseNote(text: string | undefined): PushNote | undefined {
  try {
    const note = JSON.parse(text ?? '') as Partial<PushNote>;
    if (typeof note.origin !== 'string' || typeof note.messageId !== 'number') return undefined;
    return {
      origin: note.origin,
      messageId: note.messageId,
      shopId: typeof note.shopId === 'number' ? note.shopId : null,
      token: typeof note.token === 'string' ? note.token : null,
    };
  } catch {
    return undefined;
  }
}

const RECONNECT_MS = 1000;
/**
 * A listening connection only receives, so a server that hangs or a network that drops it shows
 * nowhere: a statement now and then finds out, and a connection that gives no answer is replaced.
 */
const LISTENER_CHECK_MS = 5000;

/**
 * PostgreSQL LISTEN/NOTIFY between the processes sharing one database. Listening takes a
 * connection of its own for the life of the process, opened again when it breaks or stops
 * answering (messages sent meanwhile reach only the streams of the sending process); notes go
 * out through any connection. `config` is the store's, timeouts included.
 */
export async function postgresRelay(
  config: pg.ClientConfig,
  onNote: (note: PushNote) => void,
  onError: (error: Error) => void,
): Promise<PushRelay> {
  let closed = false;
  let listener: pg.Client | undefined;
  let retry: NodeJS.Timeout | undefined;
  // A failed connection may both end and fail its connect: one retry is planned for both.
  const schedule = () => {
    if (closed || retry) return;
    retry = setTimeout(() => {
      retry = undefined;
      listen().catch((error: unknown) => {
        onError(error instanceof Error ? error : new Error(String(error)));
        schedule();
      });
    }, RECONNECT_MS);
    retry.unref();
  };

  const listen = async (): Promise<void> => {
    const client = new pg.Client({ ...config, application_name: LISTENER_NAME });
    client.on('error', onError);
    client.on('notification', (message) => {
      if (message.channel !== CHANNEL) return;
      const note = parseNote(message.payload);
      if (note) onNote(note);
    });
    client.on('end', () => {
      if (listener === client) listener = undefined;
      schedule();
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANNEL}`);
    } catch (error) {
      void client.end().catch(() => {});
      throw error;
    }
    listener = client;
    const check = setInterval(() => {
      client.query('SELECT 1').catch((error: unknown) => {
        onError(error instanceof Error ? error : new Error(String(error)));
        // With the statement still waiting this destroys the socket; 'end' plans the retry.
        void client.end().catch(() => {});
      });
    }, LISTENER_CHECK_MS);
    check.unref();
    client.on('end', () => clearInterval(check));
  };
  await listen();
  const sender = new pg.Pool({ ...config, max: 1 });
  sender.on('error', onError);
  return {
    async publish(note) {
      try {
        await sender.query('SELECT pg_notify($1, $2)', [CHANNEL, JSON.stringify(note)]);
      } catch (error) {
        throw fromDriver(error);
      }
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      await Promise.allSettled([listener?.end(), sender.end()]);
    },
  };
}
