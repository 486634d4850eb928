import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { ApiError } from './errors.ts';
import type { PushNote, PushRelay } from './pushRelay.ts';
import { PushStreams, type StreamLimits } from './pushStreams.ts';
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

/**
 * The browser build's stand-in for the push service: one server-sent event stream per device.
 * A stream is held by the process the browser reached; with several processes a message is
 * delivered here and relayed to the others, which deliver it to their own streams.
 */
export class PushHub {
  private readonly streams: PushStreams;
  private readonly heartbeat: NodeJS.Timeout;
  private readonly origin = randomUUID();
  private relay: PushRelay | undefined;

  constructor(
    private readonly db: Db,
    limits: StreamLimits,
  ) {
    this.streams = new PushStreams(limits);
    // Idle proxies and browsers drop silent streams; a comment line every 20 s keeps them open.
    this.heartbeat = setInterval(() => {
      for (const s of this.streams) this.streams.write(s, ': ping\n\n');
    }, 20_000);
    this.heartbeat.unref();
  }

  /** Sends messages on to the other processes and takes theirs through the relay. */
  useRelay(relay: PushRelay): void {
    this.relay = relay;
  }

  /** Why a new stream from `address` is refused; undefined when it may open. */
  refusal(address: string): ApiError | undefined {
    return this.streams.refusal(address);
  }

  add(token: string, address: string, res: ServerResponse): void {
    this.streams.add(token, address, res);
  }

  /**
   * Sends the payload to every open stream the target covers, here and in the other processes;
   * answers how many streams of this process got it.
   */
  async send(payload: PushPayload, target: PushTarget): Promise<number> {
    const delivered = await this.deliver(payload, target);
    await this.relay?.publish({
      origin: this.origin,
      messageId: Number(payload.id),
      shopId: target.shopId,
      token: target.token,
    });
    return delivered;
  }

  /** A message another process sent. */
  async received(note: PushNote): Promise<void> {
    if (note.origin === this.origin || this.streams.size === 0) return;
    const message = await this.db
      .selectFrom('message')
      .select(['id', 'title', 'body', 'image', 'create_date'])
      .where('id', '=', note.messageId)
      .executeTakeFirst();
    if (!message) return;
    const payload = {
      id: String(message.id),
      title: message.title,
      body: message.body,
      image: message.image ?? '',
      createDate: message.create_date,
    };
    await this.deliver(payload, { shopId: note.shopId, token: note.token });
  }

  private async deliver(payload: PushPayload, target: PushTarget): Promise<number> {
    const event = `id: ${payload.id}\ndata: ${JSON.stringify(payload)}\n\n`;
    let streams = [...this.streams].filter(
      (s) => target.token === null || target.token === s.token,
    );
    if (target.shopId !== null && streams.length > 0) {
      const inShop = await this.db
        .selectFrom('device')
        .select('token')
        .where('shop_id', '=', target.shopId)
        .where(
          'token',
          'in',
          streams.map((s) => s.token),
        )
        .execute();
      const tokens = new Set(inShop.map((d) => d.token));
      streams = streams.filter((s) => tokens.has(s.token));
    }
    return streams.filter((s) => this.streams.write(s, event)).length;
  }

  async closeAll(): Promise<void> {
    clearInterval(this.heartbeat);
    this.streams.endAll();
    await this.relay?.close();
  }
}
