import type { ServerResponse } from 'node:http';
import { Codes, tooManyRequests, type ApiError } from './errors.ts';

export interface StreamLimits {
  /** Open streams per client address. */
  perAddress: number;
  /** Open streams in all. */
  total: number;
  /** Bytes a stream may have waiting to be sent; a write past them closes it. */
  bufferBytes: number;
  /** Time a stream whose client stopped reading has to drain before it is closed. */
  drainMs: number;
}

export interface PushStream {
  readonly token: string;
  readonly address: string;
  readonly res: ServerResponse;
  /** Set while the stream waits to drain. */
  stalled?: NodeJS.Timeout;
}

/**
 * The open push streams of one process, within their caps. A stream whose client stops reading
 * is closed rather than buffering every later message: the browser connects again, and what it
 * missed is in the message list.
 */
export class PushStreams implements Iterable<PushStream> {
  private readonly open = new Set<PushStream>();
  private readonly perAddress = new Map<string, number>();

  constructor(private readonly limits: StreamLimits) {}

  get size(): number {
    return this.open.size;
  }

  [Symbol.iterator](): Iterator<PushStream> {
    return this.open.values();
  }

  /** Why a new stream from `address` is refused; undefined when there is room for it. */
  refusal(address: string): ApiError | undefined {
    if ((this.perAddress.get(address) ?? 0) >= this.limits.perAddress)
      return tooManyRequests(
        'Z tego adresu otwarto już zbyt wiele strumieni powiadomień. Zamknij inne karty aplikacji i spróbuj ponownie.',
        Codes.tooManyRequests,
      );
    if (this.open.size >= this.limits.total)
      return tooManyRequests(
        'Serwer ma otwartych zbyt wiele strumieni powiadomień. Spróbuj ponownie za chwilę.',
        Codes.tooManyRequests,
      );
    return undefined;
  }

  add(token: string, address: string, res: ServerResponse): void {
    // A client gone before its stream opened has had its 'close' already.
    if (res.destroyed) return;
    const stream: PushStream = { token, address, res };
    this.open.add(stream);
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    res.once('close', () => {
      clearTimeout(stream.stalled);
      if (!this.open.delete(stream)) return;
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    });
  }

  /** Writes `text` to the stream; answers false when the stream is closed instead. */
  write(stream: PushStream, text: string): boolean {
    const { res } = stream;
    if (res.destroyed || res.writableEnded) return false;
    if (res.writableLength + Buffer.byteLength(text) > this.limits.bufferBytes) {
      res.destroy();
      return false;
    }
    if (res.write(text) || stream.stalled) return true;
    stream.stalled = setTimeout(() => res.destroy(), this.limits.drainMs);
    stream.stalled.unref();
    res.once('drain', () => {
      clearTimeout(stream.stalled);
      stream.stalled = undefined;
    });
    return true;
  }

  /** Ends every stream (the server stops). */
  endAll(): void {
    for (const stream of this.open) {
      clearTimeout(stream.stalled);
      stream.res.end();
    }
    this.open.clear();
    this.perAddress.clear();
  }
}
