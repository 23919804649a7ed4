/*
 * Sends requests that fail before a route handles them and checks that each still gets the
 * service's own answer: the right status, the Persian message in the envelope and the security
 * headers. The requests go through rawExchange to a listening port as plain text, since some of
 * them are not valid HTTP and an ordinary client could not send them. Each case gets a fresh
 * server.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawExchange, rawGet as get } from '../testing/rawExchange';
import { TestServer } from '../testing/testServer';
import { contentSecurityPolicy } from './securityHeaders';

describe('errors the framework or the HTTP parser meets before any route', { timeout: 20_000 }, () => {
  let server: TestServer;
  let port: number;

  beforeEach(async () => {
    // Short, so that the request which promises a body of 10 bytes and sends only one runs out of
    // time quickly.
    server = await TestServer.start({ timeouts: { requestMs: 400 } });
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
    const answer = await rawExchange(port, request);

    expect(answer.status).toBe(status);
    // Exact equality: nothing beyond the message and a null payload may reach the client.
    expect(JSON.parse(answer.body)).toEqual({ message, data: null });
    // The expected length is counted in bytes, since a Persian letter takes two in UTF-8 and a
    // count of characters would be too small.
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
