/*
 * Checks which security headers go out with each kind of answer the HTTP server can give, from API
 * results and static files to refusals by the router and the HTTP parser. Each entry of a table
 * holds an expected status and a function that provokes the answer, and the suite runs the whole
 * table twice, with and without a public https origin. Each run starts one server over a temporary
 * client directory, and its rows share that server and its sign-in limits. Most rows inject their
 * request; two go through a real socket, so the server also has to listen.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawExchange, rawGet } from '../testing/rawExchange';
import { demoMobile, TestServer } from '../testing/testServer';
import { contentSecurityPolicy, policyWithFormTarget } from './securityHeaders';

/**
 * The common shape of an injected answer and one read from a raw socket, so that one test body can
 * check both.
 */
interface Seen {
  status: number;
  headers: Record<string, unknown>;
}

interface Row {
  name: string;
  status: number;
  answer: (server: TestServer, port: number) => Promise<Seen>;
  /** A policy of the page's own instead of the common one, given the service's public origin. */
  policy?: (origin: string) => string;
  /** A content-hashed file only ever loaded by a page, which carries what applies to it alone. */
  subresource?: true;
}

const seen = ({ statusCode, headers }: { statusCode: number; headers: Record<string, unknown> }) => ({
  status: statusCode,
  headers,
});

const get = (server: TestServer, url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers }).then(seen);

/**
 * `remoteAddress` lets a row post as another client; posts that leave it out come from the
 * loopback address.
 */
const post = (server: TestServer, url: string, payload: string, remoteAddress = '127.0.0.1') =>
  server.app
    .inject({ method: 'POST', url, payload, remoteAddress, headers: { 'content-type': 'application/json' } })
    .then(seen);

const signIn = JSON.stringify({ username: demoMobile, password: 'demo-password-1' });

/**
 * Signs in and starts a sandbox payment, whose answer carries the page's full URL in `data`. Only
 * the path is kept, because the page is then fetched by injection from the same server.
 */
async function paymentPage(server: TestServer): Promise<string> {
  const token = await server.signIn(demoMobile);
  const started = await server.app.inject({
    method: 'POST',
    url: '/api/app/gateway/payment/go',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: { gateway_type: 'sandbox', amount: '100000' },
  });
  return new URL(started.json<{ data: string }>().data).pathname;
}

const rows: Row[] = [
  {
    name: 'an API answer',
    status: 200,
    answer: (server) => post(server, '/api/app/login/verify/check', signIn),
  },
  { name: 'a client file', status: 200, answer: (server) => get(server, '/assets/app.js') },
  ...['index-Bn2t_1jK.js', 'index-C4fL0a2Q.css', 'vazirmatn-DMZFCm7K.woff2', 'photo-Xy12ab_9.png'].map(
    (file): Row => ({
      name: `a hashed ${file.slice(file.lastIndexOf('.') + 1)} file`,
      status: 200,
      // The same name must be written to `assets` in `beforeAll`: a hashed name with no file
      // behind it answers 404, as the `gone-` row shows.
      answer: (server) => get(server, `/assets/${file}`),
      subresource: true,
    }),
  ),
  // A picture that is also a document, when opened on its own.
  { name: 'a hashed SVG file', status: 200, answer: (server) => get(server, '/assets/logo-Q1w2e3r4.svg') },
  // Worker scripts take their policy from their own answer.
  { name: 'the service worker', status: 200, answer: (server) => get(server, '/sw.js') },
  { name: 'the worker runtime', status: 200, answer: (server) => get(server, '/workbox-a81574c5.js') },
  { name: 'the manifest', status: 200, answer: (server) => get(server, '/manifest.webmanifest') },
  { name: 'a missing hashed file', status: 404, answer: (server) => get(server, '/assets/gone-Bn2t_1jK.js') },
  { name: 'the client page on a client route', status: 200, answer: (server) => get(server, '/sign-in') },
  {
    name: 'the payment page',
    status: 200,
    answer: async (server) => get(server, await paymentPage(server)),
    policy: policyWithFormTarget,
  },
  { name: 'a web host page', status: 200, answer: (server) => get(server, '/site/rules/show') },
  { name: 'an unknown API path', status: 404, answer: (server) => get(server, '/api/app/nothing/here') },
  {
    name: 'a request that fails validation',
    status: 422,
    answer: (server) => post(server, '/api/app/forget/code/send', '{"mobile":"0912"}'),
  },
  {
    name: 'a request without a session',
    status: 401,
    answer: (server) => get(server, '/api/app/gateways/get'),
  },
  {
    name: 'one sign-in too many',
    status: 429,
    // The limit is set to 2 sign-ins a minute, so the first two posts use it up and the third gets
    // the 429. They must run one after another, and their own address sets them apart from the
    // sign-ins of other rows.
    answer: async (server) => {
      const flood = '203.0.113.7';
      await post(server, '/api/app/login/verify/check', signIn, flood);
      await post(server, '/api/app/login/verify/check', signIn, flood);
      return post(server, '/api/app/login/verify/check', signIn, flood);
    },
  },
  {
    name: 'a body over the size limit',
    status: 413,
    // 20 × 1024 letters and 13 characters of JSON around them make 20,493 bytes. The size is
    // refused before the schema sees the overlong number, hence 413 and not 422.
    answer: (server) =>
      post(server, '/api/app/forget/code/send', JSON.stringify({ mobile: 'x'.repeat(20 * 1024) })),
  },
  {
    name: 'a path the router cannot read',
    status: 400,
    // `%ff` is no valid UTF-8 sequence, so the path cannot be decoded.
    answer: (_server, port) => rawExchange(port, rawGet('/%ff')),
  },
  {
    name: 'an address the HTTP parser refuses',
    status: 431,
    // The path is 20,485 characters long, above Node's default limit of 16,384 bytes for a
    // request's head. The parser refuses it before any route or hook runs, which an injected
    // request could not show because it skips the parser.
    answer: (_server, port) => rawExchange(port, rawGet(`/api/${'a'.repeat(20 * 1024)}`)),
  },
];

