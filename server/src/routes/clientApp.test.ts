import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../http/securityHeaders';
import { TestServer } from '../testing/testServer';

const indexHtml = '<!doctype html><title>client</title><div id="root"></div>';

describe('the built client', () => {
  let directory: string;
  let server: TestServer;

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'dorvan-client-'));
    mkdirSync(join(directory, 'assets'));
    writeFileSync(join(directory, 'index.html'), indexHtml);
    writeFileSync(join(directory, 'assets', 'app.js'), 'console.log(1)');
    server = await TestServer.start({ clientDir: directory });
  });

  afterAll(async () => {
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
    await bare.close();
    expect(answer.statusCode).toBe(503);
    expect(answer.body).toContain('npm run build');
  });
});
