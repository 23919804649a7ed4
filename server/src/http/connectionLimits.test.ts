/*
 * Checks on a real listening server how open connections are bounded, per client address and in
 * total. Each test fills the server with silent sockets through holdIdle, waits in accepted until
 * the server's own count agrees, then sends a request through ask and looks at which held sockets
 * were closed. Sockets are opened one after another because the outcome depends on which has been
 * idle longest. The held list is shared with the teardown, which destroys what is left before
 * closing the server.
 */
import { request } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../testing/testServer';

interface Held {
  socket: Socket;
  closed: Promise<void>;
  isClosed: () => boolean;
}

// Loopback answers from any 127.x.y.z, so each of these is a client address of its own.
describe('the bound on open connections', () => {
  let server: TestServer;
  let port: number;
  const held: Held[] = [];

  beforeEach(async () => {
    // Small enough to fill by hand: 5 + 5 + 2 sockets from three addresses reach the total of 12
    // with no address above its share of 5.
    server = await TestServer.start({ connections: { total: 12, perAddress: 5 } });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
    for (const { socket } of held.splice(0)) socket.destroy();
    await server.close();
  });

  /** Opens `count` connections from `from` that send nothing, one after another. */
  async function holdIdle(from: string, count: number): Promise<Held[]> {
    const opened: Held[] = [];
    for (let n = 0; n < count; n += 1) {
      const socket = connect({ port, host: '127.0.0.1', localAddress: from });
      let closed = false;
      // Listens from the moment the socket exists, so a close is recorded even if it comes before
      // a test awaits it.
      const whenClosed = new Promise<void>((resolve) => {
        socket.once('close', () => {
          closed = true;
          resolve();
        });
      });
      // An 'error' event without a listener is thrown and would end the run; the 'close' that
      // follows is what the tests watch.
      socket.on('error', () => undefined);
      // Either event ends the wait, so a socket closed before it connects does not hang the test.
      await new Promise<void>((resolve) => {
        socket.once('connect', resolve);
        socket.once('close', resolve);
      });
      // A function, because `closed` changes later; a copied boolean would stay false.
      opened.push({ socket, closed: whenClosed, isClosed: () => closed });
    }
    held.push(...opened);
    return opened;
  }

  /** Waits until the service has taken every connection the clients opened, closed or kept. */
  async function accepted(count: number): Promise<void> {
    // The server may accept a socket after the client sees it connected, so the count is asked
    // again until it fits or four seconds pass.
    await vi.waitFor(async () => {
      const open = await new Promise<number>((resolve, reject) => {
        server.app.server.getConnections((error, n) => {
          if (error) reject(error);
          else resolve(n);
        });
      });
      expect(open).toBe(count);
    }, 4000);
  }

  /** A request from a new client at `from`; its status, or how it failed. */
  function ask(from: string): Promise<number | string> {
    return new Promise((resolve) => {
      const sent = request(
        { port, host: '127.0.0.1', localAddress: from, path: '/api/app/gateways/get', agent: false },
        (response) => {
          // Without reading the body the response would not reach 'end', and the promise would
          // stay open.
          response.resume();
          response.on('end', () => {
            resolve(response.statusCode ?? 0);
          });
        },
      );
      sent.on('error', (error) => {
        resolve(error.message);
      });
      sent.end();
    });
  }

  it('holds one address to its share by closing its own idle connections, and serves another address', async () => {
    const older = await holdIdle('127.0.0.2', 5);
    await accepted(5);
    const newer = await holdIdle('127.0.0.2', 3);
    // Five are held and three more arrive, so each newcomer pushes out one of the oldest: 5 + 3 -
    // 5 = 3 closed.
    await Promise.all(older.slice(0, 3).map(({ closed }) => closed));
    await accepted(5);

    // The request carries no token, so a 401 is proof that it was answered rather than cut off.
    expect(await ask('127.0.0.3')).toBe(401);
    expect([...older, ...newer].map(({ isClosed }) => isClosed())).toEqual([
      ...Array<boolean>(3).fill(true),
      ...Array<boolean>(5).fill(false),
    ]);
  });

  it('lets a crowd behind one address in: a new client there is served while its share is idle', async () => {
    await holdIdle('127.0.0.2', 5);
    await accepted(5);

    expect(await ask('127.0.0.2')).toBe(401);
  });

  it('makes room past the total by closing the connection idle longest, and serves the new client', async () => {
    const first = await holdIdle('127.0.0.2', 5);
    const rest = [...(await holdIdle('127.0.0.3', 5)), ...(await holdIdle('127.0.0.4', 2))];
    await accepted(12);

    expect(await ask('127.0.0.5')).toBe(401);
    await first[0]?.closed;
    // Of the 12 held only first[0] gave way, which leaves 4 + 7 = 11 open.
    expect([...first.slice(1), ...rest].map(({ isClosed }) => isClosed())).toEqual(Array(11).fill(false));
  });

  it('keeps a connection that has been asked something longer than one that has not', async () => {
    // Opened before the others, so it would be the first to go if its request did not renew its
    // place.
    const asking = await holdIdle('127.0.0.2', 1);
    const silent = [
      ...(await holdIdle('127.0.0.3', 5)),
      ...(await holdIdle('127.0.0.4', 5)),
      ...(await holdIdle('127.0.0.6', 1)),
    ];
    await accepted(12);
    const answered = new Promise<void>((resolve) => {
      asking[0]?.socket.once('data', () => {
        resolve();
      });
    });
    asking[0]?.socket.write(`GET /api/app/gateways/get HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    await answered;

    // The kept-alive one has idled since its answer, the silent ones since they were opened.
    expect(await ask('127.0.0.5')).toBe(401);
    await silent[0]?.closed;
    expect(asking[0]?.isClosed()).toBe(false);
  });
});
