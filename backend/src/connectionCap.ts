import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Caps the connections open at once from one peer address, so that a single client holding
 * idle sockets cannot take every connection of the server from everyone else. A socket over the
 * cap is closed before anything is read from it. The peer is the socket's own address, never a
 * forwarded one: behind a proxy that is the proxy.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    // Without an address the client is gone already.
    const count = address === undefined ? Infinity : (open.get(address) ?? 0) + 1;
    if (address === undefined || count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
