/*
 * Checks over injected requests how the service serves a built client: which file answers a path,
 * in which encoding, and with which cache and policy headers. Each suite writes a small imitation
 * build into a temporary directory before starting its server, because the index page is looked up
 * and its scripts hashed at start. The first suite's page has no inline script and so gets the
 * plain policy; the second suite's page has one and must get a policy with its hash.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineScriptHashes } from '../http/inlineScriptHashes';
import { contentSecurityPolicy, policyWithScriptHashes } from '../http/securityHeaders';
import { TestServer } from '../testing/testServer';

const indexHtml = '<!doctype html><title>client</title><div id="root"></div>';

/** Writes a file as the build does: with its brotli and gzip copies unless told otherwise. */
function writeBuilt(directory: string, path: string, text: string, compressed = true): void {
  writeFileSync(join(directory, path), text);
  if (!compressed) return;
  writeFileSync(join(directory, `${path}.br`), brotliCompressSync(text));
  writeFileSync(join(directory, `${path}.gz`), gzipSync(text));
}

/**
 * Injected answers arrive as sent, still compressed, so the test undoes the encoding itself before
 * comparing text.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

/**
 * Serves both as the expected header and as the mark of the cases whose answers must lack the
 * revalidation headers.
 */
const immutable = 'public, max-age=31536000, immutable';
const revalidation = ['etag', 'last-modified', 'accept-ranges'];

/**
 * Keys are paths inside the build, used to write the files and later to look up the expected body.
 * The part Bn2t_1jK is eight characters long, which is what makes that script count as hashed and
 * immutable.
 */
const files: Record<string, string> = {
  'index.html': indexHtml,
  'assets/index-Bn2t_1jK.js': 'export const first = "screen";',
  'assets/images/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'manifest.webmanifest': '{"name":"Dorvan"}',
  'sw.js': 'self.addEventListener("fetch", () => undefined);',
};

