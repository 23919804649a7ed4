import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { normalizeIP } from '@fastify/rate-limit';

/** How many connections the service keeps open, in all and from one client address. */
export interface ConnectionLimits {
  /** Well below the process's file limit, so that files and the database always have room. */
  total: number;
  /** Enough for the people behind one shared address; far too few to fill `total`. */
  perAddress: number;
}

export const defaultConnectionLimits: ConnectionLimits = { total: 2000, perAddress: 100 };

/**
 * Bounds the open connections of `server`. One past its address's share closes that address's
 * connection idle longest, or is closed itself as it is accepted when none is idle. One past the total makes room by closing the connection idle longest (one that has sent no request
 * yet, or is kept alive between requests), so idle connections cannot shut new clients out; it is
 * closed itself only when every connection has a request running.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): void {
  /** Every counted connection with its address, an IPv6 one by its /64 block as the rate limits count it. */
  const addresses = new Map<Socket, string>();
  const fromAddress = new Map<string, number>();
  /** Connections with no request running, longest idle first. */
  const idle = new Set<Socket>();
  const running = new Map<Socket, number>();

  function forget(socket: Socket): void {
    const address = addresses.get(socket);
    if (address === undefined) return;
    addresses.delete(socket);
    idle.delete(socket);
    running.delete(socket);
    const left = (fromAddress.get(address) ?? 1) - 1;
    if (left === 0) fromAddress.delete(address);
    else fromAddress.set(address, left);
  }

  /** Closes the connection idle longest, of `address` alone when one is given; false when none is idle. */
  function closeLongestIdle(address?: string): boolean {
    for (const socket of idle) {
      if (address !== undefined && addresses.get(socket) !== address) continue;
      forget(socket);
      socket.destroy();
      return true;
    }
    return false;
  }

  function roomForOneMore(address: string): boolean {
    // A full share makes room from the address's own idle connections only, so a crowd behind one
    // address keeps being served while it cannot take room from anyone else.
    if ((fromAddress.get(address) ?? 0) >= limits.perAddress && !closeLongestIdle(address)) {
      return false;
    }
    return addresses.size < limits.total || closeLongestIdle();
  }

  server.on('connection', (socket: Socket) => {
    const address = normalizeIP(socket.remoteAddress ?? '');
    if (!roomForOneMore(address)) {
      socket.destroy();
      return;
    }
    addresses.set(socket, address);
    fromAddress.set(address, (fromAddress.get(address) ?? 0) + 1);
    idle.add(socket);
    socket.once('close', () => {
      forget(socket);
    });
  });

  server.on('request', (request, response) => {
    const { socket } = request;
    if (!addresses.has(socket)) return;
    idle.delete(socket);
    running.set(socket, (running.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (running.get(socket) ?? 1) - 1;
      if (left > 0) running.set(socket, left);
      else if (addresses.has(socket)) {
        running.delete(socket);
        idle.add(socket);
      }
    });
  });
}
