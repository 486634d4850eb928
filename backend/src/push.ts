import type { ServerResponse } from 'node:http';
import type { Db } from './store/database.ts';

export interface PushPayload {
  id: string;
  title: string;
  body: string;
  image: string;
  createDate: string;
}

export interface PushTarget {
  shopId: number | null;
  token: string | null;
}

/** The browser build's stand-in for the push service: one server-sent event stream per device. */
export class PushHub {
  private readonly streams = new Set<{ token: string; res: ServerResponse }>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly db: Db) {
    // Idle proxies and browsers drop silent streams; a comment line every 20 s keeps them open.
    this.heartbeat = setInterval(() => {
      for (const s of this.streams) s.res.write(': ping\n\n');
    }, 20_000);
    this.heartbeat.unref();
  }

  add(token: string, res: ServerResponse): void {
    const entry = { token, res };
    this.streams.add(entry);
    res.on('close', () => this.streams.delete(entry));
  }

  /** Sends the payload to every open stream the target covers; answers how many got it. */
  deliver(payload: PushPayload, target: PushTarget): number {
    const event = `id: ${payload.id}\ndata: ${JSON.stringify(payload)}\n\n`;
    let delivered = 0;
    const shopOf = this.db.prepare('SELECT shop_id AS shopId FROM device WHERE token = ?');
    for (const s of this.streams) {
      if (target.token !== null && target.token !== s.token) continue;
      if (target.shopId !== null) {
        const device = shopOf.get(s.token) as { shopId: number | null } | undefined;
        if (device?.shopId !== target.shopId) continue;
      }
      s.res.write(event);
      delivered++;
    }
    return delivered;
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    for (const s of this.streams) s.res.end();
    this.streams.clear();
  }
}
