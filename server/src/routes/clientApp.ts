import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../http/envelope';
import { inlineScriptHashes } from '../http/inlineScriptHashes';
import { policyWithScriptHashes } from '../http/securityHeaders';
import { page } from '../pages/html';

const serviceOwnPrefixes = ['/api/', '/dev/', '/gateway/', '/pages/'];

const missingClient = page(
  'برنامه در دسترس نیست',
  '<div class="card"><p>نسخه ساخته‌شده برنامه پیدا نشد؛ ابتدا برنامه را بسازید (npm run build) و سرویس را دوباره اجرا کنید.</p></div>',
);

// What the build names after its content (name-hash.ext directly under assets/) never changes.
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/;
// The app's own pictures keep their names; each page draws them several times (the favicon, a
// preload, every screen's logo), and on a slow link each check would be a round trip.
const appPicture = /^assets\/(icons|images)\/[^/]+\.(png|svg|webp)(\.br|\.gz)?$/;

function cacheControlOf(inBuild: string): string {
  if (hashedAsset.test(inBuild)) return 'public, max-age=31536000, immutable';
  if (appPicture.test(inBuild)) return 'public, max-age=3600';
  return 'no-cache';
}

/**
 * Hashed build output may be kept for a year and the app's pictures for an hour; anything else (index
 * page, service worker, manifest) is checked each time. Which copy is sent depends on
 * Accept-Encoding, so shared caches must key on it.
 */
function cachePolicy(root: string) {
  return (response: SetHeadersResponse, filePath: string): void => {
    const inBuild = relative(root, filePath).split(sep).join('/');
    response.setHeader('Cache-Control', cacheControlOf(inBuild));
    response.setHeader('Vary', 'Accept-Encoding');
  };
}

/** A path the client's router owns ("/sign-in", "/main-menu"), rather than a file or a route of the service. */
function isClientRoute(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !serviceOwnPrefixes.some((prefix) => path.startsWith(prefix)) &&
    !lastSegment.includes('.')
  );
}

/** Whether the answer is the client's index page: at "/", under its own name or for a client route. */
function isIndexPage(request: FastifyRequest): boolean {
  return isClientRoute(request) || (request.url.split('?')[0] ?? '') === '/index.html';
}

/**
 * The built client at "/", with its index page for every client route; any other unknown path gets
 * the 404 envelope. Without a built client the service still runs and client routes get a short note.
 * The index page's policy allows the page's own inline scripts by their hashes, read from the page
 * as built.
 */
export async function clientApp(app: FastifyInstance, clientDir: string): Promise<void> {
  const root = resolve(clientDir);
  const built = existsSync(resolve(root, 'index.html'));
  if (built) {
    const pagePolicy = policyWithScriptHashes(
      inlineScriptHashes(readFileSync(resolve(root, 'index.html'), 'utf8')),
    );
    app.addHook('onRequest', (request, reply, done) => {
      if (isIndexPage(request)) reply.header('Content-Security-Policy', pagePolicy);
      done();
    });
    app.addHook('onRoute', (route) => {
      // The static files' catch-all route: a file served is not worth a log line.
      if (route.url === '/*') route.config = { ...route.config, quietWhenOk: true };
    });
    // The build writes a brotli and a gzip copy beside each text file; the best one accepted is sent.
    await app.register(fastifyStatic, {
      root,
      index: 'index.html',
      preCompressed: true,
      // The policy below is the only one: the file sender's own default would override it.
      cacheControl: false,
      setHeaders: cachePolicy(root),
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (!isClientRoute(request)) return reply.code(404).send(envelope('مسیر درخواستی یافت نشد.', null));
    if (!built) return reply.code(503).type('text/html; charset=utf-8').send(missingClient);
    return reply.sendFile('index.html', root);
  });
}