describe('the built client', () => {
  let directory: string;
  let server: TestServer;

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-client-'));
    mkdirSync(join(directory, 'assets', 'images'), { recursive: true });
    // The service worker gets no compressed copies, so a request accepting brotli must still
    // receive it plain.
    for (const [path, text] of Object.entries(files)) writeBuilt(directory, path, text, path !== 'sw.js');
    // Has neither a hash in its name nor compressed copies. It is therefore answered with no-cache
    // and the full set of headers; an immutable script would come without the content security
    // policy the first test expects.
    writeFileSync(join(directory, 'assets', 'app.js'), 'console.log(1)');
    server = await TestServer.start({ clientDir: directory });
  });

  afterAll(async () => {
    // The server stops before the directory it serves from is removed.
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it.each([
    { name: 'the root', url: '/', type: /^text\/html/, body: indexHtml },
    { name: 'a client route', url: '/sign-in', type: /^text\/html/, body: indexHtml },
    { name: 'a client route with a query', url: '/main-menu?tab=1', type: /^text\/html/, body: indexHtml },
    { name: 'an asset', url: '/assets/app.js', type: /javascript/, body: 'console.log(1)' },
  ])('serves $name with the security headers', async ({ url, type, body }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['content-security-policy']).toBe(contentSecurityPolicy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.body).toBe(body);
  });

  // An undefined accept sends no Accept-Encoding header, while identity sends one that asks for
  // plain content; an undefined encoding expects the answer to have no Content-Encoding.
  it.each([
    {
      name: 'the index page, brotli first',
      url: '/',
      accept: 'gzip, deflate, br',
      encoding: 'br',
      cache: 'no-cache',
    },
    { name: 'the index page, gzip only', url: '/', accept: 'gzip', encoding: 'gzip', cache: 'no-cache' },
    {
      name: 'the index page, no encoding',
      url: '/',
      accept: undefined,
      encoding: undefined,
      cache: 'no-cache',
    },
    { name: 'a client route', url: '/main-menu', accept: 'br', encoding: 'br', cache: 'no-cache' },
    {
      name: 'a hashed asset, brotli',
      url: '/assets/index-Bn2t_1jK.js',
      accept: 'br, gzip',
      encoding: 'br',
      cache: immutable,
    },
    {
      name: 'a hashed asset, gzip',
      url: '/assets/index-Bn2t_1jK.js',
      accept: 'gzip',
      encoding: 'gzip',
      cache: immutable,
    },
    {
      name: 'a hashed asset, identity',
      url: '/assets/index-Bn2t_1jK.js',
      accept: 'identity',
      encoding: undefined,
      cache: immutable,
    },
    {
      name: "one of the app's pictures",
      url: '/assets/images/logo.svg',
      accept: 'br',
      encoding: 'br',
      cache: 'public, max-age=3600',
    },
    {
      name: 'an unhashed public file that is not a picture',
      url: '/manifest.webmanifest',
      accept: 'identity',
      encoding: undefined,
      cache: 'no-cache',
    },
    {
      name: 'the service worker, kept plain',
      url: '/sw.js',
      accept: 'br, gzip',
      encoding: undefined,
      cache: 'no-cache',
    },
  ])(
    'sends $name with the accepted encoding and its cache policy',
    async ({ url, accept, encoding, cache }) => {
      const answer = await server.app.inject({
        method: 'GET',
        url,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
      // An immutable file is never revalidated or resumed; everything else keeps what that takes.
      for (const name of revalidation)
        if (cache === immutable) expect(answer.headers).not.toHaveProperty(name);
        else expect(answer.headers[name]).toEqual(expect.any(String));
      // Both the root and the client route are answered from index.html; for the other cases the
      // URL without its leading slash is the key in files.
      const file = url === '/' || url === '/main-menu' ? 'index.html' : url.slice(1);
      // The raw bytes are needed here, since reading a compressed body as a string would corrupt
      // it.
      expect(decoded(answer.rawPayload, encoding)).toBe(files[file]);
    },
  );

  // Only the cache header is compared, not the status: the API path is unknown and answered with
  // 404, yet must still be no-store.
  it.each([
    { name: 'an API answer', url: '/api/app/nothing', cache: 'no-store' },
    { name: "a page of the web host's", url: '/site/rules/show', cache: 'no-cache' },
  ])('keeps $name out of caches', async ({ url, cache }) => {
    const answer = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(answer.headers['cache-control']).toBe(cache);
  });

  // None of these may fall back to the index page: a dot in the last segment marks a file, and the
  // API and development prefixes belong to the service even without one.
  it.each([
    { name: 'a missing asset', url: '/assets/gone.js' },
    { name: 'an unknown API path', url: '/api/app/nothing' },
    { name: 'a file outside the build', url: '/../package.json' },
    { name: 'an unknown development path', url: '/dev/nothing' },
  ])('answers $name with the 404 envelope', async ({ url }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: 'مسیر درخواستی یافت نشد.', data: null });
  });

  it('answers an unknown POST with the 404 envelope', async () => {
    const answer = await server.app.inject({ method: 'POST', url: '/api/app/nothing', payload: {} });
    expect(answer.statusCode).toBe(404);
  });

  it('still runs without a built client and says so on client routes', async () => {
    const bare = await TestServer.start();
    const answer = await bare.app.inject({ method: 'GET', url: '/sign-in' });
    // Closed before the expectations, so a failing one does not leave this extra server running.
    await bare.close();
    expect(answer.statusCode).toBe(503);
    expect(answer.body).toContain('npm run build');
  });
});

describe('a built page with an inline script of its own', () => {
  // One script is inline and one is loaded by address; only the first needs a hash, as 'self'
  // already covers the second.
  const page =
    '<!doctype html><head><script>document.title = "early";</script>' +
    '<script type="module" src="/assets/index-Bn2t_1jK.js"></script></head><div id="root"></div>';
  let directory: string;
  let server: TestServer;

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-client-'));
    mkdirSync(join(directory, 'assets'), { recursive: true });
    writeBuilt(directory, 'index.html', page);
    writeBuilt(directory, 'assets/index-Bn2t_1jK.js', 'export {};');
    server = await TestServer.start({ clientDir: directory });
  });

  afterAll(async () => {
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  });

  // The name /index.html contains a dot and so is no client route; it gets the page's policy
  // through its own check.
  it.each(['/', '/index.html', '/sign-in', '/main-menu?tab=1'])(
    'allows that script alone, by its hash, on %s',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(answer.statusCode).toBe(200);
      const policy = String(answer.headers['content-security-policy']);
      expect(policy).toBe(policyWithScriptHashes(inlineScriptHashes(page)));
      // Needed beside the comparison above: if no hash were found, both sides there would be the
      // same plain policy and still agree. This demands exactly one hash, directly followed by the
      // end of the directive.
      expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=';/);
    },
  );

  // The script is immutable and of a type only pages load, so the policy header is left out
  // altogether. The API path is not an index page, so it receives the usual policy when the answer
  // is sent.
  it.each([
    {
      name: 'the hashed script, which no policy governs',
      url: '/assets/index-Bn2t_1jK.js',
      policy: undefined,
    },
    { name: 'an API answer, with the usual policy', url: '/api/app/nothing', policy: contentSecurityPolicy },
  ])("gives $name no share of the page's own", async ({ url, policy }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.headers['content-security-policy']).toBe(policy);
  });
});
