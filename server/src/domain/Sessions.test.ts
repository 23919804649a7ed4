/*
 * Checks how bearer tokens are kept at rest by signing in two users and reading the sessions table
 * directly through the server's own database handle.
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

    // Both sides are sorted because the SELECT has no ORDER BY, so the row order is not promised.
    expect(rows.map((row) => (row as { token_hash: string }).token_hash).toSorted()).toEqual(
      tokens.map((token) => createHash('sha256').update(token).digest('hex')).toSorted(),
    );
    for (const token of tokens) expect(JSON.stringify(rows)).not.toContain(token);
  });
});
