import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../testing/testServer';

describe("the web host's pages", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await TestServer.start();
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    { url: '/rules/show', contains: 'قوانین و مقررات' },
    { url: '/contact/show', contains: 'تماس با ما' },
    { url: '/open/', contains: '<script src="/pages/open.js" defer></script>' },
  ])('serves $url as a Persian right-to-left page', async ({ url, contains }) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('<html lang="fa" dir="rtl">');
    expect(answer.body).toContain(contains);
  });

  it('serves the script of "/open/" from the own origin, as the page policy demands', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/pages/open.js' });
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.body).toContain("new BroadcastChannel('dorvan-links')");
  });

  it('sends "/open" on to "/open/"', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/open?from=gateway' });
    expect(answer.statusCode).toBe(301);
    expect(answer.headers.location).toBe('/open/');
  });
});
