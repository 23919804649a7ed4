/*
 * Talks to a listening service over a plain TCP socket, because these errors arise in the HTTP
 * parser or the router, and some of the requests are too malformed for an ordinary HTTP client to
 * send. Each case writes its bytes through exchange, which collects the answer until the
 * connection closes and splits it into status, headers and body. The answer must then look like
 * that of a route: the envelope plus the security headers.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';
import { contentSecurityPolicy } from './securityHeaders';

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Writes `request` as it is to a fresh connection and reads the answer until the service closes it. */
function exchange(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The close marks the end of the answer, so a connection that stayed open would leave the
    // promise pending until the test times out.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // Names are lower-cased so that lookups do not depend on their spelling, and each line is
      // cut at its first colon, which keeps later colons in the value.
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      // "HTTP/1.1 400 Bad Request" gives 400; a connection closed without an answer gives NaN,
      // which matches no expected status.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(request);
  });
}

/**
 * "Connection: close" makes the service end the connection after answering, which exchange waits
 * for.
 */
const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`;

describe('errors the framework or the HTTP parser meets before any route', { timeout: 20_000 }, () => {
  let server: TestServer;
  let port: number;

  beforeEach(async () => {
    // The short limit lets the late request fail soon: it announces 10 body bytes, sends one and
    // then stays silent.
    server = await TestServer.start({ timeouts: { requestMs: 400 } });
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });

  afterEach(async () => {
    await server.close();
  });

  it.each([
    {
      name: 'a path that is not valid percent-encoding',
      request: get('/%ff'),
      status: 400,
      message: 'نشانی درخواست معتبر نیست.',
    },
    {
      name: 'a path parameter over 100 characters',
      request: get(`/gateway/pay/${'a'.repeat(101)}`),
      status: 414,
      message: 'نشانی درخواست بیش از اندازه طولانی است.',
    },
    {
      name: 'a 20 KB address',
      request: get(`/api/${'a'.repeat(20 * 1024)}`),
      status: 431,
      message: 'نشانی یا سرآیندهای درخواست بیش از اندازه بزرگ است.',
    },
    {
      name: 'a request that is not HTTP',
      request: 'HELLO THERE\r\n\r\n',
      status: 400,
      message: 'درخواست نامعتبر است.',
    },
    {
      name: 'a request that does not arrive in time',
      request:
        'POST /api/app/forget/code/send HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{',
      status: 408,
      message: 'درخواست در زمان مجاز به سرویس نرسید؛ دوباره تلاش کنید.',
    },
  ])('answers $name in the envelope with the security headers', async ({ request, status, message }) => {
    const answer = await exchange(port, request);

    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ message, data: null });
    // The length is counted in bytes, not characters, as a Persian letter takes two bytes in
    // UTF-8.
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(answer.body)),
      'content-security-policy': contentSecurityPolicy,
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
    });
  });
});
