/*
 * Drives a listening server over raw TCP sockets to check that stalled, trickling and idle
 * connections get closed. Before each test a new `TestServer` starts with time-outs of a few
 * hundred milliseconds; its port goes to `converse`, whose `Cut` the assertions judge. Raw sockets
 * allow requests that are deliberately left unfinished.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

const requestTimeoutMs = 400;
/**
 * The trailing empty string ends the text with one CRLF, so the header block is still open; a case
 * that wants to reach the body appends another CRLF.
 */
const headers = [
  'POST /api/app/register/firstStep/verify/code/send HTTP/1.1',
  'Host: localhost',
  'Content-Type: application/json',
  'Content-Length: 1000',
  '',
].join('\r\n');

interface Cut {
  closed: boolean;
  answer: string;
}

/**
 * Sends `opening`, then one more byte every 50 ms when `trickle`, and reports whether the service
 * closed the connection within `waitMs`, and what it answered.
 */
function converse(port: number, opening: string, trickle: boolean, waitMs: number): Promise<Cut> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    // Destroying the socket after `giveUp` fires also raises 'close', which calls this again with
    // true; only the first `resolve` counts, so the result stays false.
    const finish = (closed: boolean) => {
      clearTimeout(giveUp);
      clearInterval(ticker);
      socket.destroy();
      resolve({ closed, answer });
    };
    const giveUp = setTimeout(() => {
      finish(false);
    }, waitMs);
    const ticker = setInterval(() => {
      if (trickle && socket.writable) socket.write('x');
    }, 50);
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => {
      finish(true);
    });
    // Without a listener, a connection reset would be thrown as an uncaught error; 'close' follows
    // it and settles the promise.
    socket.on('error', () => undefined);
    socket.write(opening);
  });
}

describe('stalled requests', { timeout: 20_000 }, () => {
  let server: TestServer;
  let port: number;

  beforeEach(async () => {
    server = await TestServer.start({ timeouts: { requestMs: requestTimeoutMs } });
    // Port 0 lets the system pick a free port, which is then read back.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    await server.close();
  });

  // At a byte every 50 ms the 1,000-byte body would take 50 s: the connection is never silent for
  // long, so the limit on the whole request has to end it.
  it.each([
    { name: 'a body that stops after one byte of 1,000', opening: `${headers}\r\n{`, trickle: false },
    { name: 'headers that never end', opening: headers, trickle: false },
    { name: 'a body sent a byte every 50 ms', opening: `${headers}\r\n`, trickle: true },
  ])('cuts $name', async ({ opening, trickle }) => {
    const cut = await converse(port, opening, trickle, 10 * requestTimeoutMs);
    expect(cut.closed).toBe(true);
    expect(cut.answer).toMatch(/^HTTP\/1\.1 408 /);
    // A request cut off is the client's failing, not the service's.
    expect(server.lines.filter((line) => line.startsWith('unexpected error'))).toEqual([]);
  });
});

describe('idle connections', { timeout: 20_000 }, () => {
  const idleMs = 300;
  const keepAliveMs = 200;
  let server: TestServer;
  let port: number;

  beforeEach(async () => {
    server = await TestServer.start({ timeouts: { requestMs: requestTimeoutMs, idleMs, keepAliveMs } });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    await server.close();
  });

  // The empty pattern demands a close without any answer. `[^]*` also crosses line breaks, so
  // keep-alive may stand in a later header.
  it.each([
    { name: 'connect and send nothing', opening: '', answer: /^$/ },
    {
      name: 'stay open after an answer',
      opening: 'GET /api/nothing-here HTTP/1.1\r\nHost: localhost\r\n\r\n',
      answer: /^HTTP\/1\.1 404 [^]*keep-alive/i,
    },
  ])('closes ten idle sockets at once that $name', async ({ opening, answer }) => {
    // The ten conversations overlap, so the wait is at most about 3,000 ms in all.
    const cuts = await Promise.all(
      Array.from({ length: 10 }, () => converse(port, opening, false, 10 * idleMs)),
    );

    expect(cuts.map((cut) => cut.closed)).toEqual(Array(10).fill(true));
    for (const cut of cuts) expect(cut.answer).toMatch(answer);
  });
});
