import pg from 'pg';
import { postgresConfig } from './store/database.ts';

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
 * PostgreSQL LISTEN/NOTIFY between the processes sharing one database. Listening takes a
 * connection of its own for the life of the process, opened again when it breaks (messages sent
 * meanwhile reach only the streams of the sending process); notes go out through any connection.
 */
export async function postgresRelay(
  url: string,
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
    const client = new pg.Client({ ...postgresConfig(url), application_name: LISTENER_NAME });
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
    await client.connect();
    await client.query(`LISTEN ${CHANNEL}`);
    listener = client;
  };
  await listen();
  const sender = new pg.Pool({ ...postgresConfig(url), max: 1 });
  sender.on('error', onError);
  return {
    async publish(note) {
      await sender.query('SELECT pg_notify($1, $2)', [CHANNEL, JSON.stringify(note)]);
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      await Promise.allSettled([listener?.end(), sender.end()]);
    },
  };
}
