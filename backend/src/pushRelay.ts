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

/**
 * PostgreSQL LISTEN/NOTIFY between the processes sharing one database. Listening takes a
 * connection of its own for the life of the process; notes go out through any connection.
 */
export async function postgresRelay(
  url: string,
  onNote: (note: PushNote) => void,
  onError: (error: Error) => void,
): Promise<PushRelay> {
  const listener = new pg.Client(postgresConfig(url));
  listener.on('error', onError);
  listener.on('notification', (message) => {
    if (message.channel !== CHANNEL) return;
    const note = parseNote(message.payload);
    if (note) onNote(note);
  });
  await listener.connect();
  await listener.query(`LISTEN ${CHANNEL}`);
  const sender = new pg.Pool({ ...postgresConfig(url), max: 1 });
  sender.on('error', onError);
  return {
    async publish(note) {
      await sender.query('SELECT pg_notify($1, $2)', [CHANNEL, JSON.stringify(note)]);
    },
    async close() {
      await Promise.allSettled([listener.end(), sender.end()]);
    },
  };
}