/** What every answer carries, a script or font included. */
const common = {
  'cross-origin-resource-policy': 'same-origin',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/** What only a document heeds, beside its policy. */
const forDocuments = {
  'cross-origin-opener-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'permissions-policy': expect.stringMatching(
    /^accelerometer=\(\), camera=\(\), .*microphone=\(\).*, usb=\(\)$/,
  ) as unknown,
  'x-frame-options': 'DENY',
};

/**
 * Derived from `forDocuments`, so a header added there is also required to be absent from
 * subresources.
 */
const documentOnly = ['content-security-policy', ...Object.keys(forDocuments)];

/** helmet's defaults beyond those asked for, which stay off. */
const notAskedFor = [
  'x-dns-prefetch-control',
  'x-download-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
  'cross-origin-embedder-policy',
];

describe.each([
  { served: 'over http', publicUrl: undefined, hsts: undefined },
  {
    served: 'over https behind a proxy',
    publicUrl: 'https://dorvan.example/',
    hsts: 'max-age=31536000; includeSubDomains',
  },
])('the security headers of every kind of answer, $served', { timeout: 20_000 }, ({ publicUrl, hsts }) => {
  let directory: string;
  let server: TestServer;
  let port: number;

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-headers-'));
    mkdirSync(join(directory, 'assets'));
    writeFileSync(join(directory, 'index.html'), '<!doctype html><title>client</title>');
    for (const file of ['assets/app.js', 'assets/index-Bn2t_1jK.js', 'sw.js', 'workbox-a81574c5.js'])
      writeFileSync(join(directory, file), 'export {};');
    writeFileSync(join(directory, 'assets', 'index-C4fL0a2Q.css'), 'body { margin: 0 }');
    writeFileSync(join(directory, 'assets', 'vazirmatn-DMZFCm7K.woff2'), 'wOF2');
    writeFileSync(join(directory, 'assets', 'photo-Xy12ab_9.png'), 'PNG');
    writeFileSync(
      join(directory, 'assets', 'logo-Q1w2e3r4.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    writeFileSync(join(directory, 'manifest.webmanifest'), '{"name":"Dorvan"}');
    // `publicUrl` is left out entirely, not passed as undefined, in the plain http run.
    server = await TestServer.start({
      clientDir: directory,
      ...(publicUrl === undefined ? {} : { publicUrl }),
      limits: { signInsPerMinute: 2, codeSendsPerMinute: 10, codeChecksPerMinute: 10 },
    });
    // Port 0 takes any free port; the number is read back for the raw requests and the expected
    // origin.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it.each(rows)('$name ($status)', async ({ status, answer, policy, subresource }) => {
    const { status: actual, headers } = await answer(server, port);
    // `origin` drops the trailing slash of the public URL. Without one, the expected host is
    // `localhost`, although the socket listens on the numeric loopback address.
    const origin = new URL(publicUrl ?? `http://localhost:${port}/`).origin;

    expect(actual).toBe(status);
    expect(headers).toMatchObject(common);
    // `toMatchObject` ignores extra headers, so absence needs its own check for each name.
    if (subresource) for (const name of documentOnly) expect(headers).not.toHaveProperty(name);
    else
      expect(headers).toMatchObject({
        ...forDocuments,
        'content-security-policy': policy?.(origin) ?? contentSecurityPolicy,
      });
    // In the http run `hsts` is undefined, so this passes only when the header is missing.
    expect(headers['strict-transport-security']).toBe(hsts);
    for (const name of notAskedFor) expect(headers).not.toHaveProperty(name);
  });
});
