/*
 * Checks how bearer sessions are stored and ended, using real sign-ins against a new `TestServer`
 * for each test. Storage is read straight from the database, while sign-out and expiry are seen
 * through the status of later requests. Expiry is reached by advancing the server's clock, not by
 * waiting.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMobile, secondDemoMobile, TestServer } from '../testing/testServer';

describe('sessions', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await TestServer.start();
  });

  afterEach(async () => {
    await server.close();
  });

  it('keeps only the SHA-256 of each bearer token', async () => {
    const tokens = [await server.signIn(demoMobile), await server.signIn(secondDemoMobile)];

    const rows = server.services.db.prepare('SELECT * FROM sessions').all();

    // Both lists are sorted because the query sets no row order.
    expect(rows.map((row) => (row as { token_hash: string }).token_hash).toSorted()).toEqual(
      tokens.map((token) => createHash('sha256').update(token).digest('hex')).toSorted(),
    );
    // Searching the whole serialised rows catches a token kept in any column.
    for (const token of tokens) expect(JSON.stringify(rows)).not.toContain(token);
  });

  // A request that needs a session, used as a probe: 200 means alive, 401 ended. It also counts as
  // a use, which the expiry test relies on.
  const profile = (token: string) => server.post('/app/user/profile/details/get', {}, token);
  const hourMs = 60 * 60 * 1000;

  it('ends at sign-out the session it is called with, and only that one', async () => {
    const signedOut = await server.signIn(demoMobile);
    const kept = await server.signIn(demoMobile);

    const logout = await server.post('/app/logout', {}, signedOut);
    // The first call already ended this session, so the repeat is refused like any request without
    // one.
    const again = await server.post('/app/logout', {}, signedOut);

    expect(logout).toMatchObject({
      status: 200,
      body: { message: 'از حساب کاربری خود خارج شدید.', data: null },
    });
    expect(again.status).toBe(401);
    expect((await profile(signedOut)).status).toBe(401);
    expect((await profile(kept)).status).toBe(200);
  });

  it('refuses a sign-out without a session', async () => {
    expect((await server.post('/app/logout', {})).status).toBe(401);
  });

  it('ends a session unused for a day, and keeps one used within each day', async () => {
    const idle = await server.signIn(demoMobile);
    const used = await server.signIn(demoMobile);
    const statuses: number[] = [];
    // Three steps of 23 hours make 69 in all, well past a day since sign-in, but `used` is never
    // idle for more than 23.
    for (let day = 0; day < 3; day += 1) {
      server.clock.advance(23 * hourMs);
      statuses.push((await profile(used)).status);
    }

    expect(statuses).toEqual([200, 200, 200]);
    expect(await profile(idle)).toMatchObject({
      status: 401,
      body: { message: expect.stringContaining('پایان رسیده') as unknown },
    });
    // Exactly 24 hours without use is already too long.
    server.clock.advance(24 * hourMs);
    expect((await profile(used)).status).toBe(401);
  });
});
